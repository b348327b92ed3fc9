/*
 * Runs the form page that creates or edits one link between two people and posts it through
 * MdaProvider. The page params decide the mode once, at construction: a link with an id means
 * edit, otherwise the form starts empty. The rules module supplies the starting values, the type
 * lookup and the schedule test; the page keeps the chosen person and type in signals beside the
 * reactive form. The type list arrives asynchronously, and choosing a type switches the required
 * rule on the three schedule fields. Saving needs a valid form, a person with an id and no save in
 * progress, and a successful save closes the page with the service's answer.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataComponent } from '@components/campo-data/campo-data';
import { CampoHoraComponent } from '@components/campo-hora/campo-hora';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import search from '@icons/search.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { PalavrasPipe } from '@pipes/palavras.pipe';
import { MdaProvider } from '@services/clients/mda/mda.provider';
import { MdaEncontroTipo, MdaVinculo, PessoaDoVinculo } from '@services/clients/mda/mda.records';
import { ehRegistro, temId } from '@services/core/api-records';
import { FailureNotice } from '@services/ui/failure-notice';
import { opcoesDe } from '@services/ui/opcoes-de-lista';
import { Salvamento } from '@services/ui/salvamento';
import { validadeDe } from '@services/ui/sinais-do-formulario';
import { firstValueFrom } from 'rxjs';
import {
  DIAS_DA_SEMANA,
  FREQUENCIAS,
  PAPEIS,
  mesmoTipo,
  outroLado,
  temHorario,
  tipoDeId,
  valoresIniciais,
} from './mda-pessoa-add.rules';

registrarIcones({ search });

/**
 * Declared as const so that the names stay literal types and can index the form's controls in
 * mudarRequirido.
 */
const CAMPOS_DO_HORARIO = ['horarioInicio', 'diaSemana', 'frequenciaDias'] as const;

/**
 * Creates a discipleship link between the managed person (`pessoa`) and a person picked here,
 * or edits one (`mda`, listed on the `mdaVinculo` side). Hands back the managed person's lists
 * after a save, nothing from the back arrow; the link it is handed is only read.
 */
