/*
 * Maps each field kind to the component class that draws it and answers lookups for kinds that
 * arrive as plain text. The map's type demands an entry for every member of TipoCampo, so a kind
 * added there without a component here fails to compile.
 */
import { Type } from '@angular/core';
import { ButtonComponent } from './campos/button.component';
import { CheckboxComponent } from './campos/checkbox.component';
import { DateComponent } from './campos/date.component';
import { DividerComponent } from './campos/divider.component';
import { EnderecoComponent } from './campos/endereco.component';
import { InputMaskComponent } from './campos/input-mask.component';
import { InputComponent } from './campos/input.component';
import { MultipleSelectComponent } from './campos/multiple-select.component';
import { ProfissaoSelectComponent } from './campos/profissao-select.component';
import { SelectComponent } from './campos/select.component';
import { TermoComponent } from './campos/termo.component';
import { TextareaComponent } from './campos/textarea.component';
import { TipoCampo } from './campo-formulario';

/** The component of each kind. Several share an element name, so a kind is never looked up by element. */
export const COMPONENTES_POR_TIPO: Readonly<Record<TipoCampo, Type<unknown>>> = {
  input: InputComponent,
  button: ButtonComponent,
  select: SelectComponent,
  date: DateComponent,
  checkbox: CheckboxComponent,
  divider: DividerComponent,
  inputmask: InputMaskComponent,
  textarea: TextareaComponent,
  termo: TermoComponent,
  multiselect: MultipleSelectComponent,
  profissaoselect: ProfissaoSelectComponent,
  endereco: EnderecoComponent,
};

/**
 * Gives undefined for a kind outside the map, such as "estrela"; callers must be ready to draw
 * nothing.
 */
export function componenteDoTipo(tipo: string): Type<unknown> | undefined {
  // Only own keys count: indexing directly with "constructor" would return a function inherited
  // from Object.prototype.
  return Object.hasOwn(COMPONENTES_POR_TIPO, tipo) ? COMPONENTES_POR_TIPO[tipo as TipoCampo] : undefined;
}
