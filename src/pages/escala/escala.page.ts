/*
 * Shows the open functions of one roster and leads to the group and people searches. The roster
 * read from the parameters at construction identifies it in each list request and is copied into
 * the parameters of each page opened. Those openings share one pattern: wait until the page
 * closes, then load the functions again, whatever the page handed back. The search text lives in a
 * signal read by the loader, so it survives these reloads.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import people from '@icons/people.svg';
import person from '@icons/person.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { escalaDosParametros, paginaDaEscala, temEscala } from '@services/clients/escala/escala-contexto';
import { EscalaProvider } from '@services/clients/escala/escala.provider';
import { EscalaFuncao } from '@services/clients/escala/escala.records';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { map } from 'rxjs';

registrarIcones({ people, person });

/**
 * The roster hub of a worship occurrence or an event encounter: searches for people by group,
 * ministry or name, and the roster's functions that still lack people. Each page it opens
 * reloads the open functions when it closes.
 */
@Component({
  selector: 'app-escala',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSearchbar,
    SemRegistroComponent,
    NomenclaturaPipe,
  ],
  templateUrl: './escala.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EscalaPage {
  private readonly notice = inject(FailureNotice);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly escalaProvider = inject(EscalaProvider);
  /**
   * Kept whole and not just as the ids used here, because the pages opened need its other fields
   * too, such as isEnsino.
   */
  private readonly escala = escalaDosParametros(inject(PageParams).all());

  /**
   * Decides what is shown, not what is asked for: the functions are requested without a roster as
   * well.
   */
  protected readonly comEscala = temEscala(this.escala.idEscala);
  protected readonly filtro = signal('');
  /**
   * Unlike the function page, this list passes no kind of function. The text is read when the
   * loader is called, and the answer's funcoes becomes the lista that the list expects.
   */
  protected readonly funcoes = new ListaPaginada<EscalaFuncao>((pagina, paginacao) =>
    this.escalaProvider
      .getFuncoesSemPessoa(
        this.escala.entidade,
        this.escala.idEntidade,
        { currentPage: String(paginaDaEscala(paginacao, pagina)) },
        this.filtro(),
      )
      .pipe(map((resposta) => ({ lista: resposta.funcoes, pagination: resposta.pagination }))),
  );

  constructor() {
    // Not awaited, as a constructor cannot wait; loadFuncoes catches a failed load itself.
    void this.loadFuncoes();
  }

  async loadFuncoes(): Promise<void> {
    try {
      await this.funcoes.carregar();
    } catch (falha) {
      // The rows stay; a refusal shows the service's message, a failed request the connection toast.
      void this.notice.avisar(falha);
    }
  }

  onInput(texto: string | null | undefined): void {
    // Set first, because the load on the next line reads the signal; null or undefined counts as
    // no text.
    this.filtro.set(texto ?? '');
    void this.loadFuncoes();
  }

  /** Empties the list at once; a text that was there loads again, cleared, as any change does. */
  onCancel(): void {
    // Has to be read before the text is cleared two lines down, or it would be false every time.
    // With "so" in the field the rows vanish, the text becomes empty and the load asks for the
    // unfiltered list.
    const havia = this.filtro() !== '';
    this.funcoes.esvaziar();
    this.filtro.set('');
    if (havia) void this.loadFuncoes();
  }

  /**
   * Hands tipo on as received; the ministry button sends 2.
   */
  async buscarGrupo(tipo: 1 | 2): Promise<void> {
    // The wait lasts until the group page closes. Without it the reload would run before anything
    // could be assigned there.
    await this.navigator.openModal('EscalaGrupoPage', { tipo, ...this.escala });
    await this.loadFuncoes();
  }

  async buscarPessoa(): Promise<void> {
    // Without an idFuncao the people page searches with an empty one, so the people are not
    // narrowed to a function.
    await this.navigator.openModal('EscalaPessoaPage', { ...this.escala });
    await this.loadFuncoes();
  }

  async selecionarFuncao(funcao: EscalaFuncao): Promise<void> {
    // The added idFuncao makes the people page ask for this function's people: tapping function 6
    // sends idFuncao 6 beside the roster's own fields.
    await this.navigator.openModal('EscalaPessoaPage', { ...this.escala, idFuncao: funcao.id });
    await this.loadFuncoes();
  }

  protected fechar(): void {
    void this.container.close();
  }
}
