/*
 * Checks, on a real reactive form with a required select, that the listeners put on the document
 * decide which blurs reach the form control. The events are dispatched by hand on the select
 * element, and the class select-expanded stands for its open dialog. Each test installs its own
 * listeners and removes them afterwards, because they sit on the shared document and would outlast
 * the fixture.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { selectsDeixadosAoFechar } from './select-leaving';

@Component({
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption],
  template: `
    <ion-select [formControl]="sexo" (ionBlur)="blurs = blurs + 1">
      <ion-select-option [value]="1">Masculino</ion-select-option>
      <ion-select-option [value]="2">Feminino</ion-select-option>
    </ion-select>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Formulario {
  readonly sexo = new FormControl<number | null>(null, Validators.required);
  blurs = 0;
}

describe('a select is left when its dialog closes', () => {
  let remover: () => void;

  beforeEach(() => (remover = selectsDeixadosAoFechar(document)));
  afterEach(() => remover());

  async function montar() {
    const fixture = TestBed.createComponent(Formulario);
    await fixture.whenStable();
    const select: HTMLElement = fixture.nativeElement.querySelector('ion-select');
    const emitir = (nome: 'ionBlur' | 'ionDismiss') =>
      select.dispatchEvent(new CustomEvent(nome, { bubbles: true }));
    return { form: fixture.componentInstance, select, emitir };
  }

  it('does not count the blur of its dialog opening, and counts its closing', async () => {
    const { form, select, emitir } = await montar();
    select.classList.add('select-expanded');
    emitir('ionBlur');
    expect(form.sexo.touched).toBe(false);
    expect(form.blurs).toBe(0);

    // The dialog closes before the select has drawn itself closed.
    emitir('ionDismiss');
    // The class is still on the element, so the blur sent by the closing gets through only because
    // its detail is the module's own marker object. The count goes from 0 to 1, as the first blur
    // never arrived.
    expect(form.sexo.touched).toBe(true);
    expect(form.blurs).toBe(1);
  });

  it('counts a blur while its dialog is closed', async () => {
    const { form, emitir } = await montar();
    emitir('ionBlur');
    expect(form.sexo.touched).toBe(true);
  });
});
