import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Carrossel, OpcoesDoCarrossel } from './carrossel';

describe('the slider', () => {
  let mostrarFigura: () => void;
  const figura = new Promise<void>((resolve) => (mostrarFigura = resolve));

  @Component({
    imports: [Carrossel],
    template: `
      <div class="swiper livre" [appCarrossel]="opcoes">
        <div class="swiper-wrapper"><div class="swiper-slide">Sozinha</div></div>
      </div>
      <div class="swiper esperando" [appCarrossel]="opcoes" [appCarrosselDepoisDe]="figura">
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
    const el: HTMLElement = fixture.nativeElement;
    const livre = el.querySelector('.livre')!;
    const esperando = el.querySelector('.esperando')!;
    // The slider that waits for nothing shows that the library has arrived.
    await vi.waitFor(() => expect(livre.classList).toContain('swiper-initialized'), { timeout: 5000 });
    expect(esperando.classList).not.toContain('swiper-initialized');
    expect(esperando.textContent).toContain('Primeira');

    mostrarFigura();
    await vi.waitFor(() => expect(esperando.classList).toContain('swiper-initialized'), { timeout: 5000 });
  });
});
