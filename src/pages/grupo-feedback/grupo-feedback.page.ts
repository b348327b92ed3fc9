/*
 * Collects one required text and sends it with the group's id. The form decides whether the text
 * may go, and `Salvamento` runs the request, reports success and exposes the sending state that
 * disables the button. Only a successful send closes the page with an answer; the back arrow
 * closes it with none, so the opener can tell the two apart.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { IdServico } from '@services/records/grupo';
import { Salvamento } from '@services/ui/salvamento';

/** A group's leader writes a feedback about the group; a sent one closes the page with the answer. */
@Component({
  selector: 'app-grupo-feedback',
  imports: [...PAGE_SHELL, Cabecalho, ReactiveFormsModule, IonCard, IonTextarea],
  template: `
    <app-cabecalho titulo="Feedback" (voltar)="fechar()" />
    <ion-content>
      <ion-card>
        <form [formGroup]="form" (ngSubmit)="onSubmit()">
          <ion-list>
            <ion-item>
              <ion-textarea class="feedback" formControlName="feedback" labelPlacement="stacked" [rows]="8">
                <div slot="label">{{ 'Feedback' | translate }} <span class="obrigatorio">*</span></div>
              </ion-textarea>
            </ion-item>
            @if (feedback.hasError('required') && (feedback.dirty || feedback.touched)) {
              <p class="mensagem" data-campo="feedback">{{ 'Campo Obrigatório' | translate }}</p>
            }
          </ion-list>
          <div class="ion-padding">
            <ion-button
              class="enviar"
              type="submit"
              expand="block"
              [disabled]="feedback.invalid || enviando()"
            >
              {{ 'Enviar Feedback' | translate }}
            </ion-button>
          </div>
        </form>
      </ion-card>
    </ion-content>
  `,
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoFeedbackPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly grupoProvider = inject(GrupoProvider);

  /**
   * Without the parameter the id becomes an empty text, and the request would still go out with
   * it.
   */
  private readonly idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
  /**
   * `nonNullable` keeps the value a plain string, also after a reset, so the body never carries
   * null. It is public because the tests reach the control through it.
   */
  readonly form = new FormGroup({
    feedback: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * A shortcut to the same control, used by the template's checks and by `onSubmit`; it has to be
   * declared after `form`.
   */
  protected readonly feedback = this.form.controls.feedback;
  private readonly salvamento = new Salvamento();
  /**
   * The same signal `Salvamento` changes, not a copy, so the button follows the request without
   * further code here.
   */
  protected readonly enviando = this.salvamento.enviando;

  protected fechar(): void {
    void this.container.close();
  }

  protected async onSubmit(): Promise<void> {
    // The disabled button is not the only way in, since a submit event on the form also lands
    // here. Only an empty text is stopped: `'  '` passes and is sent untrimmed.
    if (this.feedback.invalid) return;
    // A refused or failed feedback is not sent: the text stays as typed.
    await this.salvamento.salvar(
      () => this.grupoProvider.criarFeedback({ feedback: this.feedback.value, idGrupo: this.idGrupo }),
      { sucesso: 'Feedback criado com sucesso!', depois: (resposta) => this.container.close(resposta) },
    );
  }
}
