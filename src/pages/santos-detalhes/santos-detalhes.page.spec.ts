/*
 * Renders the saint details with fake navigation, platform and browser, and checks the page
 * through its DOM. Each test hands the saint in as page parameters through abrir, since the page
 * reads them while it is being created, and then looks at the elements, the addresses the fake
 * browser opened and the state of the fake container.
 */
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { FakeExternalBrowser } from '@platform/browser/fake-external-browser';
import { provideFakePlatform } from '@platform/fake-providers';
import { provideTestConstants } from '@testing/build-constants';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { provideTestTranslation } from '@testing/translation';
import SantosDetalhesPage from './santos-detalhes.page';

/**
 * Holds markup, a line break and well over 120 characters (the repeated part alone is 12 times
 * 10), so text that was parsed as HTML or shortened would fail the comparison.
 */
const TEXTO = `<b>Abade</b> da Úmbria,\nque reuniu discípulos ${'em oração '.repeat(12)}`;

describe('the saint details', () => {
  async function abrir(params: Record<string, unknown>) {
    const browser = new FakeExternalBrowser();
    const container = new FakeContainer();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform({ browser }),
        providePageParams(params),
        provideFakeNavigation(new FakeNavigator(), container),
      ],
    });
    const fixture = TestBed.createComponent(SantosDetalhesPage);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // Runs of whitespace become one space and the ends are trimmed. A missing element gives null,
    // an empty one gives '', so the two cases stay distinguishable.
    const texto = (s: string) => el.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { el, browser, container, texto, fonte: () => el.querySelector<HTMLAnchorElement>('a.fonte')! };
  }

  it('shows the whole text as plain text, then the source, which opens in the system browser', async () => {
    const santo = {
      nome: 'São Bento',
      img: 'https://fotos.example/bento.png',
      texto: TEXTO,
      link: 'https://santos.example/bento',
      oracao: 'Senhor, ensinai-nos a rezar.',
    };
    const tela = await abrir({ santo });
    expect(tela.el.querySelector('img.foto')!.getAttribute('src')).toBe('https://fotos.example/bento.png');
    expect(tela.texto('.nome')).toBe('São Bento');
    expect(tela.el.querySelector('.texto b')).toBeNull();
    // The link sits inside the same paragraph as the text, so its word "Fonte" is part of what is
    // read here.
    expect(tela.texto('.texto')).toBe(`${TEXTO.replace(/\s+/g, ' ').trim()} Fonte`);
    expect(tela.texto('.texto-oracao')).toBe('Senhor, ensinai-nos a rezar.');
    tela.fonte().click();
    expect(tela.browser.opened).toEqual([{ url: 'https://santos.example/bento', where: 'system' }]);
    expect(tela.container.fechou).toBe(false);
  });

  // The first two cases end in the page's empty record; the third is a real record whose img is
  // the text 'null', which must also lead to the placeholder.
  it.each([
    ['no saint', {}],
    ['a saint that is not a record', { santo: 'São Bento' }],
    ['a saint without picture, link or prayer', { santo: { nome: 'Santa Clara', img: 'null' } }],
  ])('with %s: the placeholder, the word "Fonte " and an empty prayer card', async (_caso, params) => {
    const tela = await abrir(params);
    expect(tela.el.querySelector('img.foto')!.getAttribute('src')).toBe('assets/imgs/placeholder.jpg');
    // The helper trims, so the trailing space of "Fonte " does not show in the expected value.
    expect(tela.texto('.fonte')).toBe('Fonte');
    expect(tela.fonte().hasAttribute('href')).toBe(false);
    expect(tela.texto('.titulo-oracao')).toBe('Oração');
    expect(tela.texto('.texto-oracao')).toBe('');
  });

  it('does not follow a source address of an unsafe kind', async () => {
    const tela = await abrir({ santo: { nome: 'X', link: 'javascript:alert(1)' } });
    // The link element stays on the page but gets no href, and the click below must leave the
    // browser's list empty.
    expect(tela.fonte().hasAttribute('href')).toBe(false);
    tela.fonte().click();
    expect(tela.browser.opened).toEqual([]);
  });
});
