/*
 * Mounts the reading page through TestBed with fakes for the platform, the page parameters and the
 * navigation, then checks what reaches the DOM and the fake browser. Each case calls abrir with
 * its own parameters and gets a new browser and container, so recorded openings never carry over.
 * The cases compare the title shown as text with the body rendered as HTML, follow where links
 * open, and cover a missing or partial reading.
 */
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { FakeExternalBrowser } from '@platform/browser/fake-external-browser';
import { provideFakePlatform } from '@platform/fake-providers';
import { provideTestConstants } from '@testing/build-constants';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { provideTestTranslation } from '@testing/translation';
import LiturgiaDetalhesPage from './liturgia-detalhes.page';

/**
 * The title carries tags that must come out as literal characters, while the body mixes an inline
 * handler, a script and a link with nested markup, so one reading serves both rendering cases.
 */
const LEITURA = {
  titulo: '<i>Primeira</i> Leitura',
  referencia: 'Provérbios 2,1-9',
  texto:
    '<p onclick="window.rodou = true">Meu filho, acolhe as minhas palavras.</p>' +
    '<script>window.rodou = true</script>' +
    '<p><a href="https://liturgia.example/notas" target="_blank"><strong>Leia</strong> as notas</a></p>',
  link: 'https://liturgia.example/primeira',
};

describe('the liturgy reading', () => {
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
    const fixture = TestBed.createComponent(LiturgiaDetalhesPage);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // White space collapses to single blanks, so line breaks in the template do not matter. An
    // absent element gives null, which keeps it apart from one that is present but empty.
    const texto = (s: string) => el.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { el, browser, container, texto };
  }

  it('shows title and reference as plain text and the reading as sanitised HTML', async () => {
    const tela = await abrir({ liturgia: LEITURA });
    expect(tela.texto('.titulo')).toBe('<i>Primeira</i> Leitura');
    expect(tela.texto('.referencia')).toBe('Provérbios 2,1-9');
    const texto = tela.el.querySelector('.texto')!;
    expect(texto.querySelector('script')).toBeNull();
    expect(texto.querySelector('[onclick]')).toBeNull();
    expect(texto.textContent).toContain('Meu filho, acolhe as minhas palavras.');
  });

  it('a link inside the reading shows its words as plain link text and opens in the system browser', async () => {
    const tela = await abrir({ liturgia: LEITURA });
    const link = tela.el.querySelector<HTMLAnchorElement>('.texto a')!;
    // Compares innerHTML because textContent would read the same even if the strong element were
    // still inside the link.
    expect(link.innerHTML).toBe('Leia as notas');
    link.click();
    tela.el.querySelector<HTMLAnchorElement>('a.fonte')!.click();
    expect(tela.browser.opened).toEqual([
      { url: 'https://liturgia.example/notas', where: 'system' },
      { url: 'https://liturgia.example/primeira', where: 'system' },
    ]);
    expect(tela.container.fechou).toBe(false);
  });

  it.each([
    ['no reading', {}],
    ['a reading without text or link', { liturgia: { titulo: 'Salmo' } }],
  ])('with %s the word "Fonte " still shows', async (_caso, params) => {
    const tela = await abrir(params);
    // An empty string, not null, proves the text container is still rendered.
    expect(tela.texto('.texto')).toBe('');
    expect(tela.texto('a.fonte')).toBe('Fonte');
  });
});
