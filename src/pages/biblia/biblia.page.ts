/*
 * Connects the pickers on the page to a `LeituraDaBiblia`, which holds the choices and the text
 * and makes the requests. The page itself keeps no reading state: each handler takes the value out
 * of the picker's event, gives it the record type of that list and passes it on. Failures come
 * back through a callback and are shown as notices. The constructor opens the reader, so the books
 * are on their way before the member chooses anything.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { MudancaDoSeletor, SeletorPesquisavel } from '@components/seletor-pesquisavel/seletor-pesquisavel';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SafePipe } from '@pipes/safe.pipe';
import { BibliaProvider } from '@services/clients/biblia/biblia.provider';
import { CapituloBiblia, LivroBiblia, VersiculoBiblia } from '@services/clients/biblia/biblia.records';
import { FailureNotice } from '@services/ui/failure-notice';
import { VERSOES, VersaoBiblia } from './biblia.rules';
import { LeituraDaBiblia } from './leitura-da-biblia';

/** "Bíblia": a chapter, or one verse of it, in one of three translations of the Bible service. */
@Component({
  selector: 'app-biblia',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonCardContent, IonSpinner, SeletorPesquisavel, SafePipe],
  templateUrl: './biblia.page.html',
  styleUrl: './biblia.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class BibliaPage {
  private readonly container = inject(PageContainer);

  protected readonly versoes = VERSOES;
  private readonly notice = inject(FailureNotice);
  /**
   * Built in a field initializer because `inject` needs Angular's injection context. Each page
   * instance gets its own reader, so the choices end with the page, though the provider behind it
   * may keep its translation.
   */
  readonly leitura = new LeituraDaBiblia(inject(BibliaProvider), (falha) => void this.notice.avisar(falha));

  constructor() {
    void this.leitura.abrir();
  }

  // The pickers hand back the records of the lists they were given.
  versaoChanged(mudanca: MudancaDoSeletor): void {
    // The cast checks nothing at run time; it relies on `versoes` being the list given to this
    // picker.
    this.leitura.versaoChanged(mudanca.value as VersaoBiblia | undefined);
  }

  livroChanged(mudanca: MudancaDoSeletor): void {
    void this.leitura.livroChanged(mudanca.value as LivroBiblia | undefined);
  }

  capituloChanged(mudanca: MudancaDoSeletor): void {
    void this.leitura.capituloChanged(mudanca.value as CapituloBiblia | undefined);
  }

  versiculoChanged(mudanca: MudancaDoSeletor): void {
    // Undefined is a real choice here: the member cleared the verse, and the reader goes back to
    // the whole chapter.
    void this.leitura.versiculoChanged(mudanca.value as VersiculoBiblia | undefined);
  }

  protected fechar(): void {
    void this.container.close();
  }
}
