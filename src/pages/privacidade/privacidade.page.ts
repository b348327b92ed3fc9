/*
 * Fetches the church's privacy policy once, on construction, for the institution named in the page
 * parameters, and shows the HTML as the body of the page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { SafePipe } from '@pipes/safe.pipe';
import { DocumentosDaIgreja } from '@services/acesso/documentos-da-igreja';

/** The church's privacy policy, as the service holds it in HTML. */
@Component({
  selector: 'app-privacidade',
  imports: [...PAGE_SHELL, Cabecalho, SafePipe],
  template: `
    <app-cabecalho titulo="Políticas de Privacidade" (voltar)="fechar()" />
    <ion-content class="ion-padding">
      <div class="documento" [innerHTML]="privacidade() | safe: 'html'"></div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class PrivacidadePage {
  private readonly container = inject(PageContainer);
  readonly idInstituicao = inject(PageParams).get('idInstituicao');
  /**
   * Empty until the text arrives, so the page renders at once with a blank body. Being a signal,
   * it triggers the new rendering that OnPush would otherwise not do.
   */
  readonly privacidade = signal('');

  constructor() {
    // The id field is initialised before the constructor body runs, so it can be used here.
    void inject(DocumentosDaIgreja)
      .texto('privacidade', this.idInstituicao)
      .then((texto) => this.privacidade.set(texto));
  }

  protected fechar(): void {
    void this.container.close();
  }
}
