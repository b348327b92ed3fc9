/*
 * Shows one person's contact data and turns the phone and e-mail into addresses that other apps
 * open. The record is read once from the page parameters, and the dialler and mail addresses are
 * worked out from it as the fields initialise. Meanwhile the constructor asks for the stored user,
 * whose configuration may replace the default calling code. The WhatsApp address is built only on
 * a tap, so it uses whichever code is held at that moment.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { TelefonePipe } from '@pipes/telefone.pipe';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { PessoaContato } from '@services/clients/pessoa/pessoa.records';
import { UserProvider } from '@services/session/user.provider';
import { registrarIcones } from '@components/icones';
import call from '@icons/call.svg';
import logoWhatsapp from '@icons/logo-whatsapp.svg';
import mail from '@icons/mail.svg';
import { DDI_PADRAO, enderecoEmail, enderecoTelefone, enderecoWhatsapp } from './pessoas-contato.rules';

// Runs when the module loads, ahead of any rendering of the template, whose icons are referred to
// by name.
registrarIcones({ call, logoWhatsapp, mail });

/** "Dados de Contato": one person of the directory, to call, to chat with on WhatsApp or to write to. */
@Component({
  selector: 'app-pessoas-contato',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonAvatar, ImagemPipe, TelefonePipe],
  template: `
    <app-cabecalho titulo="Dados de Contato" (voltar)="fechar()" />
    <ion-content>
      <ion-card>
        <ion-item lines="none">
          <ion-avatar slot="start">
            <img [src]="pessoa.foto | imagem" alt="" />
          </ion-avatar>
          <ion-label>
            <h2 class="nome">{{ pessoa.nome }}</h2>
            <p class="lugar">{{ pessoa.bairro ?? '' }} - {{ pessoa.cidadeNome ?? '' }}</p>
          </ion-label>
        </ion-item>
        <ion-item class="telefone" lines="none">
          <ion-icon slot="start" name="call" aria-hidden="true" />
          <ion-label>
            <a [href]="telefone">{{ pessoa.telCelular | telefone }}</a>
          </ion-label>
          @if (pessoa.telCelular) {
            <ion-button
              slot="end"
              fill="clear"
              class="whatsapp"
              (click)="abrirLink()"
              [attr.aria-label]="'Conversar no WhatsApp' | translate"
            >
              <ion-icon slot="icon-only" name="logo-whatsapp" aria-hidden="true" />
            </ion-button>
          }
        </ion-item>
        <ion-item class="email" lines="none">
          <ion-icon slot="start" name="mail" aria-hidden="true" />
          <ion-label>
            <a [href]="email">{{ pessoa.email || ('Não Informado' | translate) }}</a>
          </ion-label>
        </ion-item>
      </ion-card>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class PessoasContatoPage {
  private readonly container = inject(PageContainer);
  private readonly browser = inject(ExternalBrowser);

  /**
   * Must stay above the two address fields, since initialisers run in order and both read it.
   * Opened without a person, the page still renders, with an empty name and no WhatsApp button.
   */
  protected readonly pessoa: PessoaContato = inject(PageParams).get<PessoaContato>('pessoa') ?? { nome: '' };
  /**
   * Keeps only digits, so "(11) 98765-4321" gives "tel:11987654321". A missing number gives a bare
   * "tel:".
   */
  protected readonly telefone = enderecoTelefone(this.pessoa.telCelular);
  protected readonly email = enderecoEmail(this.pessoa.email);
  /**
   * A plain field is enough under OnPush: only the tap handler reads it, so a change needs no new
   * rendering.
   */
  private ddi = DDI_PADRAO;

  constructor() {
    // `inject` has to run synchronously here, within the injection context; only the callback
    // waits for the user.
    void inject(UserProvider)
      .getDados()
      .then((usuario) => {
        // A missing user, a missing configuration or an empty code keeps "55". The conversion lets
        // a code stored as the number 351 serve as the text "351".
        if (usuario?.config?.ddi) this.ddi = String(usuario.config.ddi);
      });
  }

  /**
   * The button calling this is rendered only for a non-empty phone. A tap before the stored user
   * has arrived uses the default code.
   */
  abrirLink(): void {
    this.browser.openInApp(enderecoWhatsapp(this.ddi, this.pessoa.telCelular));
  }

  protected fechar(): void {
    void this.container.close();
  }
}
