/*
 * Runs one form that makes or edits a follow-up record, either a case or a commitment depending on
 * its kind. On opening it loads the categories and statuses, and only then copies a record to edit
 * into the form. The member's picks pass through escolher, which keeps the kind signal, the
 * required fields and the action list in step with the controls. Changes to the start flow into
 * the end. Whatever is sent first passes valido and valorDoFormulario, then goes to the
 * participants step or through salvarCom to the service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { fimProposto, hoje, mesmaEscolha, porId } from '@components/acompanhamento/acompanhamento.rules';
import {
  ControlesDoPeriodo,
  InicioEFimComponent,
  RotulosDoPeriodo,
} from '@components/acompanhamento/inicio-e-fim';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { AcompanhamentoProvider } from '@services/clients/acompanhamento/acompanhamento.provider';
import {
  Acompanhamento,
  AcompanhamentoCategoria,
  AcompanhamentoStatus,
  FormularioAcompanhamento,
} from '@services/clients/acompanhamento/acompanhamento.records';
import { soRegistros, comoRegistro, ehRegistro, exigirRegistro, temId } from '@services/core/api-records';
import { Dialogs } from '@services/ui/dialogs';
import { LoadingRunner } from '@services/ui/loading-runner';
import { recusada } from '@services/ui/textos-de-falha';
import { Salvamento } from '@services/ui/salvamento';
import { firstValueFrom } from 'rxjs';
import { CAMPOS_DO_CASO, SIM_NAO, TIPOS, acoesDa, preenchimentoDe } from './acompanhamento-add.rules';

/**
 * An id may be held as a number or as text; null means nothing is chosen, which the required check
 * reports.
 */
type Escolha = number | string | null;

/**
 * Creates a follow-up case (the first of three steps) or a commitment, or edits either. A new
 * case goes on, unsent, to the participants step; a commitment and every edit are saved here.
 * Hands back true after the wizard, the saved record after a save, nothing from the back arrow.
 */
