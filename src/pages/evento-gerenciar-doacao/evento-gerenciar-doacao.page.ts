/*
 * Shows one money field for an attendance row and closes with a copy of that row whose valor is
 * the amount in cents. The row comes in through the page parameters, and valorNoCampo turns its
 * stored cents, or those of editada when that is given, into the field's starting text. While the
 * user types, the mask keeps the text in money format, and on submission valorSalvo strips it back
 * to digits. Nothing is saved here: the back button closes without a value, a valid submission
 * closes with the row.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PessoaDaPresencaComponent } from '@components/evento/pessoa-da-presenca';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoElementPredicate } from '@maskito/core';
import { EventoEncontroPresenca } from '@services/clients/evento/evento.records';
import { MASCARA_DE_DINHEIRO, valorNoCampo, valorSalvo } from './evento-gerenciar-doacao.rules';

const caixaDeTexto: MaskitoElementPredicate = (host) => {
  // Maskito needs the native input, whose value and selection it edits. ion-input is a wrapper
  // that gives its inner input through the asynchronous getInputElement; an element without that
  // method is taken to be the input itself.
  const campo = host as HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> };
  return campo.getInputElement ? campo.getInputElement() : (host as HTMLInputElement);
};

/** The donation of one attendance row; hands back the row with the amount in cents, for its opener to save. */
@Component({
  selector: 'app-evento-gerenciar-doacao',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonCard,
    IonCardContent,
    IonInput,
    MaskitoDirective,
    PessoaDaPresencaComponent,
  ],
  template: `
    <app-cabecalho titulo="Doação" (voltar)="fechar()" />
    <ion-content>
      <app-pessoa-da-presenca [foto]="presenca.foto" [nome]="presenca.nome" />
      <ion-card>
        <ion-card-content>
          <form [formGroup]="formulario" (ngSubmit)="onSubmit()">
            <ion-input
              class="valor"
              [formControl]="valor"
              [label]="'Valor da Doação' | translate"
              labelPlacement="stacked"
              inputmode="numeric"
              [maskito]="mascara"
              [maskitoElement]="caixaDeTexto"
            />
            @if ((valor.dirty || valor.touched) && valor.hasError('required')) {
              <p class="mensagem">{{ 'Necessário informar o valor' | translate }}</p>
            }
            <ion-button class="salvar" type="submit" expand="block" [disabled]="valor.invalid">
              {{ 'Salvar' | translate }}
            </ion-button>
          </form>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class EventoGerenciarDoacaoPage {
  private readonly container = inject(PageContainer);
  private readonly params = inject(PageParams);
  /**
   * A shallow copy, so the form does not write to the opener's object; with no such parameter the
   * spread yields an empty row.
   */
  protected readonly presenca: EventoEncontroPresenca = {
    ...this.params.get<EventoEncontroPresenca>('presenca'),
  };
  /** After a save that did not go through, the record this form handed back: the amount starts as typed then. */
  private readonly editada = this.params.get<EventoEncontroPresenca>('editada') ?? this.presenca;
  protected readonly mascara = MASCARA_DE_DINHEIRO;
  protected readonly caixaDeTexto = caixaDeTexto;
  /**
   * A stored "990" starts as "9,90", while a stored 0 or null starts as empty text, which required
   * refuses until digits are typed.
   */
  protected readonly valor = new FormControl(valorNoCampo(this.editada.valor), {
    nonNullable: true,
    validators: [Validators.required, Validators.maxLength(150)],
  });
  /** The form element needs its group for Angular to take over its submission. */
  protected readonly formulario = new FormGroup({ valor: this.valor });

  protected fechar(): void {
    void this.container.close();
  }

  protected onSubmit(): void {
    // The disabled button does not stop a submit event raised on the form itself, so validity is
    // checked again before closing.
    if (this.valor.invalid) return;
    // Built from presenca, not from editada, so valor alone differs from the row received:
    // "1.234,56" goes back as the text "123456".
    void this.container.close({ ...this.presenca, valor: valorSalvo(this.valor.value) });
  }
}
