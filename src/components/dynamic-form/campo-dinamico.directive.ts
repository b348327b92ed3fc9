import { Directive, OnInit, ViewContainerRef, inject, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { CampoFormulario } from './campo-formulario';
import { componenteDoTipo } from './componentes-por-tipo';

/** What the directive hands every field component, and nothing else. */
interface ComponenteDeCampo {
  field: CampoFormulario;
  group: FormGroup;
}

/**
 * Puts the component of its field's kind in its own place in the form. The field and the
 * group are handed over once; later changes of the inputs are not passed on.
 */
@Directive({ selector: '[appCampoDinamico]' })
export class CampoDinamicoDirective implements OnInit {
  readonly field = input.required<CampoFormulario>();
  readonly group = input.required<FormGroup>();
  private readonly lugar = inject(ViewContainerRef);

  ngOnInit(): void {
    const componente = componenteDoTipo(this.field().type);
    // A kind the app does not know shows nothing; its control still counts in the form.
    if (!componente) return;
    const criado = this.lugar.createComponent(componente);
    const campo = criado.instance as ComponenteDeCampo;
    campo.field = this.field();
    campo.group = this.group();
    criado.changeDetectorRef.markForCheck();
  }
}
