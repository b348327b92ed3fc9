/*
 * Checks the modal header from the outside, through a small host component that binds its title,
 * its translation switch and its back event, and projects one element into it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestTranslation } from '@testing/translation';
import { Cabecalho } from './cabecalho';

@Component({
  imports: [Cabecalho],
  template: `<app-cabecalho [titulo]="titulo()" [traduzir]="traduzir()" (voltar)="voltas = voltas + 1">
    <span class="fim">extra</span>
  </app-cabecalho>`,
})
class Tela {
  readonly titulo = signal('Notícias');
  readonly traduzir = signal(true);
  voltas = 0;
}

/**
 * The switch is set before the first `detectChanges`, so the header is first drawn with the value
 * under test. The one translation differs from its key, which lets the title show whether it was
 * translated.
 */
function render(traduzir: boolean) {
  TestBed.configureTestingModule({ providers: [provideTestTranslation({ pt: { Notícias: 'News' } })] });
  const fixture = TestBed.createComponent(Tela);
  fixture.componentInstance.traduzir.set(traduzir);
  fixture.detectChanges();
  return fixture;
}

describe('the modal header', () => {
  it.each([
    [true, 'News'],
    [false, 'Notícias'],
  ])('with traduzir %s shows the title as %s and projects the rest', async (traduzir, shown) => {
    const fixture = render(traduzir);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe(shown);
    // Looks inside the toolbar, so content projected elsewhere in the header would fail.
    expect(el.querySelector('ion-toolbar .fim')).not.toBeNull();
  });

  it('tells the page when the back arrow is tapped', () => {
    const fixture = render(true);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.cabecalho-voltar')!.click();
    // The host counts the events, so a tap that emitted twice would fail too.
    expect(fixture.componentInstance.voltas).toBe(1);
  });
});
