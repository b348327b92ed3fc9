import { ComponentFixture } from '@angular/core/testing';
import { estabilizar } from './estabilizar';

/**
 * What a page test does on a built screen: let it settle, read the texts of its elements and
 * tap one. `desenharAntes` draws the screen before it waits for it to be stable.
 */
export function acoesNaTela(fixture: ComponentFixture<unknown>, { desenharAntes = false } = {}) {
  const el: HTMLElement = fixture.nativeElement;
  const assentar = () => estabilizar(fixture, { desenhar: desenharAntes });
  const texto = (seletor: string) =>
    [...el.querySelectorAll(seletor)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  const tocar = async (seletor: string) => {
    const alvo = el.querySelector<HTMLElement>(seletor);
    if (!alvo) throw new Error(`nothing matches ${seletor}`);
    alvo.click();
    await assentar();
  };
  return { el, assentar, texto, tocar };
}
