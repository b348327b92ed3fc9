/*
 * Lists people by search text and by the group or function received as parameters, and passes one
 * or several of them to the function page. The selection decides what a tap means: while it is
 * empty a tap opens the function page for that person, otherwise it adds or removes the row. Both
 * routes end in the same modal call, and an answer of true from it reloads the list. A load that
 * succeeds also empties the selection, so the page is then back in its single-tap state.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { PressaoLongaDirective } from '@components/pressao-longa';
import checkmarkCircle from '@icons/checkmark-circle.svg';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { escalaDosParametros, paginaDaEscala } from '@services/clients/escala/escala-contexto';
import { EscalaProvider } from '@services/clients/escala/escala.provider';
import { PessoaEscala } from '@services/clients/escala/escala.records';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { map } from 'rxjs';
import { alternarSelecao } from './escala-pessoa.rules';

registrarIcones({ checkmarkCircle });

/**
 * The people a roster administrator can put on duty, by text and by the group or open function
 * it was opened for. A tap hands one person to the function page; a long press starts a
 * selection that the header's check button hands over whole.
 */
@Component({
  selector: 'app-escala-pessoa',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    IonSearchbar,
    IonThumbnail,
    PreloadImageComponent,
    PressaoLongaDirective,
    ImagemPipe,
  ],
  templateUrl: './escala-pessoa.page.html',
  styleUrl: './escala-pessoa.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EscalaPessoaPage {
  private readonly notice = inject(FailureNotice);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly escalaProvider = inject(EscalaProvider);
  private readonly params = inject(PageParams);
  private readonly escala = escalaDosParametros(this.params.all());
  /**
   * Absent grupo and idFuncao become empty text, which goes to the provider as it is; ?? would
   * keep a 0.
   */
  private readonly grupo = this.params.get<number | string>('grupo') ?? '';
  private readonly idFuncao = this.params.get<number | string>('idFuncao') ?? '';

  protected readonly filtro = signal('');
  /**
   * Kept in the order of selection, which is also the order in which the people are handed over.
   */
  protected readonly selecao = signal<PessoaEscala[]>([]);
  /**
   * The group and function are fixed for the life of the page; the text is read from the signal
   * when the loader is called, so it has to be set before a load starts.
   */
  protected readonly pessoas = new ListaPaginada<PessoaEscala>((pagina, paginacao) =>
    this.escalaProvider
      .getPessoas(this.filtro(), this.grupo, this.escala.entidade, this.escala.idEntidade, this.idFuncao, {
        currentPage: String(paginaDaEscala(paginacao, pagina)),
      })
      .pipe(map((resposta) => ({ lista: resposta.pessoas, pagination: resposta.pagination }))),
  );

  constructor() {
    void this.loadPessoas();
  }

  /** A fresh first page; its answer drops the selection. */
  async loadPessoas(): Promise<void> {
    try {
      await this.pessoas.carregar();
      // Reached only after the load has succeeded, since a failure jumps to the catch. Keeping the
      // old selection over new rows could hand over people who are no longer listed.
      this.selecao.set([]);
    } catch (falha) {
      // Rows and selection stay; a refusal shows the service's message, a failed request the connection toast.
      void this.notice.avisar(falha);
    }
  }

  onInput(texto: string | null | undefined): void {
    this.filtro.set(texto ?? '');
    void this.loadPessoas();
  }

  /**
   * The old rows go at once instead of staying until the answer comes. The text is cleared before
   * the load, which would otherwise repeat the old search.
   */
  onCancel(): void {
    this.filtro.set('');
    this.pessoas.esvaziar();
    void this.loadPessoas();
  }

  /**
   * Compares ids, as alternarSelecao does, so the row marked and the entry toggled are the same
   * person even when the objects differ.
   */
  protected selecionado(pessoa: PessoaEscala): boolean {
    return this.selecao().some((escolhida) => escolhida.id === pessoa.id);
  }

  selecionarPessoa(pessoa: PessoaEscala): void {
    // alternarSelecao returns a new array instead of changing the old one, which is what makes the
    // signal notify the template.
    this.selecao.update((selecao) => alternarSelecao(selecao, pessoa));
  }

  async selecionar(pessoa: PessoaEscala): Promise<void> {
    // With Carla selected, a tap on Ana gives Carla, Ana. Tapping both again empties the
    // selection, and the next tap opens the function page.
    if (this.selecao().length > 0) {
      this.selecionarPessoa(pessoa);
      return;
    }
    await this.abrirFuncoes([pessoa]);
  }

  async funcaoGeral(): Promise<void> {
    await this.abrirFuncoes(this.selecao());
  }

  protected fechar(): void {
    void this.container.close();
  }

  private async abrirFuncoes(pessoa: PessoaEscala[]): Promise<void> {
    const atribuiu = await this.navigator.openModal<boolean>('EscalaPessoaFuncaoPage', {
      pessoa,
      ...this.escala,
    });
    // The modal call resolves when the page closes. Closing it without an assignment gives no
    // true, so rows and selection stay for another try.
    if (atribuiu === true) await this.loadPessoas();
  }
}
