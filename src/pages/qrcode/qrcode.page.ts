/*
 * Shows a QR code that identifies one person. On construction it settles whose data to encode,
 * turns that into text and then into an SVG image address, which lands in a signal for the
 * template. People named by the opener take precedence, and the stored user is consulted only when
 * neither id nor name was passed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { textoQrcodePessoa } from '@services/records/qrcode-pessoa';
import { UserProvider } from '@services/session/user.provider';
import { registrarIcones } from '@components/icones';
import arrowBack from '@icons/arrow-back.svg';
import { imagemDoQrcode } from './qrcode-imagem';

registrarIcones({ arrowBack });

/** A person's badge: a QR code of `{"C": id, "N": name}` for the leaders' scanners. */
@Component({
  selector: 'app-qrcode',
  imports: [...PAGE_SHELL, IonCard, IonCardContent],
  templateUrl: './qrcode.page.html',
  styles: `
    .centro {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 100%;
    }
    .qrcode {
      display: block;
      width: 256px;
      height: 256px;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class QrcodePage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly userProvider = inject(UserProvider);
  /**
   * Relies on `container` being initialised above it. The value is read once, when the page is
   * created.
   */
  protected readonly isModal = this.container.isModal;
  /**
   * Null until the image is ready, and it stays null when there is nobody to show.
   */
  protected readonly imagem = signal<string | null>(null);

  constructor() {
    void this.mostrarCracha();
  }

  protected fechar(): void {
    void this.container.close();
  }

  private async mostrarCracha(): Promise<void> {
    const texto = await this.textoDoCracha();
    // The signal is set only after the image has been generated, so the template never receives a
    // half-made address.
    if (texto) this.imagem.set(await imagemDoQrcode(texto));
  }

  /**
   * The person the opener named; opened from the address bar with nobody named, the
   * signed-in member's own badge.
   */
  private async textoDoCracha(): Promise<string | null> {
    // Tests for presence, and one of the two is enough. A visitor passed with only a name is
    // encoded as {"N":"Visitante"} and is not completed with the member's id.
    if (this.params.has('idPessoa') || this.params.has('nome')) {
      return textoQrcodePessoa(this.params.get('idPessoa'), this.params.get('nome'));
    }
    const usuario = await this.userProvider.getDados();
    // Passes on just the id and name, so nothing else in the stored user enters the code. Without
    // a stored user there is no badge.
    return usuario ? textoQrcodePessoa(usuario.id, usuario.nome) : null;
  }
}
