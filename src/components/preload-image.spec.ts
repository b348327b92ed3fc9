/*
 * Tests the image box through a host page that can change the address and the proportions. The
 * test itself raises the `load` and `error` events on the `img`, so the outcome of a download is
 * chosen and not waited for. The `img-loaded` class on the host element tells whether the image or
 * the placeholder is showing.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PreloadImageComponent, ProporcaoDaImagem } from './preload-image';

@Component({
  imports: [PreloadImageComponent],
  template: `<preload-image [src]="src()" [ratio]="ratio()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Tela {
  readonly src = signal<string | undefined>('https://cdn.example/pastor.jpg');
  readonly ratio = signal<ProporcaoDaImagem>({ w: 1, h: 1 });
}

describe('the image that holds its place', () => {
  async function montar() {
    const fixture = TestBed.createComponent(Tela);
    await fixture.whenStable();
    const caixa: HTMLElement = fixture.nativeElement.querySelector('preload-image');
    // Looked up on each call; the box itself is fetched once, since the host page keeps the same
    // element throughout.
    const imagem = () => caixa.querySelector('img')!;
    const assentar = () => fixture.whenStable();
    /** The browser reports the image of the current address as loaded, or as failed. */
    const avisar = async (evento: 'load' | 'error') => {
      imagem().dispatchEvent(new Event(evento));
      await assentar();
    };
    return { fixture, caixa, imagem, avisar, assentar };
  }

  it('keeps the box of its proportions with the placeholder until the image has loaded', async () => {
    const { fixture, caixa, imagem, avisar, assentar } = await montar();
    expect(caixa.style.aspectRatio).toBe('1 / 1');
    expect(imagem().getAttribute('src')).toBe('https://cdn.example/pastor.jpg');
    expect(caixa.classList.contains('img-loaded')).toBe(false);

    await avisar('load');
    expect(caixa.classList.contains('img-loaded')).toBe(true);

    // No event is raised after this change. The class goes because the address recorded as loaded,
    // pastor.jpg, no longer equals the current one.
    fixture.componentInstance.src.set('https://cdn.example/outra.jpg');
    fixture.componentInstance.ratio.set({ w: 16, h: 9 });
    await assentar();
    expect(caixa.classList.contains('img-loaded')).toBe(false);
    expect(caixa.style.aspectRatio).toBe('16 / 9');
  });

  // A failed image clears the recorded address; with no address the class stays off whatever was
  // recorded.
  it.each([
    ['cannot be loaded', 'https://cdn.example/perdida.jpg'],
    ['has no address', undefined],
  ])('keeps the placeholder when the image %s', async (_caso, src) => {
    const { fixture, caixa, avisar, assentar } = await montar();
    fixture.componentInstance.src.set(src);
    await assentar();
    await avisar('error');
    expect(caixa.classList.contains('img-loaded')).toBe(false);
  });
});
