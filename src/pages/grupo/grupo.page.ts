/*
 * Loads the member's groups for the kind given as page parameter, and the leadership network when
 * its segment is chosen while that list is empty. Two lists hold the loaded rows. The groups'
 * loader reads the filter field when it runs, so filtering must store the choice before it
 * reloads. Signals and computed values decide which buttons are offered, while rows and buttons
 * open further pages through the navigator.
 */
import { exigirLista } from '@services/core/api-records';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { IconeDaFonte } from '@components/icone-da-fonte';
import { PAGE_SHELL } from '@components/page-shell';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { NodeFuncao } from '@services/clients/grupo/grupo.records';
import { GrupoFiltro, GrupoItem, IdServico, TipoGrupo, ehGrupo } from '@services/records/grupo';
import { UserProvider } from '@services/session/user.provider';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import funnel from '@icons/funnel.svg';
import {
  AbaDoGrupo,
  FILTRO_INICIAL,
  filtroRecebido,
  naoLidas,
  ofereceParticipar,
  primeiroNivel,
} from './grupo.rules';

registrarIcones({ funnel });

/**
 * The member's own groups, or ministries, with their unread messages, a filter and the way to
 * groups to join; and the first level of the member's leadership network.
 */
@Component({
  selector: 'app-grupo',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    IonBadge,
    IonSegment,
    IonSegmentButton,
    NomenclaturaPipe,
    IconeDaFonte,
  ],
  templateUrl: './grupo.page.html',
  styles: `
    .nome {
      font-weight: bold;
    }
    .nao-lidas {
      margin-left: 6px;
      vertical-align: middle;
    }
    .no-icone {
      margin-right: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly loading = inject(LoadingRunner);

  protected readonly tipo = this.params.get<TipoGrupo>('tipo') ?? '';
  protected readonly palavra = ehGrupo(this.tipo) ? 'grupos' : 'ministerios';
  /**
   * What the filter page is shown when it opens. It starts with zeros, while the load's own filter
   * starts as null, so the two fields differ until a first choice is made.
   */
  private filtro: GrupoFiltro | typeof FILTRO_INICIAL = FILTRO_INICIAL;
  /** The filter of the list's next load: none at all at opening, the chosen one after. */
  private filtroDaCarga: GrupoFiltro | null = null;
  /**
   * The closure looks up the filter at each load, so a value stored after carregar has begun would
   * miss that request.
   */
  protected readonly grupos = new ListaCarregada<GrupoItem>(
    () => this.grupoProvider.getGrupos(this.filtroDaCarga, this.tipo),
    exigirLista,
  );
  /** The body waits for the first list of groups; a refused or failed one leaves it empty. */
  protected readonly loaded = this.grupos.respondida;
  /**
   * Nothing here sets this back to false: once the filter page has been closed, the offer to join
   * stays away for the life of the page.
   */
  protected readonly filtrado = signal(false);
  protected readonly grupoTab = signal<AbaDoGrupo>('participacoes');
  protected readonly estrutura = new ListaCarregada<NodeFuncao>(
    () => this.grupoProvider.getGruposRede(),
    primeiroNivel,
  );
  protected readonly naoLidas = naoLidas;

  /**
   * Needs both rows and switch 118; an empty list hides the button even with the switch on.
   */
  protected readonly mostrarBuscar = computed(
    () => this.grupos.itens().length > 0 && this.userProvider.hasConfig(118),
  );
  /**
   * Recomputed when filtrado changes. The arrow function keeps hasConfig called on its own
   * provider instead of passing the bare method.
   */
  protected readonly mostrarParticipar = computed(() =>
    ofereceParticipar(this.tipo, Boolean(this.userProvider.isAnonimo()), this.filtrado(), (id) =>
      this.userProvider.hasConfig(id),
    ),
  );

  constructor() {
    void this.loading.run(() => this.grupos.carregar());
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected selecionarGrupo(id: IdServico): void {
    void this.navigator.openModal('GrupoDetalhesPage', { id, tipo: this.tipo });
  }

  protected solicitacao(): void {
    if (ehGrupo(this.tipo)) void this.navigator.openModal('GrupoProximoPage');
    else void this.navigator.openModal('GrupoSolicitacaoPage', { tipo: this.tipo });
  }

  /**
   * Waits for the filter page to close, then reloads only if it handed back a record. A close with
   * false or nothing keeps both the filter and the rows.
   */
  protected async filtrar(): Promise<void> {
    const volta = await this.navigator.openModal('GrupoFiltroPage', { filtro: this.filtro, tipo: this.tipo });
    // Set before the result is examined, so a close without a choice also counts as having used
    // the filter.
    this.filtrado.set(true);
    const filtro = filtroRecebido(volta);
    if (!filtro) return;
    // Both fields take the choice before the load: one for the next opening of the filter page,
    // the other for the request that follows.
    this.filtro = filtro;
    this.filtroDaCarga = filtro;
    await this.loading.run(() => this.grupos.carregar());
  }

  protected async onSegmentSelected(aba: AbaDoGrupo): Promise<void> {
    // The segment changes before the wait, so the choice does not depend on the network's answer.
    this.grupoTab.set(aba);
    // Rows already loaded are kept and not requested again. After a refusal, a failure or a root
    // without children the list has length 0, so the next tap asks once more.
    if (aba !== 'gerenciamento' || this.estrutura.itens().length > 0) return;
    await this.loading.run(() => this.estrutura.carregar());
  }

  protected selecionarRede(rede: NodeFuncao): void {
    void this.navigator.openModal('GrupoRedesPage', { rede });
  }
}
