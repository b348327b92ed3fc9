import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Carrossel, OpcoesDoCarrossel } from './carrossel';

const criados = vi.hoisted(() => [] as HTMLElement[]);
vi.mock('swiper', () => ({
  default: class {
    constructor(elemento: HTMLElement) {
      criados.push(elemento);
    }
    destroy(): void {}
  },
}));
vi.mock('swiper/modules', () => ({ Autoplay: {}, Pagination: {} }));

describe('the slider', () => {
  let mostrarFigura: () => void;
  const figura = new Promise<void>((resolve) => (mostrarFigura = resolve));

  @Component({
    imports: [Carrossel],
    template: `
      <div class="swiper" [appCarrossel]="opcoes" [appCarrosselDepoisDe]="figura">
        <div class="swiper-wrapper">
          <div class="swiper-slide">Primeira</div>
          <div class="swiper-slide">Segunda</div>
        </div>
      </div>
    `,
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class Tela {
    readonly opcoes: OpcoesDoCarrossel = { slidesPerView: 1, pager: false };
    readonly figura = figura;
  }

  it('becomes a slider only once what it waits for has been drawn', async () => {
    const fixture = TestBed.createComponent(Tela);
    await fixture.whenStable();
    const swiper: HTMLElement = fixture.nativeElement.querySelector('.swiper');
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
    expect(criados).toEqual([]);
    expect(swiper.textContent).toContain('Primeira');

    mostrarFigura();
    await vi.waitFor(() => expect(criados).toEqual([swiper]));
  });
});
