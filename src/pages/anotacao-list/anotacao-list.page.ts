/*
 * Loads the member's notes once, when the page is created, and draws a card for each. The list
 * object holds the rows and also tells whether an answer was really empty, which decides if the
 * no-records notice appears. Sharing takes the note from the tapped card, turns it into one line
 * of text with `mensagemDaAnotacao` and passes that to the platform's share sheet. Nothing on the
 * page changes a note, and closing hands nothing back.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { DataPipe } from '@pipes/data.pipe';
import { ShareSheet } from '@platform/share/share-sheet';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { Anotacao } from '@services/clients/pessoa/pessoa.records';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import { SemRegistroComponent } from '@components/sem-registro';
import logoFacebook from '@icons/logo-facebook.svg';
import logoWhatsapp from '@icons/logo-whatsapp.svg';

// Runs when the module is evaluated, ahead of any instance of the page, because the template
// refers to these two icons by name.
registrarIcones({ logoFacebook, logoWhatsapp });

/** What a shared note says. */
export function mensagemDaAnotacao(anotacao: Anotacao): string {
  // A missing field becomes an empty string so that the word "undefined" is never shared, but the
  // separators stay. A note with no entity and the text Romanos 12 gives "Minha Anotação -  -
  // Romanos 12".
  return `Minha Anotação - ${anotacao.entidade ?? ''} - ${anotacao.anotacao ?? ''}`;
}

/** "Anotações": the member's own notes, each one shareable as text. */
@Component({
  selector: 'app-anotacao-list',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    DataPipe,
    SemRegistroComponent,
  ],
  template: `
    <app-cabecalho titulo="Anotações" (voltar)="fechar()" />
    <ion-content>
      @for (anotacao of anotacoes.itens(); track $index) {
        <ion-card class="anotacao">
          <ion-card-header>
            <ion-card-subtitle class="criada">{{ anotacao.created_at | data: 'L HH:mm' }}</ion-card-subtitle>
            <ion-card-title class="entidade">{{ anotacao.entidade }}</ion-card-title>
            <ion-card-subtitle class="data">{{ anotacao.data | data: 'L HH:mm' }}</ion-card-subtitle>
          </ion-card-header>
          <ion-card-content>
            <p class="texto">{{ anotacao.anotacao }}</p>
            <div class="compartilhar">
              <span>{{ 'Compartilhar' | translate }}</span>
              <ion-button
                fill="clear"
                class="facebook"
                (click)="share(anotacao)"
                [attr.aria-label]="'Compartilhar no Facebook' | translate"
              >
                <ion-icon slot="icon-only" name="logo-facebook" aria-hidden="true" />
              </ion-button>
              <ion-button
                fill="clear"
                class="whatsapp"
                (click)="share(anotacao)"
                [attr.aria-label]="'Compartilhar no WhatsApp' | translate"
              >
                <ion-icon slot="icon-only" name="logo-whatsapp" aria-hidden="true" />
              </ion-button>
            </div>
          </ion-card-content>
        </ion-card>
      } @empty {
        @if (anotacoes.vazia()) {
          <sem-registro />
        }
      }
    </ion-content>
  `,
  styles: `
    .entidade {
      font-weight: bold;
    }
    .texto {
      white-space: pre-line;
    }
    .compartilhar {
      display: flex;
      align-items: center;
      justify-content: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class AnotacaoListPage {
  private readonly container = inject(PageContainer);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly shareSheet = inject(ShareSheet);
  private readonly loading = inject(LoadingRunner);

  /**
   * The request is wrapped in a function, so a later `carregar()` can ask the service afresh
   * instead of reusing one earlier request.
   */
  protected readonly anotacoes = new ListaCarregada<Anotacao>(() => this.pessoaProvider.getAnotacao());

  constructor() {
    void this.loading.run(() => this.anotacoes.carregar());
  }

  /** Either icon opens the same share sheet: the member picks the app there. */
  async share(anotacao: Anotacao): Promise<void> {
    // The message carries the whole note, so subject and link go out as empty strings. The
    // returned promise settles with the share sheet's own, and a failure there reaches the caller.
    await this.shareSheet.compartilhar({ mensagem: mensagemDaAnotacao(anotacao), assunto: '', link: '' });
  }

  /**
   * Closes without a value, so whoever opened the page receives no result.
   */
  protected fechar(): void {
    void this.container.close();
  }
}
