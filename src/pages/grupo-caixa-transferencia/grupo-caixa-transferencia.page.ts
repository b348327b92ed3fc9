/*
 * Takes an amount and a date and sends them as a transfer from one cash book, then closes with the
 * record the service returns. The form feeds a validity signal, and `podeSalvar` joins it with the
 * state of the running save to control both the button and `onSubmit`. A refused save leaves the
 * page open with its values, ready to be sent again.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDinheiroComponent } from '@components/caixa/campo-dinheiro';
import { CampoDataComponent } from '@components/campo-data/campo-data';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { ehRegistro } from '@services/core/api-records';
import { IdServico } from '@services/records/grupo';
import { Salvamento } from '@services/ui/salvamento';
import { validadeDe } from '@services/ui/sinais-do-formulario';

/**
 * Both fields of the form are required, so both have a message; adding a name here makes the
 * compiler ask for its text in `validation_messages`.
 */
type Campo = 'valor' | 'data';

/**
 * "Transferir para Igreja": money leaving the group's book for the church, saved as a negative
 * entry without category, description or person. The church confirms it later on its side.
 */
@Component({
  selector: 'app-grupo-caixa-transferencia',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    CampoDinheiroComponent,
    CampoDataComponent,
    IonCard,
  ],
  template: `
    <app-cabecalho titulo="Transferir para Igreja" (voltar)="fechar()" />
    <ion-content>
      <ion-card>
        <form [formGroup]="validations_form" (ngSubmit)="onSubmit()">
          <div class="campos">
            <app-campo-dinheiro [controle]="validations_form.controls.valor" />
            @if (mostrar('valor')) {
              <p class="mensagem" data-campo="valor">{{ validation_messages.valor }}</p>
            }
            <app-campo-data
              [controle]="validations_form.controls.data"
              rotulo="Data do Lançamento"
              [obrigatorio]="true"
            />
            @if (mostrar('data')) {
              <p class="mensagem" data-campo="data">{{ validation_messages.data }}</p>
            }
          </div>
          <div class="ion-padding">
            <ion-button type="submit" expand="block" class="salvar" [disabled]="!podeSalvar()">
              {{ 'Salvar' | translate }}
            </ion-button>
          </div>
        </form>
      </ion-card>
    </ion-content>
  `,
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoCaixaTransferenciaPage {
  private readonly container = inject(PageContainer);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly salvamento = new Salvamento();
  /**
   * The cash book's id is the only parameter read; a missing one becomes an empty text, and no
   * group id is sent.
   */
  private readonly idGrupoCaixa = inject(PageParams).get<IdServico>('idGrupoCaixa') ?? '';

  /**
   * Both start as null, so the button is disabled when the page opens. Required checks presence
   * alone: a text such as "0,00" counts as filled.
   */
  readonly validations_form = new FormGroup({
    valor: new FormControl<string | null>(null, Validators.required),
    data: new FormControl<string | null>(null, Validators.required),
  });
  protected readonly validation_messages: Record<Campo, string> = {
    valor: 'Campo Obrigatório',
    data: 'Campo Obrigatório',
  };
  private readonly valido = validadeDe(this.validations_form);
  /**
   * Goes false as soon as a save starts and true again when it ends with the form still valid,
   * which is what allows a retry after a refusal.
   */
  protected readonly podeSalvar = computed(() => this.valido() && !this.salvamento.enviando());

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * The message waits until the field was changed or left once; before that, only the disabled
   * button tells that something is missing.
   */
  protected mostrar(campo: Campo): boolean {
    const controle = this.validations_form.controls[campo];
    return controle.hasError('required') && (controle.dirty || controle.touched);
  }

  async onSubmit(): Promise<void> {
    // Stops a submit that did not come through the button, such as one sent while the form is
    // incomplete or an earlier save is still running.
    if (!this.podeSalvar()) return;
    // The amount is passed on as the field holds it, "50,00" for instance: no sign is added and
    // nothing is converted to a number here. Past the check above both values are filled, so the
    // empty-text fallbacks below serve the types.
    const { valor, data } = this.validations_form.getRawValue();
    await this.salvamento.salvar(
      () =>
        this.grupoProvider.salvarCaixaTransferencia({
          valor: valor ?? '',
          data: data ?? '',
          idPessoa: null,
          idGrupoCaixa: this.idGrupoCaixa,
        }),
      // Only an entry record is a save the cash book can show.
      {
        aceita: ehRegistro,
        sucesso: 'Transferência realizada com sucesso!',
        // Reached only with an answer that `aceita` let through, so the opener gets an entry
        // record as the result, whereas `fechar` closes with none.
        depois: (salvo) => this.container.close(salvo),
      },
    );
  }
}
