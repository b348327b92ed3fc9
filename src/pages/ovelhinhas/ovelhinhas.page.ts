import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import add from '@icons/add.svg';
import home from '@icons/home.svg';
import pricetag from '@icons/pricetag.svg';
import settings from '@icons/settings.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { SafePipe } from '@pipes/safe.pipe';
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { LayoutOvelhinhas, Ovelhinha } from '@services/clients/ovelhinhas/ovelhinhas.records';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';
import {
  ESPERA_DO_LAYOUT,
  layoutDaResposta,
  parametrosDaListagem,
  turmasDaResposta,
} from './ovelhinhas.rules';

registrarIcones({ add, home, pricetag, settings });

/**
 * The children's ministry's landing: its picture and text, the parent's two ways on (printing
 * the children's labels, the family) and, for a class leader, the gear to the led classes.
 */
@Component({
  selector: 'app-ovelhinhas',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonFab,
    IonFabButton,
    IonSpinner,
    ImagemPipe,
    SafePipe,
  ],
  templateUrl: './ovelhinhas.page.html',
  styleUrl: './ovelhinhas.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OvelhinhasPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly ovelhinhasProvider = inject(OvelhinhasProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly notice = inject(FailureNotice);
  private readonly dialogs = inject(Dialogs);

  /** The church's classes: "Imprimir" waits for them, and says there is none only after an answer without any. */
  readonly ovelhinhas = new ListaCarregada<Ovelhinha>(
    () => this.ovelhinhasProvider.getOvelhinhas(),
    turmasDaResposta,
  );
  readonly ovelhinhasResponsavel = new ListaCarregada<Ovelhinha>(
    () => this.ovelhinhasProvider.getOvelhinhasResponsavel(),
    turmasDaResposta,
  );
  /** The classes' latest load. */
  private cargaDasTurmas: Promise<void> = Promise.resolve();
  readonly layout = signal<LayoutOvelhinhas | null>(null);
  readonly loaded = signal(false);
  readonly toggle = signal(false);
  readonly nomenclaturaDesc = signal('');
  protected readonly lider = computed(() => this.ovelhinhasResponsavel.itens().length > 0);

  constructor() {
    void inject(NomenclaturaPipe)
      .nomear('ovelhinhas')
      .then((palavra) => this.nomenclaturaDesc.set(palavra));
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected alternarMenu(): void {
    this.toggle.update((aberto) => !aberto);
  }

  protected async imprimir(): Promise<void> {
    if (!(await this.turmasConhecidas())) return;
    if (this.ovelhinhas.itens().length > 0) {
      await this.navigator.openModal('OvelhinhasImprimirCodigoPage');
      return;
    }
    await this.dialogs.alert({
      header: 'Atenção',
      message: `${this.dialogs.t('Nenhuma ')}${this.nomenclaturaDesc()}${this.dialogs.t(' cadastrada')}`,
      translateMessage: false,
    });
  }

  protected async familiares(): Promise<void> {
    await this.navigator.openModal('OvelhinhasFamiliaresPage');
  }

  protected async gerenciar(): Promise<void> {
    await this.navigator.openModal(
      'OvelhinhasListagemPage',
      parametrosDaListagem(this.ovelhinhasResponsavel.itens(), this.layout()),
    );
  }

  /** The three requests go out together; only the layout is waited for behind the indicator. */
  private async carregar(): Promise<void> {
    void this.carregarTurmas().catch((falha: unknown) => this.notice.avisar(falha));
    void this.ovelhinhasResponsavel.carregar().catch((falha: unknown) => this.notice.avisar(falha));
    const carga = await this.loading.run(async () => {
      const resposta = await firstValueFrom(this.ovelhinhasProvider.getLayoutListagem());
      this.layout.set(layoutDaResposta(resposta));
      await new Promise((pronto) => setTimeout(pronto, ESPERA_DO_LAYOUT));
    });
    if (carga.ok) this.loaded.set(true);
  }

  private carregarTurmas(): Promise<void> {
    this.cargaDasTurmas = this.ovelhinhas.carregar();
    return this.cargaDasTurmas;
  }

  /**
   * Whether the classes are known: a tap while they are on their way waits for them under the
   * indicator (their failure has been told already); after a refused or failed load they are
   * asked for again, and a failure says why.
   */
  private async turmasConhecidas(): Promise<boolean> {
    if (this.ovelhinhas.respondida() && !this.ovelhinhas.carregando()) return true;
    const carga = await this.loading.run(() =>
      this.ovelhinhas.carregando() ? this.cargaDasTurmas.catch(() => undefined) : this.carregarTurmas(),
    );
    return carga.ok && this.ovelhinhas.respondida();
  }
}
