/*
 * Edits a group's data, or creates a group when no id is given. On creation the page requests
 * three option lists and, for an edit, the record; each fills its own signal or the form when it
 * arrives. Phones are masked for display and go back to digits in the body, which the rules module
 * builds. Saving needs a valid form, a loaded record when editing, and no save already running.
 * After a successful save the page closes with the service's answer.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataComponent } from '@components/campo-data/campo-data';
import { mascararTelefone, opcoesDeTelefone } from '@components/dynamic-form/mascaras';
import { PAIS_DOS_TELEFONES } from '@components/dynamic-form/pais-dos-telefones';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoElementPredicate } from '@maskito/core';
import { TranslateService } from '@ngx-translate/core';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { GrupoDados, OpcaoGrupo } from '@services/clients/grupo/grupo.records';
import { exigirRegistro } from '@services/core/api-records';
import { mesmoValor } from '@services/core/truth';
import { IdServico, TipoGrupo } from '@services/records/grupo';
import { FailureNotice } from '@services/ui/failure-notice';
import { LoadingRunner } from '@services/ui/loading-runner';
import { opcoesDe } from '@services/ui/opcoes-de-lista';
import { Salvamento } from '@services/ui/salvamento';
import { validadeDe } from '@services/ui/sinais-do-formulario';
import dayjs from 'dayjs';
import { Observable, firstValueFrom } from 'rxjs';
import { SITUACOES, ValoresDosDados, corpoDosDados, valoresDoRegistro } from './grupo-adm-dados.rules';

/**
 * The fields that can show a message; each has exactly one entry in `validation_messages`.
 */
type Campo = 'tipo' | 'nome' | 'idStatus' | 'dataCriacao' | 'email';

/**
 * Tells Maskito which element to mask. An Ionic input wraps the native one and gives it through a
 * promise; a host without that method is taken as the input itself.
 */
const caixaDeTexto: MaskitoElementPredicate = (host) => {
  const campo = host as HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> };
  return campo.getInputElement ? campo.getInputElement() : (host as HTMLInputElement);
};
/**
 * Zero does not count as empty, unlike in a plain falsy check.
 */
const vazio = (valor: unknown) => valor === null || valor === undefined || valor === '';

/**
 * "Dados do Grupo": a group's type, name, status, creation date, limit, network, cycle,
 * phones and e-mail. Opened without an id it creates a group; no page opens it so today.
 */
