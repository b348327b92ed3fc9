/*
 * Sends a cancellation built from the meeting it was opened with, the side that cancels and the
 * typed reason. The reason lives in a form control whose validators decide both the message under
 * the field and whether the button is on. Since the form's state is not made of signals, both
 * readings go through a shared change signal, and the button also waits for a request under way.
 * The record received is never written to: the reason goes into a copy made on closing.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { mudancasDoFormulario, quebraRegra } from '@components/mda/regras-do-formulario';
import { PAGE_SHELL } from '@components/page-shell';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { MdaProvider } from '@services/clients/mda/mda.provider';
import { DesmarcadoPor, MdaEncontro } from '@services/clients/mda/mda.records';
import { Salvamento } from '@services/ui/salvamento';

/**
 * "Desmarcar Encontro": either side of a link cancels its next meeting with a reason. Closes
 * with a copy of the meeting carrying the reason once the service took it; with nothing by the
 * back arrow.
 */
@Component({
  selector: 'app-mda-encontro-desmarcar',
  imports: [...PAGE_SHELL, Cabecalho, ReactiveFormsModule, IonTextarea],
  template: `
    <app-cabecalho titulo="Desmarcar Encontro" (voltar)="fechar()" />
    <ion-content>
      <div class="campos">
        <ion-item>
          <ion-textarea
            class="motivo"
            labelPlacement="floating"
            [label]="'Motivo do Desmarque' | translate"
            [rows]="10"
            [formControl]="motivo"
          />
        </ion-item>
        <!-- The two length messages are shown in Portuguese in every language. -->
        @if (quebra('required')) {
          <p class="mensagem">{{ 'Necessário informar o motivo' | translate }}</p>
        }
        @if (quebra('minlength')) {
          <p class="mensagem">O motivo deve conter no mínimo 10 caracteres.</p>
        }
        @if (quebra('maxlength')) {
          <p class="mensagem">O motivo deve conter no máximo 150 caracteres.</p>
        }
      </div>
      <div class="ion-padding">
        <ion-button class="desmarcar" expand="block" [disabled]="!podeDesmarcar()" (click)="desmarcar()">
          {{ 'Desmarcar' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class MdaEncontroDesmarcarPage {
  private readonly container = inject(PageContainer);
  private readonly params = inject(PageParams);
  private readonly mdaProvider = inject(MdaProvider);

  /**
   * Held by reference, not copied, so writing to it would change the opener's record. An empty
   * object takes its place when the page is opened without a meeting.
   */
  private readonly encontro = this.params.get<MdaEncontro>('mda') ?? ({} as MdaEncontro);
  /**
   * Has no fallback: the opener must pass it, and it goes to the service as it came.
   */
  private readonly desmarcadoPor = this.params.get<DesmarcadoPor>('desmarcadoPor') as DesmarcadoPor;
  /**
   * The stored reason is used only if it is a string, so null or a missing field starts the text
   * empty. Being non-nullable, the control keeps its value typed as a string, which the request
   * relies on.
   */
  protected readonly motivo = new FormControl(
    typeof this.encontro['comentarioDesmarcado'] === 'string' ? this.encontro['comentarioDesmarcado'] : '',
    {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(10), Validators.maxLength(150)],
    },
  );
  private readonly mudancas = mudancasDoFormulario(this.motivo);
  private readonly salvamento = new Salvamento();
  private readonly enviando = this.salvamento.enviando;
  protected readonly podeDesmarcar = computed(() => {
    // Ties the result to the form's changes. Without this read, a page opened with no reason would
    // keep its first answer of false, since an invalid control ends the expression before the
    // sending state is read.
    this.mudancas();
    return this.motivo.valid && !this.enviando();
  });

  /**
   * The template asks once for each of the three rules. Reading the change signal here makes the
   * OnPush view draw again as the text changes, which the control's own state would not do.
   */
  protected quebra(regra: string): boolean {
    this.mudancas();
    return quebraRegra(this.motivo, regra);
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async desmarcar(): Promise<void> {
    // The same condition as the button, so a call made while a cancellation is being sent, or with
    // an invalid reason, ends here.
    if (!this.podeDesmarcar()) return;
    // Read once, so the text sent and the text handed back agree even if the field is edited
    // before the answer arrives.
    const motivo = this.motivo.value;
    await this.salvamento.salvar(
      () =>
        this.mdaProvider.desmarcar(
          this.encontro.id,
          this.encontro['idMda'] as number | string,
          motivo,
          this.desmarcadoPor,
        ),
      {
        sucesso: 'Encontro desmarcado com sucesso!',
        // Runs after the service accepted. On a refusal the page stays open, with the reason still
        // in the field.
        depois: () => this.container.close({ ...this.encontro, comentarioDesmarcado: motivo }),
      },
    );
  }
}
