import { ChangeDetectorRef, DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { CampoFormulario } from '../campo-formulario';
import { MensagemDoCampo, RegraDeMensagens, mensagensDoCampo } from '../mensagens';

/**
 * What every field component with a control shares: the two properties that the field
 * directive sets, the control under the field's name and the messages under the field.
 */
@Directive()
export abstract class CampoBase implements OnInit {
  // Set by the field directive right after it creates the component.
  field!: CampoFormulario;
  group!: FormGroup;

  protected readonly regra: RegraDeMensagens = 'obrigatorio';
  protected readonly mensagens = signal<MensagemDoCampo[]>([]);
  private readonly mudou = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  protected get controle(): FormControl {
    // Read by key: a name holding "." must not be taken for a path.
    return this.group.controls[this.field.name] as FormControl;
  }

  ngOnInit(): void {
    this.iniciar();
    this.atualizarMensagens();
    // Values, checks and the touched state also change from outside the field (a failed
    // submit, the Facebook fill): the field follows every change its control reports.
    this.controle?.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.atualizarMensagens();
      this.aoMudarControle();
      this.mudou.markForCheck();
    });
  }

  /** What a kind sets up once its field and group are known. */
  protected iniciar(): void {
    // Most kinds need nothing more.
  }

  /** What a kind keeps in step with its control. */
  protected aoMudarControle(): void {
    // Most kinds read the control directly.
  }

  private atualizarMensagens(): void {
    this.mensagens.set(mensagensDoCampo(this.field, this.controle, this.regra));
  }
}
