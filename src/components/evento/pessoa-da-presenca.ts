/*
 * Shows a photo above a name, both handed in by the parent and passed through a pipe in the
 * template; it keeps no state of its own and emits nothing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { PalavrasPipe } from '@pipes/palavras.pipe';

/** The person of an attendance row, atop the forms that edit one of its fields. */
@Component({
  selector: 'app-pessoa-da-presenca',
  imports: [ImagemPipe, PalavrasPipe],
  template: `
    <img class="foto" [src]="foto() | imagem" alt="" />
    <h1 class="nome ion-padding-horizontal">{{ nome() | palavras }}</h1>
  `,
  styles: `
    :host {
      display: block;
    }
    .foto {
      width: 100%;
      max-height: 320px;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PessoaDaPresencaComponent {
  /**
   * Null and undefined are accepted and reach the pipe as they are.
   */
  readonly foto = input<string | null | undefined>('');
  readonly nome = input<string | null | undefined>('');
}
