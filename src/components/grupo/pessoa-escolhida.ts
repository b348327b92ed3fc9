import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PreloadImageComponent } from '@components/preload-image';
import { TranslatePipe } from '@ngx-translate/core';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { PalavrasPipe } from '@pipes/palavras.pipe';
import { comoRegistro } from '@services/core/api-records';
import { verdadeiro } from '@services/core/truth';
import { PessoaResumo } from '@services/records/grupo';

/** A person handed back by the picker or a registration form, when it is a record with an id. */
export function pessoaComId(valor: unknown): PessoaResumo | null {
  const pessoa = comoRegistro<PessoaResumo>(valor);
  return pessoa && verdadeiro(pessoa.id) ? pessoa : null;
}

/** The large picture and name of the person a page works on, or its text while there is none. */
@Component({
  selector: 'app-pessoa-escolhida',
  imports: [PreloadImageComponent, ImagemPipe, PalavrasPipe, TranslatePipe],
  template: `
    <div class="foto">
      <preload-image [src]="pessoa()?.foto | imagem" [ratio]="{ w: 1, h: 1 }" />
    </div>
    <h2 class="nome ion-text-center">
      @if (pessoa()?.id) {
        {{ pessoa()?.nome | palavras }}
      } @else {
        {{ vazio() | translate }}
      }
    </h2>
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
    }
    .foto {
      width: 60%;
      max-width: 240px;
      margin: 16px auto 0;
      border-radius: 8px;
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PessoaEscolhidaComponent {
  readonly pessoa = input<PessoaResumo | null | undefined>(null);
  /** The text while no person is shown, a translation key. */
  readonly vazio = input('Nenhuma Pessoa Selecionada');
}
