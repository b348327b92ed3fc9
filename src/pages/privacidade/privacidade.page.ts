import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { PAGE_SHELL } from '@components/page-shell';
import { SafePipe } from '@pipes/safe.pipe';
import { DocumentosDaIgreja } from '@services/acesso/documentos-da-igreja';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

addIcons({ arrowBack });

/** The church's privacy policy, as the service holds it in HTML. */
@Component({
  selector: 'app-privacidade',
  imports: [...PAGE_SHELL, SafePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="fechar()" [attr.aria-label]="'Voltar' | translate">
            <ion-icon slot="icon-only" name="arrow-back" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'Políticas de Privacidade' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="documento" [innerHTML]="privacidade() | safe: 'html'"></div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class PrivacidadePage {
  private readonly container = inject(PageContainer);
  readonly idInstituicao = inject(PageParams).get('idInstituicao');
  readonly privacidade = signal('');

  constructor() {
    void inject(DocumentosDaIgreja)
      .texto('privacidade', this.idInstituicao)
      .then((texto) => this.privacidade.set(texto));
  }

  protected fechar(): void {
    void this.container.close();
  }
}
