/*
 * Shows a list of grades for one attendance row and closes with a copy of the row carrying the
 * chosen one. The starting choice comes from editada when the form is opened again after a save
 * that did not go through, otherwise from presenca. The earlier grade is kept as its record held
 * it, because it is needed twice: to set the first choice and, on submission, to give the new
 * grade its stored form. Going back closes without a value.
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
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { EventoEncontroPresenca } from '@services/clients/evento/evento.records';
import { NOTAS, SEM_NOTA, notaDevolvida, notaInicial, notaSalva } from './evento-gerenciar-nota.rules';

/** The grade of one attendance row; hands back the row with the new grade, for its opener to save. */
@Component({
  selector: 'app-evento-gerenciar-nota',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonCard,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    PessoaDaPresencaComponent,
  ],
  template: `
    <app-cabecalho titulo="Nota" (voltar)="fechar()" />
    <ion-content>
      <app-pessoa-da-presenca [foto]="presenca.foto" [nome]="presenca.nome" />
      <ion-card>
        <ion-card-content>
          <form [formGroup]="formulario" (ngSubmit)="onSubmit()">
            <ion-select
              class="nota"
              [formControl]="nota"
              [label]="'Nota' | translate"
              labelPlacement="stacked"
              interface="alert"
              [cancelText]="'Cancelar' | translate"
              [okText]="'Confirmar' | translate"
            >
              <ion-select-option [value]="SEM_NOTA">S/N</ion-select-option>
              @for (nota of notas; track nota.numero) {
                <ion-select-option [value]="nota.numero">{{ nota.numero }}</ion-select-option>
              }
            </ion-select>
            @if ((nota.dirty || nota.touched) && nota.hasError('required')) {
              <p class="mensagem">{{ 'Necessário informar a nota' | translate }}</p>
            }
            <ion-button class="salvar" type="submit" expand="block" [disabled]="nota.invalid">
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
export default class EventoGerenciarNotaPage {
  private readonly container = inject(PageContainer);
  private readonly params = inject(PageParams);
  /**
   * Copied so that the opener's row stays as it was; the new grade goes into another copy made on
   * submission.
   */
  protected readonly presenca: EventoEncontroPresenca = {
    ...this.params.get<EventoEncontroPresenca>('presenca'),
  };
  /** After a save that did not go through, the record this form handed back: the choice starts as made then. */
  private readonly editada = this.params.get<EventoEncontroPresenca>('editada');
  /** The grade the field starts from, in the form its record holds it. */
  private readonly anterior = (this.editada ?? this.presenca).aproveitamento;
  protected readonly notas = NOTAS;
  /**
   * Exposed for the template, which cannot reach imports. The S/N option needs a number of its
   * own, since null in the field means that nothing is chosen yet and is refused by required.
   */
  protected readonly SEM_NOTA = SEM_NOTA;
  /**
   * A null grade reads differently in the two records. In a fresh row it leaves the field empty,
   * so saving stays disabled until a choice is made; in editada it was the user's own S/N and is
   * selected again. A row with 70 and an editada with null therefore starts on S/N, not on 70 or
   * empty.
   */
  protected readonly nota = new FormControl<number | null>(
    this.editada ? notaDevolvida(this.anterior) : notaInicial(this.anterior),
    Validators.required,
  );
  /** The form element needs its group for Angular to take over its submission. */
  protected readonly formulario = new FormGroup({ nota: this.nota });

  protected fechar(): void {
    void this.container.close();
  }

  protected onSubmit(): void {
    const escolha = this.nota.value;
    // required already refuses null; the second test narrows the type to the number that notaSalva
    // is given.
    if (this.nota.invalid || escolha === null) return;
    // The other fields come from presenca, even when the choice started from editada. The earlier
    // grade goes along so that an unchanged one keeps its form: a row that came with the text "85"
    // goes back with "85", not the number 85, and S/N goes back as null.
    void this.container.close({
      ...this.presenca,
      aproveitamento: notaSalva(escolha, this.anterior),
    });
  }
}
