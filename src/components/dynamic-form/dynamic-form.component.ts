import { ChangeDetectionStrategy, Component, OnInit, forwardRef, inject, input, output } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { enderecoEmUmaLinha } from '@pipes/endereco.pipe';
import { onAppEvent } from '@services/core/app-events';
import { Endereco } from '@services/records/endereco';
import { CampoDinamicoDirective } from './campo-dinamico.directive';
import {
  CampoFormulario,
  DadosFacebook,
  TIPOS_SEM_CONTROLE,
  Validacao,
  ValorDoFormulario,
} from './campo-formulario';
import { FORMULARIO_DINAMICO } from './formulario-dinamico.token';
import { mascararPadrao, mascararTelefone } from './mascaras';
import { PAIS_DOS_TELEFONES } from './pais-dos-telefones';

const vazio = (valor: unknown) => valor === null || valor === undefined || valor === '';

/**
 * A form built from the service's field list: one control per field that has one, one
 * field component per field in list order, and the collected values on submit.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name that hosts use
  selector: 'dynamic-form',
  imports: [ReactiveFormsModule, CampoDinamicoDirective],
  template: `
    <form [formGroup]="form" (submit)="onSubmit($event)" novalidate>
      @for (field of fields(); track $index) {
        <ng-container appCampoDinamico [field]="field" [group]="form" />
      }
    </form>
  `,
  providers: [{ provide: FORMULARIO_DINAMICO, useExisting: forwardRef(() => DynamicFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicFormComponent implements OnInit {
  /** The complete field list, host fields and checks included; read once. */
  readonly fields = input.required<CampoFormulario[]>();
  /** True while the host saves what was submitted: the submit button waits. */
  readonly salvando = input(false);
  // The name hosts bind to. The native submit event never leaves the form (see onSubmit).
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly submit = output<ValorDoFormulario>();

  private readonly paisDosTelefones = inject(PAIS_DOS_TELEFONES);
  form!: FormGroup;

  constructor() {
    onAppEvent('contribua:submitPasso1', () => this.onSubmitExterno());
    onAppEvent('user:facebook', (perfil: DadosFacebook) => this.preencherComFacebook(perfil));
  }

  get value(): ValorDoFormulario {
    return (this.form?.value ?? {}) as ValorDoFormulario;
  }

  ngOnInit(): void {
    this.form = this.createControl();
  }

  createControl(): FormGroup {
    const group = new FormGroup<Record<string, AbstractControl>>({});
    for (const field of this.fields()) {
      if (TIPOS_SEM_CONTROLE.includes(field.type)) continue;
      if (field.type === 'inputmask' && !vazio(field.value)) {
        if (field.mask?.type === 'phone') field.value = this.createPhone(field.value);
        else if (field.mask?.type === 'custom' && field.mask.custom)
          field.value = this.createCustom(field.value, field.mask.custom);
      }
      const inicial = field.type === 'endereco' ? this.linhaDoEndereco(field.value) : field.value;
      group.addControl(field.name, new FormControl(inicial ?? null, this.bindValidations(field.validations)));
    }
    return group;
  }

  bindValidations(validations: Validacao[] | null | undefined): ValidatorFn | null {
    if (!validations?.length) return null;
    return Validators.compose(validations.map((validacao) => validacao.validator));
  }

  /** Marks every control touched, each by itself, so that every failing field shows its messages. */
  validateAllFormFields(group: FormGroup): void {
    for (const controle of Object.values(group.controls)) {
      if (controle instanceof FormGroup) this.validateAllFormFields(controle);
      else controle.markAsTouched({ onlySelf: true });
    }
  }

  createPhone(valor: unknown): string {
    return mascararTelefone(valor, this.paisDosTelefones());
  }

  createCustom(valor: unknown, padrao: string): string {
    return mascararPadrao(valor, padrao);
  }

  onSubmit(evento: Event): void {
    // Stopped here: hosts listen to this component's own submit, and the browser's event would reach them too.
    evento.preventDefault();
    evento.stopPropagation();
    if (this.form.valid) this.submit.emit(this.value);
    else this.validateAllFormFields(this.form);
  }

  /** Answers the donation wizard's "Próximo" without marking any field. */
  onSubmitExterno(): Promise<boolean> {
    if (!this.form?.valid) return Promise.resolve(false);
    this.submit.emit(this.value);
    return Promise.resolve(true);
  }

  private preencherComFacebook(perfil: DadosFacebook | undefined): void {
    if (!this.form || !perfil) return;
    this.form.controls['email']?.setValue(perfil.email);
    this.form.controls['nome']?.setValue(perfil.nome);
  }

  private linhaDoEndereco(endereco: unknown): string {
    const registro = endereco as Endereco | null | undefined;
    return registro?.logradouro ? enderecoEmUmaLinha(registro) : '';
  }
}