@Component({
  selector: 'app-grupo-adm-dados',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    CampoDataComponent,
    MaskitoDirective,
    NomenclaturaPipe,
    IonCard,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './grupo-adm-dados.page.html',
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoAdmDadosPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly notice = inject(FailureNotice);
  private readonly translate = inject(TranslateService);
  /**
   * The token holds a function, called once here, so the mask and the formatting of loaded numbers
   * use the same country for the page's whole life.
   */
  private readonly pais = inject(PAIS_DOS_TELEFONES)();

  /**
   * `||` also turns 0 and the empty text into null, so those ids open the page for a new group.
   */
  private readonly idGrupo = this.params.get<IdServico>('id') || null;
  private readonly tipo = this.params.get<TipoGrupo>('tipo') ?? '';
  /**
   * The type may come as a number or a text: "1" and 1 both give `grupos`. Anything else, a
   * missing type included, gives `ministerios`.
   */
  protected readonly palavra = mesmoValor(this.tipo, 1) ? 'grupos' : 'ministerios';

  /**
   * Translated once when the page is created; the ids stay as they are, since they are the values
   * saved.
   */
  protected readonly statusList = SITUACOES.map((s) => ({ id: s.id, nome: this.translate.instant(s.nome) }));
  /**
   * The three lists start empty and are filled independently by `carregarLista`.
   */
  protected readonly tipoList = signal<OpcaoGrupo[]>([]);
  protected readonly hierarquiaList = signal<OpcaoGrupo[]>([]);
  protected readonly grupoCicloList = signal<OpcaoGrupo[]>([]);
  protected readonly mascaraTelefone = opcoesDeTelefone(this.pais);
  protected readonly caixaDeTexto = caixaDeTexto;
  /**
   * Ids can differ in type between record and list, such as "2" against 2, and strict equality
   * would leave the select blank. A null or undefined `b` matches nothing.
   */
  protected readonly compararIds = (a: unknown, b: unknown) =>
    (typeof b === 'number' || typeof b === 'string') && mesmoValor(a, b);

  /**
   * A new group starts with status 1, locked, and today's date. An edit starts with nulls that the
   * loaded record replaces. Angular leaves a disabled control out of the validity check and out of
   * `value`, which matters when the body is built.
   */
  readonly validations_form = new FormGroup({
    tipo: new FormControl<IdServico | null>(null, Validators.required),
    nome: new FormControl('', { nonNullable: true, validators: Validators.required }),
    idStatus: new FormControl<IdServico | null>(
      { value: this.idGrupo ? null : 1, disabled: !this.idGrupo },
      Validators.required,
    ),
    dataCriacao: new FormControl<string | null>(
      this.idGrupo ? null : dayjs().format('YYYY-MM-DD'),
      Validators.required,
    ),
    limitePessoas: new FormControl<string | number | null>(null),
    idGrupoHierarquia: new FormControl<IdServico | null>(null),
    telCelular: new FormControl<string | null>(null),
    telResidencial: new FormControl<string | null>(null),
    // An empty e-mail passes: only a typed address is checked.
    email: new FormControl<string | null>('', Validators.email),
    idGrupoCiclo: new FormControl<IdServico | null>(null),
  });
  /**
   * `type` is the validator's error key that `mostrar` looks for, so it must match the field's
   * validator: `email` has no required rule, only the format check.
   */
  protected readonly validation_messages: Record<Campo, { type: string; message: string }> = {
    tipo: { type: 'required', message: this.translate.instant('O tipo deve ser informado') },
    nome: { type: 'required', message: this.translate.instant('O nome deve ser informado') },
    idStatus: { type: 'required', message: this.translate.instant('A situação deve ser informada') },
    dataCriacao: {
      type: 'required',
      message: this.translate.instant('A data de criação deve ser informada'),
    },
    email: { type: 'email', message: this.translate.instant('E-mail inválido') },
  };

  /** An edit whose record never came cannot be saved: a blank save would wipe what is stored. */
  private readonly carregado = signal(!this.idGrupo);
  private readonly salvamento = new Salvamento();
  private readonly salvando = this.salvamento.enviando;
  /**
   * Validity as a signal, so that `podeSalvar` is computed again when the form changes.
   */
  private readonly valido = validadeDe(this.validations_form);
  /**
   * `carregado` starts true for a new group. For an edit it turns true only after the record has
   * filled the form.
   */
  protected readonly podeSalvar = computed(() => this.valido() && this.carregado() && !this.salvando());

  /**
   * The requests start together and none waits for another. The record may arrive before the
   * lists, because a control keeps its id whether or not the matching option exists yet.
   */
  constructor() {
    this.carregarLista(this.grupoProvider.getGruposTipos(this.tipo), this.tipoList);
    this.carregarLista(this.grupoProvider.getGrupoHierarquia(), this.hierarquiaList);
    this.carregarLista(this.grupoProvider.getGrupoCiclos(), this.grupoCicloList);
    if (this.idGrupo) void this.carregarGrupo(this.idGrupo);
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * Looks for the one error that has a text, and only after the field was changed or left, so a
   * fresh form shows no messages.
   */
  protected mostrar(campo: Campo): boolean {
    const controle = this.validations_form.controls[campo];
    return controle.hasError(this.validation_messages[campo].type) && (controle.dirty || controle.touched);
  }

  /**
   * The guard is repeated here because a submit event can reach the form while the button is
   * disabled.
   */
  async onSubmit(): Promise<void> {
    if (!this.podeSalvar()) return;
    // `getRawValue` includes the locked status of a new group; `value` would drop it and the body
    // would lack `idStatus`.
    const corpo = corpoDosDados(this.validations_form.getRawValue() as ValoresDosDados, this.idGrupo);
    await this.salvamento.salvar(() => this.grupoProvider.salvarGrupo(corpo), {
      sucesso: this.idGrupo ? 'Dados atualizados com sucesso!' : 'Cadastro realizado com sucesso!',
      // Hands the opener the service's answer, such as `{ id: 12 }`, and runs only when the save
      // succeeded.
      depois: (resposta) => this.container.close(resposta),
    });
  }

  private async carregarGrupo(idGrupo: IdServico): Promise<void> {
    // The record check runs inside the loading run, so a refused answer such as `false` ends as a
    // failed load instead of reaching the form.
    const carga = await this.loading.run(() =>
      firstValueFrom(this.grupoProvider.buscarGrupo(idGrupo)).then((dados) =>
        exigirRegistro<GrupoDados>(dados),
      ),
    );
    // `carregado` stays false, so this page cannot save after a failed load, even if the fields
    // are filled by hand.
    if (!carga.ok) return;
    // The form is filled before saving is allowed. A phone "11987654321" enters as "(11)
    // 98765-4321".
    this.validations_form.patchValue(valoresDoRegistro(carga.value, (numero) => this.telefone(numero)));
    this.carregado.set(true);
  }

  /**
   * An empty number stays out of the mask and becomes null; `corpoDosDados` later sends it as the
   * empty text.
   */
  private telefone(numero: unknown): string | null {
    return vazio(numero) ? null : mascararTelefone(numero, this.pais);
  }

  /** Each list replaces its options when it comes; a refused or failed one is told and leaves its select empty. */
  private carregarLista(
    pedido: Observable<OpcaoGrupo[] | false>,
    lista: { set(v: OpcaoGrupo[]): void },
  ): void {
    // The `catch` comes after the `then`, so it covers a failed request, a stream that ends
    // without a value and an error thrown while the options are read.
    firstValueFrom(pedido)
      .then((opcoes) => lista.set(opcoesDe(opcoes)))
      .catch((falha: unknown) => this.notice.avisar(falha));
  }
}
