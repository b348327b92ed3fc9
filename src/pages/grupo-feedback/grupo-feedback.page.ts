import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { IdServico } from '@services/records/grupo';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { firstValueFrom } from 'rxjs';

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
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  private readonly idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
  readonly form = new FormGroup({
    feedback: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly feedback = this.form.controls.feedback;
  protected readonly enviando = signal(false);

  protected fechar(): void {
    void this.container.close();
  }

  protected async onSubmit(): Promise<void> {
    if (this.feedback.invalid || this.enviando()) return;
    this.enviando.set(true);
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(
        this.grupoProvider.criarFeedback({ feedback: this.feedback.value, idGrupo: this.idGrupo }),
      );
    } catch (falha) {
      // The text stays as typed.
      await this.notice.avisar(falha);
      return;
    } finally {
      this.enviando.set(false);
    }
    if (!resposta) {
      // A refused feedback is not sent: the member is told, and the text stays.
      await this.dialogs.toast('Ocorreu um erro inesperado');
      return;
    }
    void this.dialogs.toast('Feedback criado com sucesso!');
    await this.container.close(resposta);
  }
}
