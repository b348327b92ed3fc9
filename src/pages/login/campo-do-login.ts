/*
 * Wraps a native input so that its text lives in the two-way valor model. Typing copies the
 * element's value into the model, and the model drives both the input's value and whether the
 * clear button exists. Everything else, such as name, type, autofill hint and icon, comes from the
 * parent.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, model, viewChild } from '@angular/core';
import { IconeEmbutido } from '@components/icone-embutido';
import { TranslatePipe } from '@ngx-translate/core';
import closeCircle from '@icons/close-circle.svg';

/** A sign-in field: the browser's own input behind an icon, with a clear button while it holds text. */
@Component({
  selector: 'app-campo-do-login',
  imports: [IconeEmbutido, TranslatePipe],
  template: `
    <app-icone-embutido [svg]="icone()" />
    <input
      #campo
      required
      enterkeyhint="send"
      autocapitalize="off"
      [name]="nome()"
      [type]="tipo()"
      [attr.autocomplete]="preenchimento()"
      [placeholder]="dica() | translate"
      [value]="valor()"
      (input)="valor.set(campo.value)"
    />
    @if (valor()) {
      <button type="button" class="limpar" [attr.aria-label]="'Limpar' | translate" (click)="limpar()">
        <app-icone-embutido [svg]="iconeLimpar" />
      </button>
    }
  `,
  styleUrl: './campo-do-login.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoDoLogin {
  readonly nome = input.required<string>();
  readonly tipo = input<'text' | 'password'>('text');
  /** The browser's autofill hint ("username", "current-password"). */
  readonly preenchimento = input.required<string>();
  /** A translation key. */
  readonly dica = input.required<string>();
  /** The icon file's text. */
  readonly icone = input.required<string>();
  readonly valor = model('');
  protected readonly iconeLimpar = closeCircle;
  private readonly campo = viewChild.required<ElementRef<HTMLInputElement>>('campo');

  protected limpar(): void {
    const campo = this.campo().nativeElement;
    // Emptying the model removes the clear button at the next render. The element is emptied
    // directly too, so it is blank at once, and focus moves to it so the member can go on typing
    // after the button has gone.
    this.valor.set('');
    campo.value = '';
    campo.focus();
  }
}
