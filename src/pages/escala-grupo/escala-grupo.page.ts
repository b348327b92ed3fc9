/*
 * Lists the groups or ministries to choose from and hands the chosen one, with the roster's data,
 * to the people search. Search text, filter and kind are kept on the page and read by the list's
 * loader at the moment of each request. So every change follows the same order: store the new
 * value first, then call `loadGrupos`. Cancelling the search is the exception, as it empties the
 * list without a request.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import funnel from '@icons/funnel.svg';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { escalaDosParametros, paginaDaEscala } from '@services/clients/escala/escala-contexto';
import { EscalaProvider } from '@services/clients/escala/escala.provider';
import { GrupoEscala } from '@services/clients/escala/escala.records';
import { mesmoValor } from '@services/core/truth';
import { GrupoFiltro } from '@services/records/grupo';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { map } from 'rxjs';

registrarIcones({ funnel });

/** A "TODOS" choice (empty) goes as the empty text. */
const vazio = <T>(valor: T | null | undefined): T | '' =>
  valor === null || valor === undefined ? '' : valor;

/**
 * Picks the group or ministry whose people go on a roster: a paged list with a search text and
 * the group filter; a row opens the roster's people search for that group.
 */
@Component({
  selector: 'app-escala-grupo',
  imports: [...PAGE_SHELL, ...LISTA_E_LINHA, Cabecalho, IonSearchbar, NomenclaturaPipe],
  templateUrl: './escala-grupo.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EscalaGrupoPage {
  private readonly notice = inject(FailureNotice);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly escalaProvider = inject(EscalaProvider);
  private readonly params = inject(PageParams);
  /**
   * Read once at creation and passed on with the chosen group, so the people search works on the
   * same roster.
   */
  private readonly escala = escalaDosParametros(this.params.all());

  /**
   * Whatever does not match 1 counts as 2, so the page always has one of the two kinds.
   */
  protected readonly tipo: 1 | 2 = mesmoValor(this.params.get('tipo'), 1) ? 1 : 2;
  /**
   * Word key that matches the kind; it follows `tipo` and must be declared after it.
   */
  protected readonly palavra = this.tipo === 1 ? 'grupo' : 'ministerio';
  protected readonly filtro = signal('');
  /**
   * Plain field, not a signal: changing it triggers nothing, so `filtrar` has to reload by itself.
   * Null in a field means no restriction.
   */
  private filtroExterno: GrupoFiltro = { dia: null, tipo: null, regiao: null };

  /**
   * The loader reads the search text and filter when it runs, not when the list is built, so each
   * request uses the current values. `currentPage` is sent as text, and the first request asks for
   * '0'. The result is reshaped to the `lista` and `pagination` pair the list expects.
   */
  protected readonly grupos = new ListaPaginada<GrupoEscala>((pagina, paginacao) => {
    const externo = this.filtroExterno;
    return this.escalaProvider
      .getGrupos(this.filtro(), vazio(externo.tipo), vazio(externo.regiao), vazio(externo.dia), this.tipo, {
        currentPage: String(paginaDaEscala(paginacao, pagina)),
      })
      .pipe(map((resposta) => ({ lista: resposta.grupos, pagination: resposta.pagination })));
  }, 0);

  constructor() {
    // Runs after the field initialisers, so `grupos` and the values its loader reads already
    // exist.
    void this.loadGrupos();
  }

  async loadGrupos(): Promise<void> {
    try {
      await this.grupos.carregar();
    } catch (falha) {
      // The rows stay; a refusal shows the service's message, a failed request the connection toast.
      void this.notice.avisar(falha);
    }
  }

  /**
   * A null or undefined text counts as an empty search and still reloads.
   */
  onInput(texto: string | null | undefined): void {
    this.filtro.set(texto ?? '');
    void this.loadGrupos();
  }

  /**
   * Clears the text as well as the rows, so a later load does not search for the cancelled text.
   * The filter stays in force.
   */
  onCancel(): void {
    this.filtro.set('');
    this.grupos.esvaziar();
  }

  /**
   * Opens the filter with the values now in force, so the user continues from the last choice.
   */
  async filtrar(): Promise<void> {
    const filtro = await this.navigator.openModal<GrupoFiltro | false>('GrupoFiltroPage', {
      filtro: this.filtroExterno,
      tipo: this.tipo,
    });
    // A modal closed without a choice keeps the old filter and sends nothing. A filter with all
    // fields null is still an object, so it passes and removes the restrictions.
    if (!filtro) return;
    // Must come before the reload, since the loader takes its values from this field.
    this.filtroExterno = filtro;
    await this.loadGrupos();
  }

  selecionarGrupo(grupo: GrupoEscala): void {
    void this.navigator.openModal('EscalaPessoaPage', { grupo: grupo.id, ...this.escala });
  }

  protected fechar(): void {
    void this.container.close();
  }
}
