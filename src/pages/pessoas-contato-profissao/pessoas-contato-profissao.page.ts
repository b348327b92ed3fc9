/*
 * Holds two searchable, paged lists behind two tabs, people and professions. A search input stores
 * its text in that tab's filter signal and then calls `carregar`, which reloads the list from the
 * start; the list's loader reads the signal to build the request. Each tab has its own filter,
 * list, progress flag and `LatestOnly`, so work in one does not disturb the other. People load at
 * creation, professions whenever their tab is chosen.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { registrarIcones } from '@components/icones';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import close from '@icons/close.svg';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { PessoaContato, Profissao } from '@services/clients/pessoa/pessoa.records';
import { LatestOnly } from '@services/ui/latest-only';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { map } from 'rxjs';

// The search bars' cancel button, the app-wide back-button icon.
registrarIcones({ close });

/**
 * Also the key of `recarregando` and `recargas`, so a new tab needs an entry in both.
 */
type Aba = 'pessoas' | 'profissionais';

/**
 * "Contato": the church's people with their contact data, and the professions with the people
 * who practise them; each a searchable list of ten rows a page, more as the member scrolls.
 */
@Component({
  selector: 'app-pessoas-contato-profissao',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonSegment,
    IonSegmentButton,
    IonSearchbar,
    IonProgressBar,
    ...LISTA_E_LINHA,
  ],
  templateUrl: './pessoas-contato-profissao.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class PessoasContatoProfissaoPage {
  private readonly notice = inject(FailureNotice);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly pessoaProvider = inject(PessoaProvider);

  protected readonly pessoaTab = signal<Aba>('pessoas');
  protected readonly filtroContato = signal('');
  protected readonly filtroProssionais = signal('');
  protected readonly recarregando = signal<Record<Aba, boolean>>({ pessoas: false, profissionais: false });
  /**
   * One per tab: with a shared one, a reload of the professions would make a running load of
   * people look outdated and leave its progress flag on.
   */
  private readonly recargas: Record<Aba, LatestOnly> = {
    pessoas: new LatestOnly(),
    profissionais: new LatestOnly(),
  };
  /**
   * The filter is read at each request, so pages fetched by scrolling use the text held at that
   * moment. The `map` renames the provider's key to the `lista` that the paged list expects.
   */
  protected readonly contatoList = new ListaPaginada<PessoaContato>((pagina) =>
    this.pessoaProvider
      .getContatos(this.filtroContato(), { currentPage: pagina })
      .pipe(map((r) => ({ lista: r.contatos, pagination: r.pagination }))),
  );
  protected readonly profissionalList = new ListaPaginada<Profissao>((pagina) =>
    this.pessoaProvider
      .getProfissoes(this.filtroProssionais(), { currentPage: pagina })
      .pipe(map((r) => ({ lista: r.profissoes, pagination: r.pagination }))),
  );

  constructor() {
    void this.loadContato();
  }

  loadContato(): Promise<void> {
    return this.carregar('pessoas', this.contatoList);
  }

  loadProfissoes(): Promise<void> {
    return this.carregar('profissionais', this.profissionalList);
  }

  onInputContato(texto: string | null | undefined): void {
    // Set before loading, because the loader takes the text from the signal. A null or undefined
    // value becomes an empty filter.
    this.filtroContato.set(texto ?? '');
    void this.loadContato();
  }

  onInputProfissionais(texto: string | null | undefined): void {
    this.filtroProssionais.set(texto ?? '');
    void this.loadProfissoes();
  }

  /** The cancel button empties the list shown and asks nothing. */
  onCancel(): void {
    if (this.pessoaTab() === 'pessoas') this.contatoList.esvaziar();
    else this.profissionalList.esvaziar();
    // Makes a load still running outdated, so its `finally` will no longer touch the flag; that is
    // why the flag is cleared here, on the next line.
    this.recargas[this.pessoaTab()].next();
    this.marcar(this.pessoaTab(), false);
  }

  /**
   * Any value but 'profissionais' selects the people, whose rows are kept as they were. The
   * professions load again on each choice, with the text last typed there.
   */
  onSegmentChanged(valor: unknown): void {
    const aba: Aba = valor === 'profissionais' ? 'profissionais' : 'pessoas';
    this.pessoaTab.set(aba);
    if (aba === 'profissionais') void this.loadProfissoes();
  }

  selecionarContato(pessoa: PessoaContato): void {
    void this.navigator.openModal('PessoasContatoPage', { pessoa });
  }

  selecionarProfissional(profissao: Profissao): void {
    void this.navigator.openModal('PessoasProfissaoPage', { profissao });
  }

  protected fechar(): void {
    void this.container.close();
  }

  /** A fresh load of one tab's list; the list asks for its next pages itself. */
  private async carregar<T>(aba: Aba, lista: ListaPaginada<T>): Promise<void> {
    // Taken before the load starts. `atual` answers whether this is still the tab's latest load
    // once it has ended.
    const atual = this.recargas[aba].next();
    this.marcar(aba, true);
    try {
      await lista.carregar();
    } catch (falha) {
      // The rows stay; a refusal shows the service's message, a failed request the connection toast.
      void this.notice.avisar(falha);
    } finally {
      // If 'an' is typed while 'a' is loading, the end of the first load finds `atual()` false and
      // leaves the flag on; the second one turns it off.
      if (atual()) this.marcar(aba, false);
    }
  }

  private marcar(aba: Aba, ligado: boolean): void {
    // Builds a new object because a signal ignores an update that returns the same reference; the
    // spread keeps the other tab's flag.
    this.recarregando.update((estado) => ({ ...estado, [aba]: ligado }));
  }
}
