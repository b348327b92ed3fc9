/*
 * Checks that the options behind a sliding row can take focus only while the row shows their side.
 * The first suite draws a small host row, sets on it by hand the classes that mark an open side,
 * and reads which option groups carry `inert`. The directive reacts through a mutation observer,
 * so a wait follows each change and comes before each reading. The last suite draws nothing: it
 * searches the app's sources for sliding rows without the directive.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fontesDoApp } from '@testing/fontes-do-app';
import { OpcoesDeslizantes } from './opcoes-deslizantes';

@Component({
  imports: [OpcoesDeslizantes],
  template: `
    <ion-item-sliding appOpcoesDeslizantes>
      <ion-item-options side="start"><ion-item-option>Remover</ion-item-option></ion-item-options>
      <ion-item>Criança</ion-item>
      @if (comFim()) {
        <ion-item-options><ion-item-option>Detalhes</ion-item-option></ion-item-options>
      }
    </ion-item-sliding>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The row's own behaviour is the screen framework's: here it only names its open side, as it does.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class LinhaDeslizante {
  /**
   * Starting true draws both sides; switching it takes the end options out of the row and puts new
   * ones in.
   */
  readonly comFim = signal(true);
}

/**
 * Mutation observers report in a microtask, so by the time this timer fires the directive has
 * already handled the change.
 */
const vezDoObservador = () => new Promise((r) => setTimeout(r));

describe('the options of a sliding row', () => {
  async function montar() {
    const fixture = TestBed.createComponent(LinhaDeslizante);
    fixture.detectChanges();
    await vezDoObservador();
    const el = fixture.nativeElement as HTMLElement;
    const linha = el.querySelector('ion-item-sliding')!;
    // Reads the attributes afresh at each call. Options without a `side` are listed as end, the
    // default the directive also uses.
    const inertes = () =>
      [...el.querySelectorAll('ion-item-options')].map(
        (o) => `${o.getAttribute('side') ?? 'end'}: ${o.hasAttribute('inert')}`,
      );
    return { fixture, linha, inertes };
  }

  // A row being dragged carries a class that names neither side, so both groups stay inert until
  // one is shown open.
  it.each([
    ['closed', '', ['start: true', 'end: true']],
    ['open on its start side', 'item-sliding-active-options-start', ['start: false', 'end: true']],
    ['open on its end side', 'item-sliding-active-options-end', ['start: true', 'end: false']],
    ['being dragged', 'item-sliding-active-slide', ['start: true', 'end: true']],
  ])('take focus only on the side shown: %s', async (_caso, classe, esperado) => {
    const { linha, inertes } = await montar();
    // The closed case has no class to set, and `classList.add` throws on an empty string.
    if (classe) linha.classList.add(classe);
    await vezDoObservador();
    expect(inertes()).toEqual(esperado);
    // Closed again, the options are out of reach again.
    if (classe) linha.classList.remove(classe);
    await vezDoObservador();
    expect(inertes()).toEqual(['start: true', 'end: true']);
  });

  // The new end options arrive without `inert` while the row's classes stay the same, so only the
  // observer's watch on child elements can catch them.
  it('hold options drawn after the row too', async () => {
    const { fixture, inertes } = await montar();
    fixture.componentInstance.comFim.set(false);
    fixture.detectChanges();
    await vezDoObservador();
    fixture.componentInstance.comFim.set(true);
    fixture.detectChanges();
    await vezDoObservador();
    expect(inertes()).toEqual(['start: true', 'end: true']);
  });
});

describe('every sliding row of the app', () => {
  it('keeps its hidden options out of the Tab order', () => {
    // The pattern also matches tags spread over several lines but ends at the first `>`, so the
    // directive must stand before any attribute value containing that character. Each failure
    // lists the file and the tag.
    const semDiretiva = fontesDoApp().flatMap(({ arquivo, texto }) =>
      [...texto.matchAll(/<ion-item-sliding\b[^>]*>/g)]
        .filter(([etiqueta]) => !etiqueta.includes('appOpcoesDeslizantes'))
        .map(([etiqueta]) => `${arquivo}: ${etiqueta}`),
    );
    expect(semDiretiva).toEqual([]);
  });
});
