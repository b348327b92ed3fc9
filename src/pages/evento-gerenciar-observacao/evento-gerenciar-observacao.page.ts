/*
 * Edits the observation text of one attendance row in a reactive form and returns the result
 * through the page container. The row arrives as a page parameter, optionally with an earlier edit
 * that supplies the starting text. Submitting closes the page with a new record, while the back
 * arrow closes it with no value, so the opener can tell a save from a cancel. Nothing is sent to a
 * service here.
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
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { EventoEncontroPresenca } from '@services/clients/evento/evento.records';

/**
 * The observation of one attendance row; hands back a copy of the row with the new text, for its
 * opener to save.
 */
@Component({
  selector: 'app-evento-gerenciar-observacao',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonCard,
    IonCardContent,
    IonTextarea,
    PessoaDaPresencaComponent,
  ],
  template: `
    <app-cabecalho titulo="Observação" (voltar)="fechar()" />
    <ion-content>
      <app-pessoa-da-presenca [foto]="presenca.foto" [nome]="presenca.nome" />
      <ion-card>
        <ion-card-content>
          <form [formGroup]="formulario" (ngSubmit)="onSubmit()">
            <ion-textarea
              [formControl]="observacao"
              [rows]="10"
              labelPlacement="stacked"
              [label]="'Observação' | translate"
            />
            @if (observacao.dirty || observacao.touched) {
              @if (observacao.hasError('required')) {
                <p class="mensagem">{{ 'Necessário informar a observação' | translate }}</p>
              }
              @if (observacao.hasError('maxlength')) {
                <p class="mensagem">{{ 'A observação deve conter no máximo 150 caracteres.' | translate }}</p>
              }
            }
            <ion-button class="salvar" type="submit" expand="block" [disabled]="observacao.invalid">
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
export default class EventoGerenciarObservacaoPage {
  private readonly container = inject(PageContainer);
  private readonly params = inject(PageParams);
  /**
   * A shallow copy of the parameter, used for the person shown and as the base of the record
   * handed back.
   */
  protected readonly presenca: EventoEncontroPresenca = {
    ...this.params.get<EventoEncontroPresenca>('presenca'),
  };
  /** After a save that did not go through, the record this form handed back: the text starts as typed then. */
  private readonly editada = this.params.get<EventoEncontroPresenca>('editada') ?? this.presenca;
  /**
   * A stored value that is not text, such as null, becomes an empty field, which fails the
   * required rule and keeps the button disabled. Angular's required check does not trim, so a text
   * of spaces alone passes it. A stored text over 150 characters is shown whole and must be
   * shortened before it can be saved.
   */
  protected readonly observacao = new FormControl(
    typeof this.editada.observacao === 'string' ? this.editada.observacao : '',
    { nonNullable: true, validators: [Validators.required, Validators.maxLength(150)] },
  );
  /** The form element needs its group for Angular to take over its submission. */
  protected readonly formulario = new FormGroup({ observacao: this.observacao });

  /**
   * Closing without a value tells the opener that there is nothing to save.
   */
  protected fechar(): void {
    void this.container.close();
  }

  protected onSubmit(): void {
    // A submit event can reach the form without a press of the button, so the disabled state alone
    // does not keep an invalid text from being handed back.
    if (this.observacao.invalid) return;
    // The other fields come from the row, not from the earlier edit; only the text is taken from
    // the form. With a row of presence 1 and a new text, the result still has presence 1.
    void this.container.close({ ...this.presenca, observacao: this.observacao.value });
  }
}
