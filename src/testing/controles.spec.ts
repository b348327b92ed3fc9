/*
 * Tries the tapping, typing and finding helpers on a small form built from real framework
 * controls. Each test mounts a fresh component, acts on it through the helpers, and reads the
 * arrays the component fills from its handlers to see what really got through.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { campo, controle, digitar, tocarEm } from './controles';
import { estabilizar } from './estabilizar';

/**
 * The template holds the awkward cases: a button whose name is only in its aria-label, a label in
 * a slot with a required mark, and a tappable row around a button that reads the same.
 */
@Component({
  selector: 'app-formulario-de-prova',
  imports: [ReactiveFormsModule, IonButton, IonInput],
  template: `
    <ion-button aria-label="Voltar" (click)="tocados.push('voltar')"
      ><span aria-hidden="true">←</span></ion-button
    >
    <form [formGroup]="form" (ngSubmit)="enviados.push(form.getRawValue().nome)">
      <ion-input formControlName="nome"
        ><div slot="label">Nome <span>*</span></div></ion-input
      >
      <ion-button type="submit" [disabled]="enviando()">Salvar</ion-button>
    </form>
    <div role="button" tabindex="0" (click)="tocados.push('linha')" (keydown.enter)="tocados.push('linha')">
      <button type="button">Abrir</button>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FormularioDeProva {
  readonly form = new FormGroup({ nome: new FormControl('', { nonNullable: true }) });
  readonly enviando = signal(false);
  readonly enviados: string[] = [];
  readonly tocados: string[] = [];
}

async function montar() {
  const fixture = TestBed.createComponent(FormularioDeProva);
  await estabilizar(fixture);
  return { fixture, el: fixture.nativeElement as HTMLElement, pagina: fixture.componentInstance };
}

describe('the controls a spec taps and types in', () => {
  it('types in the field beside its label and sends the form through its submit button', async () => {
    const { fixture, el, pagina } = await montar();
    // The slotted label reads "Nome *"; campo drops the trailing mark, so it is looked up as
    // "Nome".
    digitar(campo(el, 'Nome'), 'Ana');
    await estabilizar(fixture);
    tocarEm(el, 'Salvar');
    await estabilizar(fixture);
    // The value comes from the form control, so this proves both that the typing reached the form
    // and that the tap submitted it.
    expect(pagina.enviados).toEqual(['Ana']);
  });

  it('finds an icon-only button by its name, and of two controls that read the same the inner one', async () => {
    const { el, pagina } = await montar();
    tocarEm(el, 'Voltar');
    expect(controle(el, 'Abrir').tagName).toBe('BUTTON');
    // controle only finds the element, so the row's handler has added no "linha" here.
    expect(pagina.tocados).toEqual(['voltar']);
  });

  it('fails a tap on a disabled button, and names the controls there are when none reads so', async () => {
    const { fixture, el, pagina } = await montar();
    pagina.enviando.set(true);
    // The signal reaches the button's disabled state only when the view is drawn again; without
    // this wait the tap would still find it enabled.
    await estabilizar(fixture);
    expect(() => tocarEm(el, 'Salvar')).toThrow('"Salvar" is disabled: a tap does nothing');
    expect(pagina.enviados).toEqual([]);
    // "Abrir" is listed twice because the message names every tappable element, both the row and
    // the button inside it, in document order.
    expect(() => tocarEm(el, 'Cancelar')).toThrow(
      'no control reads "Cancelar" [0]; there are: ["Voltar","Salvar","Abrir","Abrir"]',
    );
  });
});
