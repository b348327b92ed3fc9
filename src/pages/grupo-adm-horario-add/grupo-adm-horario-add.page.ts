/*
 * Holds the form that adds a group's meeting time or edits a stored one; the presence of `id`
 * among the page parameters decides which. Stored times are four digits: `createHour` masks them
 * for the fields, and `onSubmit` strips the separator again before sending. The validators and the
 * running save together feed `podeSalvar`, which guards the submit. A successful save closes the
 * page with the service's answer.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { mascararPadrao, opcoesDePadrao } from '@components/dynamic-form/mascaras';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoElementPredicate } from '@maskito/core';
import { TranslateService } from '@ngx-translate/core';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { GrupoHorario } from '@services/clients/grupo/grupo.records';
import { mesmoValor } from '@services/core/truth';
import { IdServico } from '@services/records/grupo';
import { Salvamento } from '@services/ui/salvamento';
import { validadeDe } from '@services/ui/sinais-do-formulario';
import { MASCARA_DE_HORA, horaValida, semSeparador } from './grupo-adm-horario-add.rules';

type Campo = 'horarioInicio' | 'horarioFim' | 'diaSemana' | 'frequenciaDias';

/**
 * Maskito needs the native input. An Ionic field hands its inner one over through a promise, while
 * a plain input is itself the element to mask.
 */
const caixaDeTexto: MaskitoElementPredicate = (host) => {
  const campo = host as HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> };
  return campo.getInputElement ? campo.getInputElement() : (host as HTMLInputElement);
};
/**
 * The order carries meaning: the position plus one is the number stored for the day, so moving an
 * entry would change what existing records show.
 */
const DIAS = [
  'Domingo',
  'Segunda-Feira',
  'Terça-Feira',
  'Quarta-Feira',
  'Quinta-Feira',
  'Sexta-Feira',
  'Sábado',
];
/**
 * `required` is needed beside the length rules because Angular's `minLength` lets an empty value
 * pass. For the rest, "9:30" fails on length and "25:70" on `horaValida`.
 */
const hora = (inicial: string | null) =>
  new FormControl<string | null>(inicial, [
    Validators.required,
    Validators.minLength(5),
    Validators.maxLength(5),
    horaValida,
  ]);

/** "Novo Horário": adds a regular meeting time to a group, or changes one (given its `id`). */
@Component({
  selector: 'app-grupo-adm-horario-add',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    MaskitoDirective,
    IonCard,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './grupo-adm-horario-add.page.html',
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoAdmHorarioAddPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly translate = inject(TranslateService);

  private readonly idHorario = this.params.get<IdServico>('id') ?? null;
  private readonly idGrupo = this.params.get<IdServico>('idGrupo');
  /**
   * A `horario` passed without an `id` is ignored, so the form then starts empty and saves as a
   * new entry.
   */
  private readonly horario = this.idHorario !== null ? this.params.get<GrupoHorario>('horario') : undefined;

  /**
   * "Domingo" gets 1, "Quarta-Feira" 4 and "Sábado" 7.
   */
  protected readonly diaSemanaList = DIAS.map((nome, i) => ({
    id: i + 1,
    nome: this.translate.instant(nome),
  }));
  /**
   * The ids are the numbers of days sent to the service. A stored value outside this list, such as
   * 21, still stays in the control until another choice replaces it.
   */
  protected readonly periodoList = [
    { id: 7, nome: `1 ${this.translate.instant('Semana')}` },
    { id: 14, nome: `2 ${this.translate.instant('Semana')}` },
    { id: 30, nome: `1 ${this.translate.instant('Mês')}` },
  ];
  protected readonly mascaraDeHora = opcoesDePadrao(MASCARA_DE_HORA);
  protected readonly caixaDeTexto = caixaDeTexto;
  /**
   * The type test comes first, so null or undefined as the second value matches nothing; an unset
   * field therefore cannot pass for a choice.
   */
  protected readonly compararIds = (a: unknown, b: unknown) =>
    (typeof b === 'number' || typeof b === 'string') && mesmoValor(a, b);

  /**
   * Must stay below `horario`, since field initialisers run in order and these read it. A stored
   * "0930" starts as "09:30"; without a stored entry all four controls start as null and the form
   * is invalid.
   */
  readonly validations_form = new FormGroup({
    horarioInicio: hora(this.createHour(this.horario?.horarioInicio)),
    horarioFim: hora(this.createHour(this.horario?.horarioFim)),
    diaSemana: new FormControl<number | string | null>(this.horario?.diaSemana ?? null, Validators.required),
    frequenciaDias: new FormControl<number | string | null>(
      this.horario?.frequenciaDias ?? null,
      Validators.required,
    ),
  });
  /**
   * The texts are translated once, when the page is created. Length errors have no entry here, so
   * an unfinished time gets no message.
   */
  protected readonly validation_messages = {
    required: this.translate.instant('Campo Requirido') as string,
    horario: this.translate.instant('Informe um horário entre 00:00 e 23:59') as string,
  };
  private readonly salvamento = new Salvamento();
  private readonly salvando = this.salvamento.enviando;
  private readonly valido = validadeDe(this.validations_form);
  /**
   * Turns false while a save is under way, so a second submit in that time is dropped by
   * `onSubmit`.
   */
  protected readonly podeSalvar = computed(() => this.valido() && !this.salvando());

  protected fechar(): void {
    void this.container.close();
  }

  /** The message under a field the member worked in: empty, or a time no clock shows. */
  protected mensagem(campo: Campo): string | null {
    const controle = this.validations_form.controls[campo];
    // Keeps a freshly opened form from showing every empty field as an error.
    if (!controle.dirty && !controle.touched) return null;
    if (controle.hasError('required')) return this.validation_messages.required;
    return controle.hasError('horario') ? this.validation_messages.horario : null;
  }

  createHour(armazenada: string | null | undefined): string | null {
    // Removing the non-digits first means "0930" and "09:30" both end as "09:30". With no digits
    // left the result is null, which the `required` rule refuses.
    const digitos = semSeparador(armazenada);
    return digitos ? mascararPadrao(digitos, MASCARA_DE_HORA) : null;
  }

  async onSubmit(): Promise<void> {
    // Tested here as well as on the button, because a submit event reaches this method without a
    // click on it.
    if (!this.podeSalvar()) return;
    const valores = this.validations_form.getRawValue();
    // The casts change types for the compiler, not values: a day or repetition held as a string is
    // sent as a string. The raw values still have their separator, so "19:30" becomes "1930" here.
    const corpo: GrupoHorario = {
      horarioInicio: semSeparador(valores.horarioInicio),
      horarioFim: semSeparador(valores.horarioFim),
      diaSemana: valores.diaSemana as number,
      frequenciaDias: valores.frequenciaDias as number,
      id: this.idHorario,
      idGrupo: this.idGrupo,
    };
    await this.salvamento.salvar(() => this.grupoProvider.salvarHorario(corpo), {
      sucesso: this.idHorario !== null ? 'Dados atualizados com sucesso' : 'Cadastro realizado com sucesso',
      // Closing belongs to the step after an accepted save, so a refused one leaves the page open
      // with what was typed.
      depois: (resposta) => this.container.close(resposta),
    });
  }
}
