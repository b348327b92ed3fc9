/*
 * Draws one of three things from the session state: the login icon, the member's round photo, or
 * nothing. The anonymous check comes first, so a user record is looked at only for a visitor who
 * is signed in.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IconeEmbutido } from '@components/icone-embutido';
import logInOutline from '@icons/log-in-outline.svg';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { UserProvider } from '@services/session/user.provider';

/** The login icon for an anonymous visitor, otherwise the member's photo while one is in memory. */
@Component({
  selector: 'app-icone-da-conta',
  imports: [IconeEmbutido, ImagemPipe],
  template: `
    @if (anonimo()) {
      <app-icone-embutido class="entrar" [svg]="iconeDeEntrar" />
    } @else if (usuario(); as eu) {
      <img class="foto" [src]="eu.foto | imagem" alt="" />
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
    }
    .entrar {
      width: 22px;
      height: 22px;
    }
    .foto {
      width: 25px;
      height: 25px;
      border-radius: 50%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconeDaConta {
  private readonly userProvider = inject(UserProvider);
  protected readonly iconeDeEntrar = logInOutline;
  /**
   * The member itself is kept, not its result; the template calls it, so the value is read anew at
   * each check.
   */
  protected readonly anonimo = this.userProvider.anonimo;
  /**
   * While this gives nothing for a signed-in member, neither branch matches and the host stays
   * empty.
   */
  protected readonly usuario = this.userProvider.usuario;
}
