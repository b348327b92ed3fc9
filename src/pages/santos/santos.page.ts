import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CalendarioDialog } from '@components/kivrel-datepicker/calendario-dialog';
import { configDatePicker } from '@components/kivrel-datepicker/config-date-picker';
import { textoDeDataLocal } from '@components/kivrel-datepicker/datas-locais';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { TruncarPipe } from '@pipes/truncar.pipe';
import { SantoProvider } from '@services/clients/santo/santo.provider';
import { Liturgia, Santo } from '@services/clients/santo/santo.records';
import { FailureNotice } from '@services/ui/failure-notice';
import { LatestOnly } from '@services/ui/latest-only';
import { LinhasDefinidas } from '@services/ui/linhas-da-lista';
import { LoadingRunner, Outcome, settle } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import bookOutline from '@icons/book-outline.svg';
import calendarOutline from '@icons/calendar-outline.svg';
import colorFilterOutline from '@icons/color-filter-outline.svg';
import pencil from '@icons/pencil.svg';
import { DIA_SEM_LEITURAS, DiaDeSantos, diaDaResposta, preencherLiturgia } from './santos.rules';
import { OverlayControllers } from '@services/ui/overlay-controllers';
import { folhaInferior } from '@components/folha-inferior';

registrarIcones({ bookOutline, calendarOutline, colorFilterOutline, pencil });

/**
 * "Santos do Dia": the saints and the liturgy readings of one day, today at first, another
 * day as the member picks it in the calendar.
 */
@Component({
  selector: 'app-santos',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    IonSpinner,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonAvatar,
    DataPipe,
    ImagemPipe,
    TruncarPipe,
  ],
  templateUrl: './santos.page.html',
  styleUrl: './santos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class SantosPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly santoProvider = inject(SantoProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly notice = inject(FailureNotice);
  private readonly modais = inject(OverlayControllers).modals;

  /** Texts of the calendar, in the locale "pt-BR" and not passed through translation. */
  readonly configDatePicker = configDatePicker((texto) => texto);
  readonly initDate = signal(new Date());
  readonly result = signal<DiaDeSantos | undefined>(undefined);
  /** The day's saints, drawn near the screen only: a feast day may list thousands. */
  protected readonly santos = new LinhasDefinidas<Santo>();
  readonly liturgia = signal(DIA_SEM_LEITURAS);
  /** Another day is on its way: the cards of the day shown stay, and the page says it is loading. */
  protected readonly carregandoDia = signal(false);

  /** The day whose saints and readings are on screen. */
  private diaMostrado = this.initDate();
  private readonly pedidos = new LatestOnly();

  constructor() {
    void this.carregar(this.initDate(), true);
  }

  /** Shows the confirmed day at once, and its saints and readings once they come. */
  setDate(data: Date): Promise<void> {
    this.initDate.set(data);
    return this.carregar(data, false);
  }

  detalhesSantos(santo: Santo): void {
    void this.navigator.openModal('SantosDetalhesPage', { santo });
  }

  detalhesLiturgia(liturgia: Liturgia): void {
    void this.navigator.openModal('LiturgiaDetalhesPage', { liturgia });
  }

  protected async abrirCalendario(): Promise<void> {
    const modais = await this.modais.get();
    const calendario = await modais.create({
      component: CalendarioDialog,
      componentProps: { config: this.configDatePicker, inicial: this.initDate() },
      ...folhaInferior(0.65),
    });
    await calendario.present();
    const { data } = await calendario.onDidDismiss<Date>();
    if (data instanceof Date) await this.setDate(data);
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * Only the answer for the latest day lands. A day that cannot be shown (the request failed,
   * or the answer is not a day's record) leaves the screen on the day it showed, date included,
   * and says why.
   */
  private async carregar(dia: Date, primeira: boolean): Promise<void> {
    const atual = this.pedidos.next();
    const pedido = () => settle(this.santoProvider.buscaSantoDia(textoDeDataLocal(dia))).then(diaDaResposta);
    this.carregandoDia.set(!primeira);
    const resposta: Outcome<DiaDeSantos> = primeira
      ? await this.loading.run(pedido)
      : await pedido().then(
          (value) => ({ ok: true as const, value }),
          (error: unknown) => ({ ok: false as const, error }),
        );
    if (!atual()) return;
    this.carregandoDia.set(false);
    if (!resposta.ok) {
      this.initDate.set(this.diaMostrado);
      if (!primeira) await this.notice.avisar(resposta.error);
      return;
    }
    this.diaMostrado = dia;
    this.result.set(resposta.value);
    this.santos.definir(resposta.value.santos);
    this.liturgia.set(preencherLiturgia(resposta.value.liturgias));
  }
}
