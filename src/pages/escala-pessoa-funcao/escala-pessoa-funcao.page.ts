/*
 * Offers a roster's open functions to the people received in the page parameters and sends the
 * assignment of the function tapped. The roster's identity is read from the parameters at
 * construction and goes into the list, assignment and held-function requests; the search text is a
 * signal that the list's loader reads when it is called. Assignment and removal share one busy
 * state, so neither starts while the other is under way. A successful assignment closes the page,
 * while a removal leaves it open and reads the lists again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { SemRegistroComponent } from '@components/sem-registro';
import add from '@icons/add.svg';
import trash from '@icons/trash.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import {
  escalaDosParametros,
  paginaDaEscala,
  temEscala,
  tipoDeFuncao,
} from '@services/clients/escala/escala-contexto';
import { EscalaProvider } from '@services/clients/escala/escala.provider';
import { EscalaFuncao, EscalaFuncaoPessoa, PessoaEscala } from '@services/clients/escala/escala.records';
import { soRegistros } from '@services/core/api-records';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';
import { Salvamento } from '@services/ui/salvamento';
import { map } from 'rxjs';
import { cabemNaFuncao } from './escala-pessoa-funcao.rules';

registrarIcones({ add, trash });

/**
 * Assigns the chosen people to one open function of a roster, within its free places, and for a
 * single person lists and removes the functions already held. After an assignment the page
 * closes handing back true.
 */
@Component({
  selector: 'app-escala-pessoa-funcao',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonSearchbar,
    IonThumbnail,
    PreloadImageComponent,
    SemRegistroComponent,
    ImagemPipe,
  ],
  templateUrl: './escala-pessoa-funcao.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EscalaPessoaFuncaoPage {
  private readonly container = inject(PageContainer);
  private readonly escalaProvider = inject(EscalaProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly params = inject(PageParams);
  private readonly remocao = new RemocaoConfirmada();
  /**
   * Initializers run from top to bottom, so params has to stand above this line, and tipo and
   * comEscala, which derive from escala, below it.
   */
  private readonly escala = escalaDosParametros(this.params.all());
  private readonly tipo = tipoDeFuncao(this.escala);

  /**
   * The key is singular, but the people page sends an array under it, even for one person.
   */
  protected readonly pessoas = soRegistros<PessoaEscala>(this.params.get('pessoa'));
  protected readonly comEscala = temEscala(this.escala.idEscala);
  protected readonly filtro = signal('');
  /** The functions the one person chosen already holds. */
  private readonly funcoesDaPessoa = new ListaCarregada<EscalaFuncaoPessoa>(() =>
    this.escalaProvider.getFuncoesPessoa(this.escala.entidade, this.escala.idEntidade, this.pessoas[0]?.id),
  );
  protected readonly funcoesPessoa = this.funcoesDaPessoa.itens.asReadonly();
  /** An assignment or a removal is on its way. */
  private readonly salvamento = new Salvamento();
  /**
   * True while an assignment is being sent or an id is still in the removal's set. Both handlers
   * return early on it, so a second tap in that time sends nothing.
   */
  protected readonly salvando = computed(() => this.salvamento.enviando() || this.remocao.emCurso().size > 0);
  /**
   * The loader takes filtro() at call time, so a new text applies from the next request without
   * rebuilding the list. The page number goes out as text, and the answer's funcoes is renamed to
   * lista, the shape the list reads.
   */
  protected readonly funcoes = new ListaPaginada<EscalaFuncao>(
    (pagina, paginacao) =>
      this.escalaProvider
        .getFuncoesSemPessoa(
          this.escala.entidade,
          this.escala.idEntidade,
          { currentPage: String(paginaDaEscala(paginacao, pagina)) },
          this.filtro(),
          this.tipo,
        )
        .pipe(map((resposta) => ({ lista: resposta.funcoes, pagination: resposta.pagination }))),
    0,
  );

  constructor() {
    this.iniciar();
  }

  /**
   * Serves both the first load and the refresh after a removal. The two reads start side by side
   * and report their failures separately. The held functions are read for exactly one person,
   * because that request takes a single id.
   */
  iniciar(): void {
    if (this.pessoas.length === 1) void this.carregarFuncoesDaPessoa();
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

  /**
   * The text is set before loading because the loader reads the signal; null and undefined become
   * an empty text.
   */
  onInput(texto: string | null | undefined): void {
    this.filtro.set(texto ?? '');
    void this.loadFuncoes();
  }

  onCancel(): void {
    this.filtro.set('');
    this.funcoes.esvaziar();
  }

  async selecionarFuncao(funcao: EscalaFuncao): Promise<void> {
    if (this.salvando()) return;
    // The whole group has to fit, and this is settled before any request: with 2 free places and 3
    // people the alert appears and nothing is sent.
    if (!cabemNaFuncao(funcao, this.pessoas.length, this.escala.idEscala)) {
      await this.dialogs.alert({
        header: 'Atenção',
        message: 'Quantidade de vagas insuficiente.',
        buttons: ['Entendi'],
      });
      return;
    }
    // An undefined roster id goes out as null; ?? leaves other values, such as 0, as they are.
    const { entidade, idEntidade, idEscala } = this.escala;
    // A refused or failed step says why and changes nothing on screen.
    await this.salvamento.salvar(
      () =>
        this.escalaProvider.addPessoaFuncoes(entidade, idEntidade, this.pessoas, funcao.id, idEscala ?? null),
      { depois: () => this.container.close(true) },
    );
  }

  async removerFuncao(atribuicao: EscalaFuncaoPessoa): Promise<void> {
    if (this.salvando()) return;
    // This is the id of the assignment itself, not of the function or the person.
    const id = atribuicao.idEscalaFuncaoPessoa;
    const fim = await this.remocao.remover(id, () => this.escalaProvider.removerPessoaFuncao(id), {
      mensagem: 'Confirmar exclusão?',
      nao: 'Cancelar',
    });
    // Any other outcome leaves both lists alone. After a removal the held functions have changed
    // and the open ones may have, so both are read.
    if (fim === 'removida') this.iniciar();
  }

  /**
   * Closes without a value, so the people page, which tests for exactly true, neither reloads nor
   * drops its selection.
   */
  protected fechar(): void {
    void this.container.close();
  }

  /** The card stays as it was when the reading is refused or fails; the member is told why. */
  private async carregarFuncoesDaPessoa(): Promise<void> {
    // The call in iniciar is not awaited, so the failure has to be caught here or it would surface
    // as an unhandled rejection.
    await this.funcoesDaPessoa.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }
}
