/*
 * Keeps the meeting in a private copy and the chosen level in a form control, and joins the two
 * only on saving. The status, read once at construction, fixes the headline and whether the rating
 * controls appear at all. A visit to the report page may put a new comment into the copy, which a
 * later save then carries. One computed value, fed by the form's changes and the sending state,
 * gates both the button and the save itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { IconeDaFonte } from '@components/icone-da-fonte';
import { registrarIcones } from '@components/icones';
import { NIVEIS_DE_QUALIDADE, mesmaQualidade } from '@components/mda/qualidade';
import { mudancasDoFormulario } from '@components/mda/regras-do-formulario';
import { PAGE_SHELL } from '@components/page-shell';
import alertCircleOutline from '@icons/alert-circle-outline.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { MdaProvider } from '@services/clients/mda/mda.provider';
import { MdaEncontro, MdaEncontroAvaliacao } from '@services/clients/mda/mda.records';
import { comoRegistro } from '@services/core/api-records';
import { Salvamento } from '@services/ui/salvamento';
import { mancheteDoStatus, podeSerAvaliado } from './mda-encontro-avaliacao.rules';

// Runs when the module loads, before an instance renders, so the template can ask for the icon by
// name.
registrarIcones({ alertCircleOutline });

/**
 * "Avaliação de Encontro": the disciple rates a held meeting, or opens the report of an
 * inconsistency in any meeting. Closes with a copy of the meeting carrying the rating once the
 * service took it; with nothing by the back arrow.
 */
@Component({
  selector: 'app-mda-encontro-avaliacao',
  imports: [...PAGE_SHELL, Cabecalho, ReactiveFormsModule, IonCard, IonRadioGroup, IonRadio, IconeDaFonte],
  template: `
    <app-cabecalho titulo="Avaliação de Encontro" (voltar)="fechar()" />
    <ion-content>
      <ion-card class="ion-padding">
        <h2 class="manchete ion-text-center">{{ manchete }}</h2>
        <div class="ion-text-center">
          <ion-button class="reportar" size="small" fill="outline" (click)="reportar()">
            <ion-icon slot="start" name="alert-circle-outline" aria-hidden="true" />
            {{ 'Reportar Inconsistência' | translate }}
          </ion-button>
        </div>
        @if (avaliavel) {
          <ion-radio-group
            class="niveis"
            [formControl]="qualidade"
            [compareWith]="mesmaQualidade"
            [attr.aria-label]="'Avaliação de Encontro' | translate"
          >
            @for (nivel of niveis; track nivel.valor) {
              <ion-radio class="nivel" labelPlacement="stacked" alignment="center" [value]="nivel.valor">
                <span class="rotulo">
                  <app-icone-da-fonte class="rosto" [classes]="nivel.icone" />
                  {{ nivel.nome | translate }}
                </span>
              </ion-radio>
            }
          </ion-radio-group>
          <ion-button class="salvar" expand="block" [disabled]="!podeSalvar()" (click)="salvar()">
            {{ 'Salvar Avaliação' | translate }}
          </ion-button>
        } @else {
          <p class="somente-realizados ion-text-center">
            {{ 'Somente encontros que foram realizados podem ser avaliados' | translate }}.
          </p>
        }
      </ion-card>
    </ion-content>
  `,
  styles: `
    .niveis {
      display: flex;
      justify-content: space-around;
      margin: 16px 0;
    }
    .rotulo {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
    }
    .rosto {
      font-size: 2em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class MdaEncontroAvaliacaoPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly mdaProvider = inject(MdaProvider);

  /** The screen's own copy: the link screen's record changes only by its next reading. */
  private encontro: MdaEncontro = { ...(inject(PageParams).get<MdaEncontro>('mda') ?? ({} as MdaEncontro)) };
  /**
   * Field initializers run in order, so the copy above must come first. Opened without a meeting,
   * the copy is an empty object, the headline reads "Não Informado" and no rating is offered.
   */
  protected readonly manchete = mancheteDoStatus(this.encontro['status']);
  /**
   * Computed once and not tracked, which holds because the report replaces only the comment and
   * never the status.
   */
  protected readonly avaliavel = podeSerAvaliado(this.encontro['status']);
  protected readonly niveis = NIVEIS_DE_QUALIDADE;
  /**
   * A template sees only members of its class, hence this field. The radio group uses the function
   * instead of strict equality to find the level that matches the control's value.
   */
  protected readonly mesmaQualidade = mesmaQualidade;
  /** Starts from the stored rating, as stored: an untouched choice sends it back unchanged. */
  protected readonly qualidade = new FormControl<unknown>(this.encontro['qualidadeDiscipulo'] ?? null, {
    validators: Validators.required,
  });
  private readonly mudancas = mudancasDoFormulario(this.qualidade);
  private readonly salvamento = new Salvamento();
  private readonly enviando = this.salvamento.enviando;
  /**
   * Required rejects null and empty values only, so a level of 0 or "0" counts as a rating.
   */
  protected readonly podeSalvar = computed(() => {
    // The control's validity is not a signal, so this read is what makes the value run again after
    // a choice. Without it an unrated meeting would stay locked: the first run finds the control
    // invalid, stops before reading the sending state, and would have nothing left to track.
    this.mudancas();
    return this.qualidade.valid && !this.enviando();
  });

  protected fechar(): void {
    // Closing without a value tells the opener that nothing was rated.
    void this.container.close();
  }

  /** A report the service took travels with a rating saved afterwards. */
  protected async reportar(): Promise<void> {
    // Waits until the report page closes; the level chosen meanwhile stays in its control.
    const reportado = comoRegistro<MdaEncontro>(
      await this.navigator.openModal('MdaEncontroReportePage', { mda: this.encontro }),
    );
    // Closing the report by the back arrow brings no record, and the copy then stays as it was.
    // From a record that does come back only the comment is taken, so its other fields cannot
    // overwrite the ones held here.
    if (reportado && 'comentarioQualidadeDiscipulo' in reportado) {
      this.encontro = {
        ...this.encontro,
        comentarioQualidadeDiscipulo: reportado['comentarioQualidadeDiscipulo'],
      };
    }
  }

  protected async salvar(): Promise<void> {
    // Repeats the button's condition, so a second call made before the button is drawn as disabled
    // sends nothing.
    if (!this.podeSalvar()) return;
    // Built before the request starts, so what the service receives and what the opener gets back
    // are the same object, even if the choice changes in between.
    const avaliado: MdaEncontroAvaliacao = { ...this.encontro, qualidadeDiscipulo: this.qualidade.value };
    await this.salvamento.salvar(() => this.mdaProvider.salvarQualidadeDiscipulado(avaliado), {
      sucesso: 'Encontro avaliado com sucesso!',
      // Runs once the service took the rating. A refusal shows an error toast instead and leaves
      // the screen open with its choice.
      depois: () => this.container.close(avaliado),
    });
  }
}
