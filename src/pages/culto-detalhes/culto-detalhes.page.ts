/*
 * Shows one occurrence of a service and keeps two separate loads in step: the record, held in
 * cultoAgenda, and the paged duty holders. What the page shows is computed from the record, the
 * occurrence id and switches read once at creation. The id is shared state: requests and modals
 * read it when they run, so setting it after the attendance list closes redirects all later calls.
 * Actions that change data on the service, such as confirming presence or editing the roster, are
 * followed by fresh loads and never patch the record locally.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { SemRegistroComponent } from '@components/sem-registro';
import checkmark from '@icons/checkmark.svg';
import checkmarkCircle from '@icons/checkmark-circle.svg';
import chevronForward from '@icons/chevron-forward.svg';
import open from '@icons/open.svg';
import pencil from '@icons/pencil.svg';
import settings from '@icons/settings.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { SafePipe } from '@pipes/safe.pipe';
import { CultoProvider } from '@services/clients/culto/culto.provider';
import { CultoAgenda, CultoProgramacao, LinkCulto } from '@services/clients/culto/culto.records';
import { soRegistros, exigirRegistro, exigirSucesso } from '@services/core/api-records';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { mesmoValor, verdadeiro } from '@services/core/truth';
import { Encarregado } from '@services/records/encarregado';
import { UserProvider } from '@services/session/user.provider';
import { FailureNotice } from '@services/ui/failure-notice';
import { LatestOnly } from '@services/ui/latest-only';
import { LoadingRunner } from '@services/ui/loading-runner';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { firstValueFrom, map } from 'rxjs';
import {
  Interruptores,
  abrirNoApp,
  idEscalaDoCulto,
  minhaFuncao,
  mostraEncarregados,
  mostraPauta,
  mostraPregador,
  ocorrenciaGuardada,
  podeCancelarFuncao,
  podeConfirmarFuncao,
} from './culto-detalhes.rules';

// Runs once when the module loads, so the icons are registered before any instance of the page
// exists.
registrarIcones({ checkmark, checkmarkCircle, chevronForward, open, pencil, settings });

/**
 * One dated occurrence of a worship service: its details, the member's own function with
 * presence, links, preacher, programme, agenda text and duty holders. An occurrence not stored
 * yet has the id 0 until the leader's attendance list hands back the id the service gave it.
 */
