/*
 * Shows one person's phone and e-mail and builds a WhatsApp link from the phone and a calling
 * code. The page draws at once with a default code, while the stored user is read in the
 * background; when that answer brings a code, the `ddi` signal changes and the link is rebuilt.
 * The person comes from the page parameters and is not requested from the service.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import call from '@icons/call.svg';
import logoWhatsapp from '@icons/logo-whatsapp.svg';
import mail from '@icons/mail.svg';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { TelefonePipe } from '@pipes/telefone.pipe';
import { PessoaAcompanhamento } from '@services/clients/acompanhamento/acompanhamento.records';
import { ddiDaConfiguracao, linkDoWhatsapp } from '@services/core/links-de-contato';
import { UserProvider } from '@services/session/user.provider';

// Registered at module load, before the template refers to the icons by name.
registrarIcones({ call, logoWhatsapp, mail });

/** How to reach one participant of a follow-up: phone with a WhatsApp link, and e-mail. */
@Component({
  selector: 'app-acompanhamento-part-det',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonAvatar,
    ImagemPipe,
    TelefonePipe,
  ],
  template: `
    <app-cabecalho titulo="Dados de Contato" (voltar)="fechar()" />
    <ion-content>
      <ion-card>
        <ion-card-header class="cabeca">
          <ion-avatar><img [src]="pessoa.foto | imagem" alt="" /></ion-avatar>
          <div>
            <h2 class="nome">{{ pessoa.nome }}</h2>
            <p>Participante</p>
          </div>
        </ion-card-header>
        <ion-card-content>
          <div class="linha telefone">
            <ion-icon name="call" [attr.aria-label]="'Celular' | translate" />
            <span>{{ pessoa.telCelular | telefone }}</span>
            @if (whatsapp(); as link) {
              <a
                class="whatsapp"
                [href]="link"
                target="_blank"
                rel="noopener"
                [attr.aria-label]="'WhatsApp' | translate"
              >
                <ion-icon name="logo-whatsapp" aria-hidden="true" />
              </a>
            }
          </div>
          <div class="linha email">
            <ion-icon name="mail" [attr.aria-label]="'E-mail' | translate" />
            <span>{{ pessoa.email || ('Não Informado' | translate) }}</span>
          </div>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: `
    .cabeca {
      flex-direction: row;
      align-items: center;
      gap: 12px;
    }
    .nome {
      margin: 0;
      font-weight: bold;
    }
    .linha {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 6px 0;
    }
    .whatsapp {
      font-size: 1.4rem;
      color: #1a7f43;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class AcompanhamentoPartDetPage {
  private readonly container = inject(PageContainer);
  private readonly userProvider = inject(UserProvider);

  /**
   * Read once and held as a plain value, so a later change inside the object would not redraw the
   * card. Without the parameter an empty object stands in, and the template falls back as it does
   * for absent fields.
   */
  protected readonly pessoa =
    inject(PageParams).get<PessoaAcompanhamento>('pessoa') ?? ({} as PessoaAcompanhamento);
  /** "55" until the stored configuration is read, and when it names no calling code. */
  private readonly ddi = signal('55');
  protected readonly whatsapp = computed(() => linkDoWhatsapp(this.ddi(), this.pessoa.telCelular));
  /**
   * Turns false when the page is destroyed, so that an answer arriving later is dropped.
   */
  private aberta = true;

  constructor() {
    // Registered before the read starts, so the flag is in place whenever the answer comes.
    inject(DestroyRef).onDestroy(() => (this.aberta = false));
    // A constructor cannot wait, so the read runs on its own; `lerDdi` catches its failures, and
    // no rejected promise is left behind.
    void this.lerDdi();
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * Three outcomes keep the default code: no stored user, a failed read, and a page already
   * closed. Otherwise `ddiDaConfiguracao` chooses the code from the user's configuration.
   */
  private async lerDdi(): Promise<void> {
    try {
      const usuario = await this.userProvider.getDados();
      // The flag is tested after the await, since the page may close during it. A throw while the
      // configuration is interpreted also lands in the catch below.
      if (this.aberta && usuario) this.ddi.set(ddiDaConfiguracao(usuario.config));
    } catch {
      // Without a stored user the default calling code stands.
    }
  }
}
