/*
 * Collects a meeting's six values and saves them through the group service, as a new meeting or
 * over an existing one. The page params, read once at creation, decide the mode: a usable meeting
 * id means editing and starts a reading that fills the form. Submitting turns the form into the
 * request body, and after a successful save the page closes with that same body plus its start.
 * The pure conversions and the date check live in the rules module, while this class holds the
 * form, the signals and the calls.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataComponent } from '@components/campo-data/campo-data';
import { CampoHoraComponent } from '@components/campo-hora/campo-hora';
import { PAGE_SHELL } from '@components/page-shell';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslateService } from '@ngx-translate/core';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { IdServico } from '@services/records/grupo';
import { Reuniao } from '@services/records/reuniao';
import { LeituraDoRegistro } from '@services/ui/leitura-do-registro';
import { Salvamento } from '@services/ui/salvamento';
import { validadeDe } from '@services/ui/sinais-do-formulario';
import {
  MENSAGENS_DA_REUNIAO,
  dataValida,
  idDeReuniaoExistente,
  reuniaoDoFormulario,
  reuniaoSalva,
  valoresDaReuniao,
} from './grupo-add-reuniao.rules';

/**
 * The fields that can show a message: all but `observacao`, which is optional.
 */
type Campo = keyof typeof MENSAGENS_DA_REUNIAO;

/**
 * A function, so that each field gets a control of its own; one shared instance would tie the
 * fields' values together.
 */
const obrigatorio = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/**
 * The meeting form: a leader schedules a meeting of a group or changes its person in charge,
 * theme, date, times and note; read-only, it only shows them. A save hands the record back.
 */
@Component({
  selector: 'app-grupo-add-reuniao',
  imports: [...PAGE_SHELL, Cabecalho, ReactiveFormsModule, IonInput, CampoDataComponent, CampoHoraComponent],
  templateUrl: './grupo-add-reuniao.page.html',
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoAddReuniaoPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly grupoProvider = inject(GrupoProvider);

  private readonly idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
  /**
   * Undefined means a new meeting, both for the title and for the body. An id of "0" gives
   * "Adicionar" and sends no `id`.
   */
  private readonly idReuniao = idDeReuniaoExistente(this.params.get('idReuniao'));
  /**
   * Only the boolean true counts; the text "true" leaves the form editable.
   */
  protected readonly readOnly = this.params.get('readOnly') === true;
  // Only "Reunião" is translated: the first word reads in Portuguese in every language.
  protected readonly titulo = `${this.idReuniao === undefined ? 'Adicionar' : 'Editar'} ${
    inject(TranslateService).instant('Reunião') as string
  }`;

  /**
   * The keys must stay the same as those of `valoresDaReuniao`, because `setValue` throws on a
   * missing or an extra one.
   */
  readonly form = new FormGroup({
    responsavel: obrigatorio(),
    tema: obrigatorio(),
    data: new FormControl('', { nonNullable: true, validators: [Validators.required, dataValida] }),
    horaInicio: obrigatorio(),
    horaFim: obrigatorio(),
    observacao: new FormControl('', { nonNullable: true }),
  });
  protected readonly mensagens = MENSAGENS_DA_REUNIAO;
  private readonly leitura = new LeituraDoRegistro();
  private readonly salvamento = new Salvamento();
  protected readonly salvando = this.salvamento.enviando;
  /**
   * The form's own `valid` is a plain property that a `computed` cannot follow, so validity is
   * read through a signal.
   */
  private readonly valido = validadeDe(this.form);
  /**
   * False while a save is running, which keeps a second submit from sending the meeting twice.
   */
  protected readonly podeSalvar = computed(() => this.valido() && !this.salvando());

  /**
   * The form is disabled before the reading starts, so a read-only page is never editable while it
   * waits. `setValue` still fills disabled controls.
   */
  constructor() {
    if (this.readOnly) this.form.disable();
    if (this.idReuniao !== undefined) void this.carregar(this.idReuniao);
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * A disabled control is never `invalid` in Angular, so a read-only page shows no messages.
   */
  protected mostrar(campo: Campo): boolean {
    const controle = this.form.controls[campo];
    return controle.invalid && (controle.dirty || controle.touched);
  }

  private async carregar(idReuniao: IdServico): Promise<void> {
    const reuniao = await this.leitura.ler<Reuniao>(() => this.grupoProvider.getReuniao(idReuniao));
    // A reading without a record leaves the form as it was. Otherwise absent values arrive as
    // empty texts, so all six keys are present.
    if (reuniao) this.form.setValue(valoresDaReuniao(reuniao));
  }

  /**
   * A form's submit event does not depend on the button's state, so both conditions are checked
   * again here.
   */
  protected async onSubmit(): Promise<void> {
    if (this.readOnly || !this.podeSalvar()) return;
    // Taken once, before the request, so the record handed back equals the one sent even if a
    // field changes meanwhile.
    const enviada = reuniaoDoFormulario(this.form.getRawValue(), this.idGrupo, this.idReuniao);
    // Not stored: the member is told and keeps what was typed.
    await this.salvamento.salvar(() => this.grupoProvider.criarReuniao(enviada), {
      carregando: 'Salvando',
      sucesso: 'Reunião salva com sucesso!',
      depois: () => this.container.close(reuniaoSalva(enviada)),
    });
  }
}
