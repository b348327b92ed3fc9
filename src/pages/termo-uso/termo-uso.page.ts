/*
 * Shows the terms of use of one institution. The constructor starts the request with the id from
 * the page parameters, and the answer lands in a signal that the template renders as HTML.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { SafePipe } from '@pipes/safe.pipe';
import { DocumentosDaIgreja } from '@services/acesso/documentos-da-igreja';

/** The church's terms of use, as the service holds them in HTML. */
@Component({
  selector: 'app-termo-uso',
  imports: [...PAGE_SHELL, Cabecalho, SafePipe],
  template: `
    <app-cabecalho titulo="Termos de Uso" (voltar)="fechar()" />
    <ion-content class="ion-padding">
      <div class="documento" [innerHTML]="termo() | safe: 'html'"></div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class TermoUsoPage {
  private readonly container = inject(PageContainer);
  /**
   * Initialised before the constructor body runs, which passes it to the request.
   */
  readonly idInstituicao = inject(PageParams).get('idInstituicao');
  /**
   * Empty until the text arrives; writing to the signal is what makes this OnPush page redraw.
   */
  readonly termo = signal('');

  constructor() {
    void inject(DocumentosDaIgreja)
      .texto('termo-uso', this.idInstituicao)
      .then((texto) => this.termo.set(texto));
  }

  protected fechar(): void {
    void this.container.close();
  }
}
