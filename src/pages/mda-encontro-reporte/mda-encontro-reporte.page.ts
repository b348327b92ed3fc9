/*
 * Collects a text of 10 to 150 characters about a meeting and sends it inside a copy of that
 * meeting's record. The control starts from the comment already on the record, so an earlier
 * report opens ready to edit. Its changes reach the template through mudancas, which both the
 * button state and the messages read. On success the copy that was sent is also what the page
 * closes with, so the opener receives the new text without its own record being touched.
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
import { MdaEncontro, MdaEncontroReporte } from '@services/clients/mda/mda.records';
import { Salvamento } from '@services/ui/salvamento';

/**
 * Pairs of the error key Angular sets on the control and the message shown for it. The keys must
 * match the validators on descricao. At most one message applies at a time, since the length
 * validators pass an empty text and no text is both under 10 and over 150 characters.
 */
const REGRAS: readonly [string, string][] = [
  ['required', 'Necessário informar a descrição da inconsistência'],
  ['minlength', 'A descrição deve conter no mínimo 10 caracteres.'],
  ['maxlength', 'A descrição deve conter no máximo 150 caracteres.'],
];

/**
 * "Reportar Inconsistência": the disciple describes what is wrong with a meeting. Closes with a
 * copy of the meeting carrying the report once the service took it; with nothing by the back
 * arrow.
 */
@Component({
  selector: 'app-mda-encontro-reporte',
  imports: [...PAGE_SHELL, Cabecalho, ReactiveFormsModule, IonTextarea],
  template: `
    <app-cabecalho titulo="Reportar Inconsistência" (voltar)="fechar()" />
    <ion-content>
      <div class="campos">
        <ion-item>
          <ion-textarea class="descricao" labelPlacement="stacked" [rows]="10" [formControl]="descricao">
            <div slot="label">
              {{ 'Descrição da Inconsistência' | translate }} <span class="obrigatorio">*</span>
            </div>
          </ion-textarea>
        </ion-item>
        @for (regra of regras; track regra[0]) {
          @if (quebra(regra[0])) {
            <p class="mensagem">{{ regra[1] | translate }}</p>
          }
        }
      </div>
      <div class="ion-padding">
        <ion-button class="reportar" expand="block" [disabled]="!podeReportar()" (click)="reportar()">
          {{ 'Reportar' | translate }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class MdaEncontroReportePage {
  private readonly container = inject(PageContainer);
  private readonly mdaProvider = inject(MdaProvider);

  /**
   * Opening without a meeting gives an empty record, so the reads below find undefined instead of
   * throwing.
   */
  private readonly encontro = inject(PageParams).get<MdaEncontro>('mda') ?? ({} as MdaEncontro);
  protected readonly regras = REGRAS;
  /**
   * The record's field is not certain to be a text, so anything else starts the control empty. As
   * nonNullable, the control keeps a string type, which the report built in reportar relies on.
   */
  protected readonly descricao = new FormControl(
    typeof this.encontro['comentarioQualidadeDiscipulo'] === 'string'
      ? this.encontro['comentarioQualidadeDiscipulo']
      : '',
    {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(10), Validators.maxLength(150)],
    },
  );
  /**
   * Must come after descricao, which it watches, and before podeReportar, which reads it.
   */
  private readonly mudancas = mudancasDoFormulario(this.descricao);
  private readonly salvamento = new Salvamento();
  private readonly enviando = this.salvamento.enviando;
  protected readonly podeReportar = computed(() => {
    // Reading descricao.valid does not register a signal dependency, so without this call the
    // computed value would not be worked out again as the member types. It stands before the
    // return so that it is read even when the text is invalid and the second condition is skipped.
    this.mudancas();
    return this.descricao.valid && !this.enviando();
  });

  protected quebra(regra: string): boolean {
    // Called from the template, this read ties the view to the control's changes, which OnPush
    // would not otherwise notice from a plain method.
    this.mudancas();
    return quebraRegra(this.descricao, regra);
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async reportar(): Promise<void> {
    if (!this.podeReportar()) return;
    // The comment comes after the spread so that it replaces the old one. The spread makes a
    // shallow copy, which is enough because just this top-level field changes.
    const reportado: MdaEncontroReporte = {
      ...this.encontro,
      comentarioQualidadeDiscipulo: this.descricao.value,
    };
    await this.salvamento.salvar(() => this.mdaProvider.salvarReporte(reportado), {
      sucesso: 'Encontro reportado com sucesso!',
      // Closes with the very object that was sent, not with the service's answer.
      depois: () => this.container.close(reportado),
    });
  }
}
