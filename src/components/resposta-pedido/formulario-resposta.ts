/*
 * Shows the form for a moderator's answer and hands the written text to its parent through an
 * output, without sending anything itself. The parent reports a sending in progress through an
 * input, which disables the button and blocks another submit. The form is never cleared here, so
 * the text is still there after a failed sending.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { validadeDe } from '@services/ui/sinais-do-formulario';

export interface RespostaEscrita {
  resposta: string;
  liberado: boolean;
}

/**
 * The moderator's answer to a prayer or a request: the text and, for a public prayer, whether
 * it goes to the public list, switched on at first. What was typed stays while the screen does.
 */
@Component({
  selector: 'app-formulario-resposta',
  imports: [ReactiveFormsModule, IonList, IonItem, IonToggle, IonTextarea, IonButton, TranslatePipe],
  template: `
    <form [formGroup]="form" (ngSubmit)="salvar()">
      <ion-list>
        @if (comLiberacao()) {
          <ion-item>
            <ion-toggle class="liberar" formControlName="liberado">
              {{ 'Liberar para listagem pública' | translate }}
            </ion-toggle>
          </ion-item>
        }
        <ion-item>
          <ion-textarea class="texto" formControlName="resposta" labelPlacement="floating" [rows]="5">
            <div slot="label">{{ 'Resposta' | translate }} <span class="obrigatorio">*</span></div>
          </ion-textarea>
        </ion-item>
        @if (faltaTexto()) {
          <p class="mensagem">{{ 'A resposta deve ser informada' | translate }}</p>
        }
      </ion-list>
      <div class="ion-padding">
        <ion-button class="salvar" type="submit" expand="block" [disabled]="!valido() || enviando()">
          {{ 'Salvar' | translate }}
        </ion-button>
      </div>
    </form>
  `,
  styleUrl: '../mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormularioRespostaComponent implements OnInit {
  /** Shows the release toggle, on at first; without it the answer releases nothing. */
  readonly comLiberacao = input(false);
  /**
   * Set by the parent while an answer is on its way.
   */
  readonly enviando = input(false);
  readonly enviar = output<RespostaEscrita>();

  /**
   * Both controls are non-nullable, so the raw value fits `RespostaEscrita` without null checks.
   * `required` refuses an empty text, but one made of spaces passes.
   */
  readonly form = new FormGroup({
    resposta: new FormControl('', { nonNullable: true, validators: Validators.required }),
    liberado: new FormControl(false, { nonNullable: true }),
  });
  protected readonly valido = validadeDe(this.form);

  /**
   * Inputs are not yet set when the form field is built, so the toggle gets its start value here.
   * It runs once: a later change of `comLiberacao` shows or hides the toggle but leaves the value
   * alone.
   */
  ngOnInit(): void {
    this.form.controls.liberado.setValue(this.comLiberacao());
  }

  /**
   * Holds the message back until the field has been edited or left, so a fresh form shows no
   * error.
   */
  protected faltaTexto(): boolean {
    const controle = this.form.controls.resposta;
    return controle.hasError('required') && (controle.dirty || controle.touched);
  }

  protected salvar(): void {
    // Repeats the button's condition, so that a submit arriving by another way emits nothing
    // either.
    if (this.form.invalid || this.enviando()) return;
    this.enviar.emit(this.form.getRawValue());
  }
}