@Component({
  selector: 'app-acompanhamento-add',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonFooter,
    InicioEFimComponent,
  ],
  templateUrl: './acompanhamento-add.page.html',
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class AcompanhamentoAddPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly acompanhamentoProvider = inject(AcompanhamentoProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);

  /** The record to edit; the screen creates when it is absent. */
  private readonly registro = inject(PageParams).get<Acompanhamento>('acompanhamento');
  protected readonly editando = this.registro !== undefined && this.registro !== null;
  protected readonly tipos = TIPOS;
  protected readonly simNao = SIM_NAO;
  protected readonly mesmaEscolha = mesmaEscolha;

  /**
   * The kind starts at "0" both here and in the tipo signal below. The two must agree: the sent
   * value comes from this control, while caso and the title read the signal. The fields in
   * CAMPOS_DO_CASO get their required check from exigirCamposDoCaso, not here, because it depends
   * on the kind.
   */
  readonly form = new FormGroup({
    tipo: new FormControl<string>('0', { nonNullable: true }),
    idCategoria: new FormControl<Escolha>(null),
    idAcompanhamentoOperacao: new FormControl<Escolha>(null),
    idAcompanhamentoStatus: new FormControl<Escolha>(null),
    restrito: new FormControl<string>('0', { nonNullable: true }),
    dataHora_data: new FormControl<string | null>(hoje(), Validators.required),
    dataHora_hora: new FormControl('', { nonNullable: true, validators: Validators.required }),
    dataHoraFim_data: new FormControl<string | null>(hoje(), Validators.required),
    dataHoraFim_hora: new FormControl('', { nonNullable: true, validators: Validators.required }),
    descricao: new FormControl<string>('', { nonNullable: true }),
  });
  protected readonly controles = this.form.controls;
  /**
   * These are the form's own controls under a narrower type, not copies, so a write through
   * periodo lands in this form.
   */
  protected readonly periodo: ControlesDoPeriodo = this.controles;
  protected readonly rotulos: RotulosDoPeriodo = {
    inicioData: 'Data de Inicio',
    inicioHora: 'Hora Inicio',
    fimData: 'Data de Fim',
    fimHora: 'Hora Fim',
  };

  protected readonly categorias = signal<AcompanhamentoCategoria[]>([]);
  protected readonly statusList = signal<AcompanhamentoStatus[]>([]);
  protected readonly acoes = signal<ReturnType<typeof acoesDa>>([]);
  /**
   * Mirrors the tipo control as a signal so that caso can be computed from it. Writing to the
   * control alone leaves it stale; changeTipo and carregarForm set it as well.
   */
  protected readonly tipo = signal('0');
  protected readonly caso = computed(() => this.tipo() === '0');
  private readonly salvamento = new Salvamento();
  protected readonly salvando = this.salvamento.enviando;
  /** Bumped on every change of the form's values, checks and touches, so the messages follow. */
  private readonly versao = signal(0);
  /** While the page writes a record's values, nothing counts as the member's pick. */
  private preenchendo = false;

  constructor() {
    // The form opens as a case, so a new record needs the case fields from the start. When editing
    // they stay optional unless the member picks the case kind again through changeTipo.
    if (!this.editando) this.exigirCamposDoCaso(true);
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.versao.update((v) => v + 1));
    // The end date follows the start date: a start of 2024-05-10 sets the end to 2024-05-10,
    // replacing an end date picked earlier. Clearing the start leaves the end alone.
    this.controles.dataHora_data.valueChanges.pipe(takeUntilDestroyed()).subscribe((data) => {
      if (!this.preenchendo && data) this.controles.dataHoraFim_data.setValue(data);
    });
    void this.abrir();
  }

  protected titulo(): string {
    return this.dialogs.t('Novo') + ' ' + this.dialogs.t(this.caso() ? 'Acompanhamento' : 'Compromisso');
  }

  /** A required field with no value, once it was changed or touched. */
  protected faltando(nome: keyof typeof this.controles): boolean {
    // Control flags are not signals, so reading versao is what ties an OnPush view that calls this
    // method to the form's events.
    this.versao();
    const controle = this.controles[nome];
    return controle.hasError('required') && (controle.dirty || controle.touched);
  }

  protected escolher(nome: 'tipo' | (typeof CAMPOS_DO_CASO)[number], valor: Escolha): void {
    // The named controls have different value types, and setValue on their union would accept none
    // of the wider choices; the cast gives them one common type.
    const controle = this.controles[nome] as FormControl<Escolha>;
    controle.setValue(valor);
    // setValue from code does not mark a control dirty, and faltando needs dirty or touched before
    // it reports an emptied field.
    controle.markAsDirty();
    if (nome === 'tipo') this.changeTipo(String(valor));
    // The list is rebuilt from the categories already loaded; with no matching category it becomes
    // empty.
    if (nome === 'idCategoria') this.acoes.set(acoesDa(this.categorias(), valor));
  }

  protected tocar(nome: keyof typeof this.controles): void {
    this.controles[nome].markAsTouched();
  }

  /** A start time that the member picked proposes the end from the chosen action's duration. */
  protected changeHora(hora: string): void {
    const acao = porId(this.acoes(), this.controles.idAcompanhamentoOperacao.value);
    const fim = acao && fimProposto(this.controles.dataHora_data.value ?? '', hora, acao['duracaoPrevista']);
    // Without a chosen action in the current list, or without a proposal from fimProposto, the end
    // stays as it is. Otherwise date and time are replaced together, as one pair.
    if (!fim) return;
    this.controles.dataHoraFim_data.setValue(fim.data);
    this.controles.dataHoraFim_hora.setValue(fim.hora);
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async proximo(): Promise<void> {
    if (!this.valido()) return;
    // Nothing is saved at this point: the values travel as a parameter. If the next step closes
    // without a truthy result, this page stays open with the form as it was.
    const salvo = await this.navigator.openModal('AcompanhamentoAddPartPage', {
      acompanhamento: this.valorDoFormulario(),
    });
    if (salvo) await this.container.close(true);
  }

  protected salvar(): Promise<void> {
    // The non-null assertion holds only while editing, so this method must not be reached when
    // creating. The id comes after the spread so that it wins over one in the content.
    return this.salvarCom('Acompanhamento salvo com sucesso', (conteudo) =>
      this.acompanhamentoProvider.salvarAcompanhamentoDetalhes({ ...conteudo, id: this.registro!.id }),
    );
  }

  protected salvarCompromisso(): Promise<void> {
    // Serves both creating and editing: a record with an id sends that id, and anything else sends
    // a blank one.
    const id = this.registro && temId(this.registro) ? this.registro.id : '';
    return this.salvarCom('Compromisso salvo com sucesso', (conteudo) =>
      this.acompanhamentoProvider.salvarCompromissoDetalhes({ ...conteudo, id }),
    );
  }

  private async abrir(): Promise<void> {
    const resposta = await this.loading.run(async () =>
      exigirRegistro<Record<string, unknown>>(
        await firstValueFrom(this.acompanhamentoProvider.getDadosBasicos()),
      ),
    );
    // A failed load leaves both lists empty but does not stop the record from filling the form;
    // acoesDa then returns no actions.
    if (resposta.ok) {
      this.categorias.set(soRegistros(resposta.value['categorias']));
      this.statusList.set(soRegistros(resposta.value['status']));
    }
    // The record fills the form only now: its action list comes from the categories.
    if (this.registro && temId(this.registro)) this.carregarForm(this.registro);
  }

  private carregarForm(registro: Acompanhamento): void {
    const valores = preenchimentoDe(registro);
    // patchValue emits valueChanges synchronously, so the flag needs to cover only this call. It
    // stops the start date's subscriber from copying into the end date while the record's own end
    // is being written.
    this.preenchendo = true;
    this.form.patchValue(valores);
    this.preenchendo = false;
    // The kind is set directly instead of through changeTipo, which would also switch the required
    // checks. A record with category 3 becomes kind "0"; one without a category becomes "1", and
    // patchValue leaves the case controls it does not mention at their defaults.
    this.tipo.set(valores.tipo);
    this.acoes.set(acoesDa(this.categorias(), valores.idCategoria));
  }

  private changeTipo(tipo: string): void {
    this.tipo.set(tipo);
    this.exigirCamposDoCaso(tipo === '0');
  }

  private exigirCamposDoCaso(exigir: boolean): void {
    for (const nome of CAMPOS_DO_CASO) {
      const controle = this.controles[nome];
      // Adding a validator that is already there has no effect, so picking the same kind twice
      // does not stack checks. Removal works by reference, which is why both branches name the
      // same Validators.required.
      if (exigir) controle.addValidators(Validators.required);
      else controle.removeValidators(Validators.required);
      // Changing validators does not re-run them; without this call the control and the form would
      // keep their old validity until the next value change.
      controle.updateValueAndValidity();
    }
  }

  private valido(): boolean {
    // Touching every control first lets faltando show the missing fields, including those the
    // member has not visited.
    this.form.markAllAsTouched();
    return this.form.valid;
  }

  private valorDoFormulario(): FormularioAcompanhamento {
    const v = this.form.getRawValue();
    // A null category becomes undefined and null dates become blank text, to fit
    // FormularioAcompanhamento. After valido the dates are already present, so those fallbacks
    // mainly satisfy the types.
    return {
      ...v,
      idCategoria: v.idCategoria ?? undefined,
      dataHora_data: v.dataHora_data ?? '',
      dataHora_hora: v.dataHora_hora,
      dataHoraFim_data: v.dataHoraFim_data ?? '',
      dataHoraFim_hora: v.dataHoraFim_hora,
    };
  }

  /** Only a save that the service confirmed with the saved record closes the screen. */
  private async salvarCom(
    sucesso: string,
    enviar: (
      conteudo: ReturnType<AcompanhamentoProvider['tratarConteudo']>['acompanhamento'],
    ) => ReturnType<AcompanhamentoProvider['salvarCompromissoDetalhes']>,
  ): Promise<void> {
    if (!this.valido()) return;
    const { acompanhamento } = this.acompanhamentoProvider.tratarConteudo(this.valorDoFormulario(), [], []);
    // Reads the saved record out of the answer; used once to judge the answer and again to hand
    // the record back.
    const salvo = (resposta: unknown) =>
      comoRegistro<Acompanhamento>(ehRegistro(resposta) ? resposta['acompanhamento'] : null);
    // An answer without the saved record is a refusal too.
    await this.salvamento.salvar(() => enviar(acompanhamento), {
      carregando: 'Carregando',
      aceita: (resposta) => !recusada(resposta) && salvo(resposta) !== null,
      sucesso,
      depois: (resposta) => this.container.close(salvo(resposta)),
    });
  }
}