@Component({
  selector: 'app-culto-detalhes',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSearchbar,
    IonThumbnail,
    IonFab,
    IonFabButton,
    PreloadImageComponent,
    SemRegistroComponent,
    DataPipe,
    ImagemPipe,
    NomenclaturaPipe,
    SafePipe,
  ],
  templateUrl: './culto-detalhes.page.html',
  styleUrl: './culto-detalhes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class CultoDetalhesPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly cultoProvider = inject(CultoProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly loader = inject(LoadingRunner);
  private readonly notice = inject(FailureNotice);
  private readonly browser = inject(ExternalBrowser);
  private readonly isPwa = inject(INSTITUICAO_CONSTANTS).IS_PWA;
  /**
   * Must stay above the fields that read it, because field initialisers run from top to bottom.
   */
  private readonly params = inject(PageParams);
  /**
   * Numbers the record loads so that a slow older answer cannot overwrite a newer one.
   */
  private readonly ultimoRegistro = new LatestOnly();

  private readonly idCulto = this.params.get<number | string>('idCulto');
  private readonly dataInicio = this.params.get<string>('dataInicio') ?? '';
  /**
   * A signal because it can change while the page is open, for example from 0 to 601; whatever is
   * computed from it then follows.
   */
  protected readonly idCultoAgenda = signal<number | string>(
    this.params.get<number | string>('idCultoAgenda') ?? 0,
  );
  /**
   * Stays null until a usable record has come, so everything computed from it must cope with null.
   */
  protected readonly cultoAgenda = signal<CultoAgenda | null>(null);
  protected readonly loaded = signal(false);
  protected readonly q = signal('');
  /**
   * True while a presence request is running; confirmar refuses a second one meanwhile.
   */
  protected readonly confirmando = signal(false);

  protected readonly isLider = verdadeiro(this.userProvider.isLider());
  protected readonly isAdmEscala = verdadeiro(this.userProvider.isAdmEscala());
  protected readonly presentesVisivel = this.isLider && this.userProvider.hasConfig(18);
  /**
   * Plain values, not signals: a switch changed during the visit has no effect until the page is
   * opened again.
   */
  private readonly chaves: Interruptores = {
    todosVeemEncarregados: this.userProvider.hasConfig(109),
    funcaoVeEncarregados: this.userProvider.hasConfig(110),
    pautaSoParaFuncao: this.userProvider.hasConfig(151),
  };

  protected readonly guardada = computed(() => ocorrenciaGuardada(this.idCultoAgenda()));
  protected readonly funcao = computed(() => minhaFuncao(this.cultoAgenda()));
  /**
   * Needs a stored id first, then switch 109, or 110 together with a function. It follows both the
   * id and the record, so the list can appear after either changes.
   */
  protected readonly encarregadosVisivel = computed(() =>
    mostraEncarregados(this.idCultoAgenda(), this.funcao() !== null, this.chaves),
  );
  /**
   * The permission comes with the member's own function in the record, possibly as the string '1',
   * hence mesmoValor and not a strict comparison.
   */
  protected readonly podeTomarPresenca = computed(() => mesmoValor(this.funcao()?.permissao_presenca, 1));
  protected readonly pautaVisivel = computed(() => {
    const culto = this.cultoAgenda();
    return culto !== null && mostraPauta(culto, this.funcao() !== null, this.chaves);
  });
  protected readonly pregadorVisivel = computed(() => {
    const culto = this.cultoAgenda();
    return culto !== null && mostraPregador(culto);
  });
  /**
   * Gives null when the service sent no array, which keeps that case apart from an empty list of
   * links.
   */
  protected readonly links = computed(() => {
    const links = this.cultoAgenda()?.links;
    return Array.isArray(links) ? soRegistros<LinkCulto>(links) : null;
  });
  protected readonly programacao = computed(() =>
    soRegistros<CultoProgramacao>(this.cultoAgenda()?.programacao),
  );
  /**
   * The rule functions are held as fields because an Angular template can only reach members of
   * its class.
   */
  protected readonly podeConfirmarFuncao = podeConfirmarFuncao;
  protected readonly presente = (encarregado: Encarregado) => mesmoValor(encarregado.presenca, 1);
  protected readonly podeCancelarFuncao = podeCancelarFuncao;

  /**
   * The callback reads q and the id at each request, so changing either signal affects the next
   * page asked for. Callers must therefore set them before loading.
   */
  protected readonly encarregados = new ListaPaginada<Encarregado>((pagina) =>
    this.cultoProvider
      .getEncarregados({ q: this.q() }, { currentPage: String(pagina) }, this.idCultoAgenda())
      .pipe(map((resposta) => ({ lista: resposta.encarregados, pagination: resposta.pagination }))),
  );

  constructor() {
    // Duty holders are requested by occurrence id, so an id of 0 skips them; selecionarCulto loads
    // them once there is an id. The two loads run side by side, and neither waits for the other.
    if (this.guardada()) void this.loadEncarregados();
    void this.carregarRegistro(true);
  }

  /** Answers whether the first page came. */
  async loadEncarregados(): Promise<boolean> {
    try {
      await this.encarregados.carregar();
      return true;
    } catch (falha) {
      // The rows stay; a refusal shows the service's message, a failed request the connection toast.
      void this.notice.avisar(falha);
      return false;
    }
  }

  onInput(texto: string | null | undefined): void {
    // The search text must be set before the load, whose request reads it. A cleared box may
    // report null, which counts as an empty search.
    this.q.set(texto ?? '');
    void this.loadEncarregados();
  }

  /**
   * The paging starts again: the end-of-list loader goes until page 1 of the empty search has
   * come. That page is asked for at once, also when the box was already empty, since with the
   * paging reset the list could not be scrolled further until the member typed.
   */
  onCancel(): void {
    // Saved before the reset so that it can be put back if page 1 does not come.
    const paginacao = this.encarregados.paginacao();
    this.encarregados.paginacao.set(undefined);
    this.q.set('');
    void this.loadEncarregados().then((carregou) => {
      // Restores the old paging only if the load failed and nothing has set a new one meanwhile; a
      // newer load's paging must not be overwritten.
      if (!carregou && this.encarregados.paginacao() === undefined)
        this.encarregados.paginacao.set(paginacao);
    });
  }

  /** The member's own presence; the card follows the record that the service sends again. */
  async confirmar(presenca: '0' | '1'): Promise<void> {
    const funcao = this.funcao();
    // Without a function there is no id to confirm, and a second tap during the request is
    // dropped.
    if (!funcao || this.confirmando()) return;
    this.confirmando.set(true);
    try {
      // A refusal can arrive as a normal answer, so exigirSucesso turns it into an exception and
      // both kinds of failure end in the catch.
      exigirSucesso(
        await firstValueFrom(this.cultoProvider.confirmarPresenca({ id: funcao.id ?? '', presenca })),
      );
    } catch (falha) {
      await this.notice.avisar(falha);
      // Leaves before the reloads, since nothing changed on the service; the finally block still
      // runs and frees the buttons.
      return;
    } finally {
      this.confirmando.set(false);
    }
    // The list is started without waiting, so both reloads overlap, and the record comes without
    // an indicator because the page is already drawn.
    if (this.guardada()) void this.loadEncarregados();
    await this.carregarRegistro(false);
  }

  openLink(link: LinkCulto): void {
    const url = link.url ?? '';
    // Only a "_blank" link in an app build stays in the app; on the PWA the same link goes to the
    // system browser.
    if (abrirNoApp(link, this.isPwa)) this.browser.openInApp(url);
    else this.browser.openSystem(url);
  }

  async selecionarCulto(): Promise<void> {
    const id = await this.navigator.openModal<number | string>('CultoListaPresencaPage', {
      idCulto: this.idCulto,
      id: this.idCultoAgenda(),
      dataInicio: this.dataInicio,
    });
    // Closing without a usable id, or with the id already held, changes nothing and saves a
    // request.
    if (!ocorrenciaGuardada(id) || mesmoValor(id, this.idCultoAgenda())) return;
    // Set before the load, because the request reads the signal: going from 0 to 601, the list is
    // asked for with 601.
    this.idCultoAgenda.set(id);
    void this.loadEncarregados();
  }

  async abrirPresencaEncarregados(): Promise<void> {
    await this.navigator.openModal('CultoListaPresencaEncarregadosPage', {
      idCulto: this.idCulto,
      id: this.idCultoAgenda(),
      dataInicio: this.dataInicio,
    });
    // Presence may have been marked in the modal, so the list is asked for again however it was
    // closed.
    void this.loadEncarregados();
  }

  detalhesProgramacao(programacao: CultoProgramacao): void {
    void this.navigator.openModal('EncontroProgramacaoPage', { programacao });
  }

  async openEscala(): Promise<void> {
    // Both loads below wait for the roster to close, so they can pick up changes made in it.
    await this.navigator.openModal('EscalaPage', {
      entidade: 'cultoagenda',
      idEntidade: this.idCultoAgenda(),
      idEscala: idEscalaDoCulto(this.cultoAgenda()),
    });
    void this.loadEncarregados();
    await this.carregarRegistro(true);
  }

  anotacao(): void {
    void this.navigator.openModal('AnotacaoAddPage', {
      entidade: 'cultoagenda',
      idEntidade: this.idCultoAgenda(),
    });
  }

  protected fechar(): void {
    // Returns the current id, which may differ from the one the page was opened with.
    void this.container.close(this.idCultoAgenda());
  }

  /** A refused or unusable record keeps what is shown; at entry the details then stay undrawn. */
  private async carregarRegistro(comIndicador: boolean): Promise<void> {
    // Taken before the request starts; atual() then tells whether this is still the latest load
    // when the answer comes.
    const atual = this.ultimoRegistro.next();
    // exigirRegistro runs inside the stream, so a refused record becomes an error there and takes
    // the same path as a failed request in both branches below.
    const pedido = this.cultoProvider
      .getCultoAgenda(this.idCulto ?? '', this.dataInicio, this.idCultoAgenda())
      .pipe(map((resposta) => exigirRegistro<CultoAgenda>(resposta)));
    if (comIndicador) {
      // The runner reports failure through ok and does not throw, so this branch needs no catch of
      // its own.
      const desfecho = await this.loader.run(pedido);
      if (desfecho.ok && atual()) this.mostrar(desfecho.value);
      return;
    }
    try {
      const registro = await firstValueFrom(pedido);
      if (atual()) this.mostrar(registro);
    } catch (falha) {
      await this.notice.avisar(falha);
    }
  }

  /**
   * The one place where a record reaches the page; loaded never goes back to false, so later
   * reloads keep the details drawn.
   */
  private mostrar(registro: CultoAgenda): void {
    this.cultoAgenda.set(registro);
    this.loaded.set(true);
  }
}
