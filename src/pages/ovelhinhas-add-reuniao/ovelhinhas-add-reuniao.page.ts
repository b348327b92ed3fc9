/*
 * Binds one reactive form to a meeting, filled from the record in the params or left empty for a
 * new one. A submit passes three gates in order: the form is valid and idle, the end is not before
 * the start, and the service accepts the meeting. Only then does the screen close; a stop at any
 * gate leaves the typed values in place. Turning a record into form values and back is left to the
 * rules module.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataComponent } from '@components/campo-data/campo-data';
import { CampoHoraComponent } from '@components/campo-hora/campo-hora';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { ReuniaoOvelhinha } from '@services/clients/ovelhinhas/ovelhinhas.records';
import { comoRegistro } from '@services/core/api-records';
import { Dialogs } from '@services/ui/dialogs';
import { Salvamento } from '@services/ui/salvamento';
import { validadeDe } from '@services/ui/sinais-do-formulario';
import {
  MENSAGENS_DA_REUNIAO,
  STATUS_DA_REUNIAO,
  ValoresDaReuniao,
  fimAntesDoInicio,
  reuniaoDoFormulario,
  valoresDaReuniao,
} from './ovelhinhas-add-reuniao.rules';

/**
 * Limits mostrar to fields that have a message, so the template cannot ask about one without.
 */
type CampoComMensagem = keyof typeof MENSAGENS_DA_REUNIAO;

/**
 * Makes a text control that is required unless another validator list is given. It never holds
 * null: a reset returns it to the empty text.
 */
const texto = (validators = [Validators.required]) => new FormControl('', { nonNullable: true, validators });

/**
 * A class meeting, new or edited: theme, summary, status, limit, day and times. The save hands
 * the service's answer back to the opener, which then fetches its meetings again.
 */
@Component({
  selector: 'app-ovelhinhas-add-reuniao',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonCard,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    CampoDataComponent,
    CampoHoraComponent,
  ],
  templateUrl: './ovelhinhas-add-reuniao.page.html',
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OvelhinhasAddReuniaoPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly ovelhinhasProvider = inject(OvelhinhasProvider);
  private readonly dialogs = inject(Dialogs);

  private readonly idOvelhinha = this.params.get<number | string>('idOvelhinha') ?? '';
  /**
   * Its presence is what makes this an edit: it decides the title, the first values and the id
   * sent.
   */
  private readonly reuniao = comoRegistro<ReuniaoOvelhinha>(this.params.get('reuniao'));
  protected readonly titulo = this.reuniao ? 'Editar Reunião' : 'Adicionar Reunião';
  protected readonly statusList = STATUS_DA_REUNIAO;
  protected readonly mensagens = MENSAGENS_DA_REUNIAO;

  /**
   * The start time takes an empty validator list and the summary none, so both may stay empty; the
   * other fields must be filled before a save.
   */
  readonly form = new FormGroup({
    tema: texto(),
    resumo: new FormControl<string | null>(null),
    status: texto(),
    limite: texto(),
    data_inicio: new FormControl<string | null>('', Validators.required),
    horaInicio: texto([]),
    horaFim: texto(),
  });
  private readonly salvamento = new Salvamento();
  protected readonly salvando = this.salvamento.enviando;
  private readonly valido = validadeDe(this.form);
  /**
   * Both parts are signals, so the button follows each change of the form and of the running save.
   */
  protected readonly podeSalvar = computed(() => this.valido() && !this.salvando());

  constructor() {
    // setValue throws unless each control gets a value, so a control added to the form must also
    // be added to valoresDaReuniao.
    if (this.reuniao) this.form.setValue(valoresDaReuniao(this.reuniao));
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * A new form is invalid from the start; waiting until the field was changed or left keeps it
   * from opening full of messages.
   */
  protected mostrar(campo: CampoComMensagem): boolean {
    const controle = this.form.controls[campo];
    return controle.invalid && (controle.dirty || controle.touched);
  }

  protected async onSubmit(): Promise<void> {
    // Repeats the button's condition, so a submit that arrives while a save is running does not
    // send the meeting twice.
    if (!this.podeSalvar()) return;
    const valores = this.form.getRawValue() as ValoresDaReuniao;
    // Compares two fields, which the validators on single controls cannot do. It runs at submit,
    // so the button stays enabled and the message appears on each try: 14:00 to 13:59 is refused,
    // 14:00 to 14:00 passes.
    if (fimAntesDoInicio(valores)) {
      await this.dialogs.toast('Informe uma data valida');
      return;
    }
    // For a new meeting the id is undefined here, and the saved record goes out without one.
    const enviada = reuniaoDoFormulario(valores, this.reuniao?.id);
    // Not stored: the leader is told and keeps what was typed.
    await this.salvamento.salvar(() => this.ovelhinhasProvider.salvarReuniao(this.idOvelhinha, enviada), {
      carregando: 'Salvando',
      // Runs only after a successful save, so a refused or failed one never closes the form.
      depois: (salva) => this.container.close(salva),
    });
  }
}
