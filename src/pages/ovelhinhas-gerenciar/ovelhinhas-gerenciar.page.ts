/*
 * Loads a class's leaders, meetings and attendance chart as three independent parts and shows them
 * under tabs. Two lists hold their own load state, while the chart's answer goes into a signal
 * from which the chart configuration is computed. The constructor starts everything, and a failure
 * in one part becomes a notice without stopping the others. Only the chart's request and the delay
 * after it hold back the tabs. Saving a meeting in the modal form reloads the meetings and nothing
 * else.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { GraficoComponent } from '@components/grafico/grafico';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { SemRegistroComponent } from '@components/sem-registro';
import add from '@icons/add.svg';
import barChart from '@icons/bar-chart.svg';
import calendar from '@icons/calendar.svg';
import informationCircle from '@icons/information-circle.svg';
import pencil from '@icons/pencil.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { PalavrasPipe } from '@pipes/palavras.pipe';
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import {
  GraficoParticipantes,
  Ovelhinha,
  ResponsavelOvelhinha,
  ReuniaoOvelhinha,
} from '@services/clients/ovelhinhas/ovelhinhas.records';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';
import {
  ABAS_DA_TURMA,
  AbaDaTurma,
  ESPERA_DAS_ABAS,
  barrasDaResposta,
  graficoDaTurma,
  limiteDaTurma,
} from './ovelhinhas-gerenciar.rules';

registrarIcones({ add, barChart, calendar, informationCircle, pencil });

/** A leader's view of one class: its data and leaders, its meetings, and its attendance chart. */
@Component({
  selector: 'app-ovelhinhas-gerenciar',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSegment,
    IonSegmentButton,
    IonThumbnail,
    GraficoComponent,
    PreloadImageComponent,
    SemRegistroComponent,
    DataPipe,
    ImagemPipe,
    PalavrasPipe,
  ],
  templateUrl: './ovelhinhas-gerenciar.page.html',
  styleUrl: './ovelhinhas-gerenciar.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OvelhinhasGerenciarPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly ovelhinhasProvider = inject(OvelhinhasProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly notice = inject(FailureNotice);
  private readonly dialogs = inject(Dialogs);

  /**
   * A missing param becomes an empty object, so reading a field of the class gives undefined
   * instead of throwing.
   */
  protected readonly ovelhinha = inject(PageParams).get<Ovelhinha>('ovelhinha') ?? ({} as Ovelhinha);
  /**
   * The arrow function delays the request until carregar is called on the list, and each later
   * call sends it again. That is how the meetings below can be refreshed after a save.
   */
  readonly responsaveis = new ListaCarregada<ResponsavelOvelhinha>(() =>
    this.ovelhinhasProvider.getResponsaveis(this.ovelhinha.id_ovelhinhas),
  );
  readonly reunioes = new ListaCarregada<ReuniaoOvelhinha>(() =>
    this.ovelhinhasProvider.getRunioes(this.ovelhinha.id_ovelhinhas),
  );
  readonly barras = signal<GraficoParticipantes>({ labels: [], data: [] });
  readonly ovelhinhaTab = signal<AbaDaTurma>('inicio');
  readonly loaded = signal(false);
  protected readonly palavra = signal('');
  protected readonly limite = limiteDaTurma;
  /**
   * This needs dialogs, so it must stay declared after it: class fields are initialised from top
   * to bottom. The title is read once and does not change while the page lives.
   */
  private readonly tituloDoGrafico = this.dialogs.t('Histórico de Frequência');
  /**
   * Recomputed when barras changes, so setting the bars is all a load has to do to redraw the
   * chart.
   */
  protected readonly grafico = computed(() => graficoDaTurma(this.barras(), this.tituloDoGrafico));

  constructor() {
    // inject works here because the constructor runs inside an injection context; it could not be
    // moved into the then callback. The word is filled in whenever it arrives and does not delay
    // the loading.
    void inject(NomenclaturaPipe)
      .nomear('ovelhinha')
      .then((palavra) => this.palavra.set(palavra));
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected mudarAba(valor: unknown): void {
    // The value comes from a UI event and is untyped. Looking it up in the list both checks it and
    // gives it the tab type, and a value that is not in the list leaves the current tab in place.
    const aba = ABAS_DA_TURMA.find((a) => a === valor);
    if (aba) this.ovelhinhaTab.set(aba);
  }

  protected async abrirReuniao(reuniao?: ReuniaoOvelhinha): Promise<void> {
    const idOvelhinha = this.ovelhinha.id_ovelhinhas;
    const salva = await this.navigator.openModal(
      'OvelhinhasAddReuniaoPage',
      reuniao ? { idOvelhinha, reuniao } : { idOvelhinha },
    );
    // A form closed without a truthy result changed nothing that needs showing, so no request is
    // sent. After a save the leaders and the chart keep their first answers.
    if (salva) await this.avisando(this.reunioes.carregar());
  }

  /**
   * The three requests go out together and each fills its own part when it answers; the tabs
   * appear a second after the chart's answer, or its failure, so that what did load shows.
   */
  private async carregar(): Promise<void> {
    // These two are not awaited, so slow leaders or meetings do not keep the tabs away; their
    // parts fill in later.
    void this.avisando(this.responsaveis.carregar());
    void this.avisando(this.reunioes.carregar());
    await this.loading.run(async () => {
      // Failure is caught inside the loading task, so the delay below still runs and loaded is
      // still set; a rejection escaping here would leave the tabs hidden. A refusal such as false
      // does not reject: barrasDaResposta turns it into empty bars.
      await this.avisando(
        firstValueFrom(this.ovelhinhasProvider.getParticipantesPorReuniao(this.ovelhinha.id_ovelhinhas)).then(
          (r) => this.barras.set(barrasDaResposta(r)),
        ),
      );
      await new Promise((pronto) => setTimeout(pronto, ESPERA_DAS_ABAS));
    });
    // With a chart answer at 300 ms, the delay ends and this runs at about 1300 ms.
    this.loaded.set(true);
  }

  /** A request that fails outright, or a refusal, is told and leaves its part as it was. */
  private async avisando(carga: Promise<void>): Promise<void> {
    // The request is already under way when its promise arrives here. This only turns a rejection
    // into a notice, so callers can either await the result or drop it.
    await carga.catch((falha: unknown) => this.notice.avisar(falha));
  }
}