@Component({
  selector: 'app-mda-pessoa-add',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    CampoDataComponent,
    CampoHoraComponent,
    PreloadImageComponent,
    ImagemPipe,
    NomenclaturaPipe,
    PalavrasPipe,
  ],
  templateUrl: './mda-pessoa-add.page.html',
  styleUrls: ['../../components/mensagens-de-validacao.scss', './mda-pessoa-add.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class MdaPessoaAddPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly mdaProvider = inject(MdaProvider);
  private readonly params = inject(PageParams);
  private readonly notice = inject(FailureNotice);

  /**
   * Field order matters from here down: the params feed edit, edit feeds the starting values, and
   * those feed the form. Without a pessoa param the id falls back to 0, so the body still has a
   * pessoaA.
   */
  private readonly pessoaInicial = this.params.get<PessoaDoVinculo>('pessoa') ?? { id: 0 };
  private readonly mda = this.params.get<MdaVinculo>('mda');
  private readonly mdaVinculo = this.params.get<string>('mdaVinculo');
  /**
   * A link without an id counts as a new one: its values are not loaded into the form and no id is
   * sent.
   */
  protected readonly edit = !!this.mda && temId(this.mda);

  protected readonly papeis = PAPEIS;
  protected readonly diasDaSemana = DIAS_DA_SEMANA;
  protected readonly frequencias = FREQUENCIAS;
  /**
   * Held as a field because a template reaches class members, not imported functions.
   */
  protected readonly mesmoTipo = mesmoTipo;

  /**
   * For an edit, a stored time of 1930 becomes 19:30 and a frequency of 7 becomes the text 7,
   * which is how the option lists write their values. For a new link the role argument has no
   * effect, as the rules return the empty set first.
   */
  private readonly iniciais = valoresIniciais(this.edit ? this.mda : null, this.mdaVinculo);
  /**
   * The role is fixed while editing, so its control is disabled. Angular leaves disabled controls
   * out of both the validity check and form.value, which is why onSubmit reads the raw value
   * instead.
   */
  readonly form = new FormGroup({
    data: new FormControl<string | null>(this.iniciais.data, Validators.required),
    vinculo: new FormControl<string>(
      { value: this.iniciais.vinculo, disabled: this.edit },
      { nonNullable: true, validators: Validators.required },
    ),
    observacao: new FormControl<string | null>(this.iniciais.observacao),
    idMdaTipo: new FormControl<number | string | null>(this.iniciais.idMdaTipo),
    horarioInicio: new FormControl<string>(this.iniciais.horarioInicio, { nonNullable: true }),
    diaSemana: new FormControl<string | null>(this.iniciais.diaSemana),
    frequenciaDias: new FormControl<string | null>(this.iniciais.frequenciaDias),
  });
  protected readonly controles = this.form.controls;

  /**
   * An edit of a link listed under DISCIPULADOR starts with its discipuladorBasic, under another
   * role with its discipuloBasic. If that side is absent the signal holds null, and saving stays
   * blocked until a person is picked.
   */
  protected readonly pessoa = signal<PessoaDoVinculo | null>(
    this.edit ? outroLado(this.mda!, this.mdaVinculo) : null,
  );
  protected readonly temPessoa = computed(() => {
    const pessoa = this.pessoa();
    return !!pessoa && temId(pessoa);
  });
  protected readonly tipos = signal<MdaEncontroTipo[]>([]);
  protected readonly tipoSelecionado = signal<MdaEncontroTipo | undefined>(undefined);
  /**
   * Derived from the same type that mudarTipo uses for the required rule, so what is asked for and
   * what is enforced change together.
   */
  protected readonly pedeHorario = computed(() => temHorario(this.tipoSelecionado()));
  private readonly salvamento = new Salvamento();
  protected readonly salvando = this.salvamento.enviando;
  private readonly valido = validadeDe(this.form);
  /**
   * The person is not a form control, so form validity alone would let a link through without one.
   */
  protected readonly podeSalvar = computed(() => this.valido() && this.temPessoa() && !this.salvando());
  /** Bumped on every change of values, checks and touches, so that the messages follow. */
  private readonly versao = signal(0);

  constructor() {
    // Without an argument takeUntilDestroyed needs an injection context, so this subscription has
    // to be made in the constructor or a field initializer.
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.versao.update((v) => v + 1));
    // Not awaited: the page is usable while the types load, and lerTipos handles its own failure.
    void this.lerTipos();
  }

  protected fechar(): void {
    void this.container.close();
  }

  /** The field breaks its rule once it was changed or touched. */
  protected falta(nome: keyof typeof this.controles): boolean {
    // Reading the signal is what ties this result to the form. Control state is not a signal, so
    // under OnPush a template calling this method would otherwise not be refreshed by a touch or a
    // failed check.
    this.versao();
    const controle = this.controles[nome];
    return controle.hasError('required') && (controle.dirty || controle.touched);
  }

  protected escolher(nome: 'vinculo' | 'idMdaTipo' | 'diaSemana' | 'frequenciaDias', valor: unknown): void {
    const controle = this.controles[nome] as FormControl<unknown>;
    // A cleared choice may arrive as undefined; the control stores null instead.
    controle.setValue(valor === undefined ? null : valor);
    // setValue from code leaves a control pristine, so it is marked here; otherwise falta would
    // stay silent about a value that was changed and then emptied.
    controle.markAsDirty();
    // Comes after the value is set, and runs for the type alone, since no other choice affects
    // which fields are required.
    if (nome === 'idMdaTipo') this.mudarTipo(valor);
  }

  protected tocar(nome: keyof typeof this.controles): void {
    this.controles[nome].markAsTouched();
  }

  protected async selecionarPessoa(): Promise<void> {
    const escolhida = await this.navigator.openModal<PessoaDoVinculo>('BuscarPessoaPage');
    // A picker closed without a usable person leaves the earlier choice in place.
    if (ehRegistro(escolhida) && temId(escolhida)) this.pessoa.set(escolhida);
  }

  protected async onSubmit(): Promise<void> {
    const pessoaB = this.pessoa();
    // Checked again here because a submit can come from the form itself and not just from an
    // enabled button; the second test also narrows the type for the body.
    if (!this.podeSalvar() || !pessoaB) return;
    // getRawValue includes the disabled role of an edit, which form.value would drop. The id is
    // added for an edit alone, and the managed person goes as pessoaA with the chosen one as
    // pessoaB.
    const corpo = {
      ...this.form.getRawValue(),
      ...(this.edit ? { id: this.mda!.id } : {}),
      cadastroRealizado: false,
      pessoaA: this.pessoaInicial,
      pessoaB,
    };
    await this.salvamento.salvar(() => this.mdaProvider.salvarVinculo(corpo), {
      sucesso: 'Vinculo criado com sucesso!',
      // The answer becomes the modal's result, which the page that opened it reads as the new
      // lists.
      depois: (resposta) => this.container.close(resposta),
    });
  }

  /**
   * The chosen type decides whether time, weekday and frequency are asked for: a refused list
   * is told as a failure, never taken for a church without types.
   */
  private async lerTipos(): Promise<void> {
    try {
      this.tipos.set(opcoesDe<MdaEncontroTipo>(await firstValueFrom(this.mdaProvider.getEncontroTipo())));
    } catch (falha) {
      // Returning here leaves the type list empty and the schedule fields without a required rule.
      await this.notice.avisar(falha);
      return;
    }
    // An edited link already has a type, but its rule can be applied only once the list is there.
    // With idMdaTipo 1 and a type 1 whose hasHorario is 1, the three fields become required and
    // keep their stored values.
    if (this.edit && this.tipos().length > 0) this.mudarTipo(this.mda!.idMdaTipo);
  }

  /** A type of that id decides whether time, weekday and frequency are asked for; none changes nothing. */
  private mudarTipo(id: unknown): void {
    const tipo = tipoDeId(this.tipos(), id);
    if (!tipo) return;
    this.tipoSelecionado.set(tipo);
    this.mudarRequirido(temHorario(tipo));
  }

  private mudarRequirido(exigir: boolean): void {
    for (const nome of CAMPOS_DO_HORARIO) {
      const controle = this.controles[nome] as FormControl<unknown>;
      if (exigir) {
        // Validators are matched by reference, so passing the same Validators.required lets
        // Angular ignore a repeated add and find it again on removal.
        controle.addValidators(Validators.required);
      } else {
        controle.removeValidators(Validators.required);
        // Values left from an earlier type are wiped so that they are not sent with a type that
        // has no schedule. The time goes back to empty text because its control is non-nullable;
        // the other two take null.
        controle.setValue(nome === 'horarioInicio' ? '' : null);
      }
      // Adding a validator does not run it. Without this call an empty weekday would still count
      // as valid until its next change.
      controle.updateValueAndValidity();
    }
  }
}
