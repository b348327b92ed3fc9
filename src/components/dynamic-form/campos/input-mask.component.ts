/*
 * Binds a text input to the field's control and lets Maskito reshape what is typed. `iniciar`
 * turns the field's mask setting into `mask`, which sets the maximum length and the keyboard, and
 * then into `opcoes`, which drives the Maskito directive. Both must exist before the first render,
 * which holds because `CampoBase` calls `iniciar` from `ngOnInit`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import type { TextFieldTypes } from '@ionic/core';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { ConfiguracaoDeMascara, configuracaoDeMascara, opcoesDaMascara } from '../mascaras';
import { PAIS_DOS_TELEFONES } from '../pais-dos-telefones';
import { CampoBase } from './campo-base';
import { LegendaCampoComponent, MensagensCampoComponent } from './partes-do-campo';

/** The text box inside Ionic's input, which is what the mask works on. */
const caixaDeTexto: MaskitoElementPredicate = (host) => {
  const input = host as HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> };
  // Ionic creates its inner input later than the host, so this may be a promise, which Maskito
  // waits for. An element without the method is taken to be the input itself.
  return input.getInputElement ? input.getInputElement() : (host as HTMLInputElement);
};

/** Kind "inputmask": a text input masked while it is typed; the control holds the masked text. */
@Component({
  selector: 'app-input',
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonInput,
    MaskitoDirective,
    LegendaCampoComponent,
    MensagensCampoComponent,
  ],
  template: `
    <ion-item>
      <ion-input
        [formControl]="controle"
        [type]="tipo"
        [name]="field.name"
        [maskito]="opcoes"
        [maskitoElement]="caixaDeTexto"
        [maxlength]="mask.len ?? null"
        [inputmode]="mask.phone ? 'tel' : undefined"
        labelPlacement="stacked"
        [attr.data-campo]="field.name"
      >
        <div slot="label"><app-legenda-campo [campo]="field" /></div>
      </ion-input>
    </ion-item>
    <app-mensagens-campo [mensagens]="mensagens()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputMaskComponent extends CampoBase {
  private readonly pais = inject(PAIS_DOS_TELEFONES);
  /**
   * The template can reach class members but not module constants.
   */
  protected readonly caixaDeTexto = caixaDeTexto;
  mask: ConfiguracaoDeMascara = {};
  protected opcoes: MaskitoOptions | null = null;

  protected get tipo(): TextFieldTypes {
    return (this.field.inputType || 'text') as TextFieldTypes;
  }

  /**
   * The country is read once, here: if it changes while the field is on screen, `opcoes` stays as
   * built.
   */
  protected override iniciar(): void {
    this.mask = configuracaoDeMascara(this.field.mask);
    // A field without a mask is a plain input whose value is used unchanged.
    this.opcoes = opcoesDaMascara(this.mask, this.pais());
  }
}
