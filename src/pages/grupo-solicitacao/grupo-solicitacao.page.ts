import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { GrupoFiltro, GrupoItem, IdServico, TipoGrupo, ehGrupo } from '@services/records/grupo';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { registrarIcones } from '@components/icones';
import close from '@icons/close.svg';
import funnel from '@icons/funnel.svg';
import peopleOutline from '@icons/people-outline.svg';
import { map } from 'rxjs';
import { ehRegistro } from '@services/core/api-records';

// `close` is the search bar's cancel button, the app-wide back-button icon.
registrarIcones({ close, funnel, peopleOutline });

/** A filter value as the search sends it: the value, or the empty text for every value. */
const enviado = (valor: IdServico | null | undefined): string =>
  valor === null || valor === undefined ? '' : String(valor);

/**
 * Every group or ministry of the church, ten at a time, by a search text and the group filter;
 * a row opens the group's public card, from which the member asks to join.
 */
@Component({
  selector: 'app-grupo-solicitacao',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonSearchbar, ...LISTA_E_LINHA, NomenclaturaPipe],
  templateUrl: './grupo-solicitacao.page.html',
  styles: `
    .linha ion-icon {
      vertical-align: middle;
      margin-right: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoSolicitacaoPage {
  private readonly notice = inject(FailureNotice);
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);

  private readonly tipo = this.params.get<TipoGrupo>('tipo') ?? '';
  protected readonly palavra = ehGrupo(this.tipo) ? 'grupo' : 'ministerio';
  /** The search text as typed: no trimming and no minimum length. */
  private filtro = '';
  private filtroExterno: GrupoFiltro = { dia: null, tipo: null, regiao: null };
  protected readonly lista = new ListaPaginada<GrupoItem>((pagina) =>
    this.grupoProvider
      .getGruposGeral(
        this.filtro,
        enviado(this.filtroExterno.tipo),
        enviado(this.filtroExterno.regiao),
        enviado(this.filtroExterno.dia),
        this.tipo,
        { currentPage: pagina },
      )
      .pipe(map((resposta) => ({ lista: resposta.grupos, pagination: resposta.pagination }))),
  );

  constructor() {
    this.loadGrupos();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected onInput(texto: string | null | undefined): void {
    this.filtro = texto ?? '';
    this.loadGrupos();
  }

  protected onCancel(): void {
    this.lista.esvaziar();
  }

  protected async filtrar(): Promise<void> {
    const volta = await this.navigator.openModal('GrupoFiltroPage', {
      filtro: this.filtroExterno,
      tipo: this.tipo,
    });
    if (!ehRegistro(volta)) return;
    const { dia = null, tipo = null, regiao = null } = volta as Partial<GrupoFiltro>;
    this.filtroExterno = { dia, tipo, regiao };
    this.loadGrupos();
  }

  protected detalhes(grupo: GrupoItem): void {
    void this.navigator.openModal('GrupoProximoDetalhesPage', { grupo });
  }

  private loadGrupos(): void {
    // A refused or failed search says why and keeps the rows; an answer to an earlier search is dropped.
    this.lista.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }
}
