/*
 * Drives the Bible page through its pickers, with a stub client that answers at once with one
 * book, one chapter and one verse. `abrir` builds the page, and its `escolher` helper plays the
 * member: it taps a field, finds the entry in the modal's configuration and dismisses the modal
 * with that choice. The cases look at what the page draws and at the translation it writes into
 * the client. Late and failed answers are not covered here, since these stubs answer immediately.
 */
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { ConfiguracaoDaSelecao } from '@components/dynamic-form/selecao-pesquisavel/selecao-pesquisavel.dialog';
import { provideFakePlatform } from '@platform/fake-providers';
import { BibliaProvider } from '@services/clients/biblia/biblia.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { of } from 'rxjs';
import BibliaPage from './biblia.page';

/**
 * The passage has a heading of class `s`, a verse number of class `v` and an image with an inline
 * handler. The classes must survive sanitising because the text is styled through them, while the
 * handler must not reach the page.
 */
const PASSAGEM =
  '<p class="s">A criação</p><p><span class="v">1</span>No começo…<img src="x" onerror="window.rodou = 1"></p>';

describe('the Bible page', () => {
  let overlays: FakeOverlays;

  async function abrir() {
    overlays = fakeOverlays();
    // The same object is given to the page and returned to the case. It starts with a translation
    // that is not offered, so a changed `VERSAO` can only come from the page.
    const biblia = {
      VERSAO: 'outra',
      getLivros: () => of([{ id: 'GEN', name: 'Gênesis' }]),
      getCapitulos: () => of([{ id: 'GEN.1', number: '1' }]),
      getCapitulo: () => of({ content: PASSAGEM }),
      getVersiculos: () => of([{ id: 'GEN.1.1', reference: 'Gênesis 1:1' }]),
      getVersiculo: () => of({ content: '<p>um versículo</p>' }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation({ en: {}, pt: { Livro: 'Livro', 'Nenhum Registro Localizado': 'traduzido' } }),
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(overlays),
        providePageParams({}),
        provideFakeNavigation(new FakeNavigator(), new FakeContainer()),
        { provide: BibliaProvider, useValue: biblia },
      ],
    });
    const fixture = TestBed.createComponent(BibliaPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    await assentar();
    const campo = (classe: string) =>
      el.querySelector<HTMLElement & { disabled: boolean }>(`app-seletor-pesquisavel.${classe} ion-item`);
    /** Opens a picker and chooses the entry shown as `texto` (or taps "Limpar" with null). */
    const escolher = async (classe: string, texto: string | null) => {
      campo(classe)!.click();
      await assentar();
      const lista = overlays.modals.last!;
      // The choices are read from the properties handed to the modal, since the fake overlay
      // stands in for the dialog and its list has to be examined there.
      const config = (lista.options['componentProps'] as { config: ConfiguracaoDaSelecao }).config;
      const opcao = texto === null ? null : config.itens().find((o) => o.label === texto)!;
      // The role 'confirm' marks a choice as made. With null as `escolha` the same role means
      // "Limpar", which is different from closing the dialog without choosing.
      await lista.dismiss({ escolha: opcao }, 'confirm');
      await assentar();
      return config;
    };
    return { el, biblia, campo, escolher };
  }

  it('opens on the default translation, with the chapter field disabled, no verse field and no text', async () => {
    const tela = await abrir();
    expect(tela.biblia.VERSAO).toBe('dbe12cb642dc1a87-98');
    expect(tela.campo('versao')!.textContent).toContain('Almeida Revista e Atualizada');
    expect(tela.campo('capitulo')!.disabled).toBe(true);
    // The chapter field exists but is disabled, whereas the verse field is absent until there are
    // verses to choose from.
    expect(tela.campo('versiculo')).toBeNull();
    expect(tela.el.querySelector('ion-card.leitura')).toBeNull();
  });

  it('lists the three translations in order; the lists say "Nenhum Registro Localizado" untranslated', async () => {
    const tela = await abrir();
    const config = await tela.escolher('versao', 'Nova Almeida Atualizada');
    expect(config.itens().map((o) => o.label)).toEqual([
      'Almeida Revista e Atualizada',
      'Nova Tradução na Linguagem de Hoje',
      'Nova Almeida Atualizada',
    ]);
    expect(config.semResultado).toBe('Nenhum Registro Localizado');
    // A translation can be replaced but not cleared, because the reader needs one for its
    // requests. The verse picker below expects the opposite, as clearing a verse returns to the
    // chapter.
    expect(config.limpar).toBe(false);
    expect(tela.biblia.VERSAO).toBe('1368c5774fbd64c0-01');
    expect(tela.campo('versao')!.textContent).toContain('Nova Almeida Atualizada');
  });

  it('shows the chosen chapter sanitised, then a verse alone, and the chapter again after "Limpar"', async () => {
    const tela = await abrir();
    await tela.escolher('livro', 'Gênesis');
    expect(tela.campo('capitulo')!.disabled).toBe(false);
    await tela.escolher('capitulo', '1');
    // A function, so that the element is looked up again after each choice and a redrawn card is
    // not read through a stale reference.
    const texto = () => tela.el.querySelector('ion-card.leitura .texto')!;
    expect(texto().querySelector('.s')!.textContent).toBe('A criação');
    expect(texto().querySelector('.v')!.textContent).toBe('1');
    expect(texto().querySelector('[onerror]')).toBeNull();

    const config = await tela.escolher('versiculo', 'Gênesis 1:1');
    expect(config.limpar).toBe(true);
    // The verse's text takes the place of the passage instead of being added to it, so the
    // comparison is with the full content.
    expect(texto().textContent).toBe('um versículo');
    await tela.escolher('versiculo', null);
    expect(texto().querySelector('.s')!.textContent).toBe('A criação');
  });
});
