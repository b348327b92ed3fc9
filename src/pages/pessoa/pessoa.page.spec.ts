/*
 * Tests the people hub by its cards, its buttons and the modals it opens. `abrir` builds the page
 * from a list of permission keys and optional settings, and returns helpers that read texts or tap
 * a button and wait. The fake navigator is given an answer for a page name before the tap, and its
 * `opened` list then shows which modals were asked for, in what order and with which parameters.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { provideFakePlatform } from '@platform/fake-providers';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import PessoaPage from './pessoa.page';

/**
 * The four keys the page checks: view and register, for members and for visitors.
 */
const TODAS = ['PESSOA_VISUALIZAR', 'PESSOA_CADASTRAR', 'VISITANTE_VISUALIZAR', 'VISITANTE_CADASTRAR'];

describe('the people hub', () => {
  // The page reads the permissions while it is being constructed, so a different set of rights
  // needs a new call, not a change to the array.
  async function abrir(
    permissoes: string[],
    opcoes: { tipoNaBusca?: boolean; palavras?: Record<string, string> } = {},
  ) {
    const navigator = new FakeNavigator();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(fakeOverlays()),
        providePageParams({}),
        provideFakeNavigation(navigator, new FakeContainer()),
        {
          provide: UserProvider,
          useValue: {
            hasPermissao: (chave: string) => permissoes.includes(chave),
            // True for switch 117 alone, and only when the case asks for it; every other id is
            // off.
            hasConfig: (id: number) => id === 117 && !!opcoes.tipoNaBusca,
            // The institution id 1 comes back in the registration cases as `idInstituicao`.
            getDados: async () => ({ id: 103, instituicao: { id: 1 } }),
            usuario: signal(null),
          },
        },
        {
          provide: ConfigProvider,
          useValue: { getNomenclatura: async (p: string) => opcoes.palavras?.[p] ?? p },
        },
      ],
    });
    const fixture = TestBed.createComponent(PessoaPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    await assentar();
    // Runs of whitespace become one space, because the button's icon, verb and noun sit on
    // separate template lines.
    const texto = (seletor: string) =>
      Array.from(el.querySelectorAll(seletor)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
    return {
      el,
      navigator,
      assentar,
      texto,
      async tocar(seletor: string) {
        el.querySelector<HTMLElement>(seletor)!.click();
        await assentar();
      },
    };
  }

  it('shows each card and its register button by the user’s rights', async () => {
    const nada = await abrir([]);
    expect(nada.el.querySelector('ion-card')).toBeNull();
    // TestBed refuses a new configuration once a component has been created, so the second `abrir`
    // in the same case needs this reset.
    TestBed.resetTestingModule();
    const soCadastrar = await abrir(['PESSOA_CADASTRAR', 'VISITANTE_VISUALIZAR']);
    // The right to register does not bring up a card by itself: the register button is nested
    // inside the card that the view right opens.
    expect(soCadastrar.el.querySelector('ion-card.membro')).toBeNull();
    expect(soCadastrar.texto('ion-card.visitante ion-button')).toEqual(['Buscar Visitante']);
  });

  it('names both cards in the church’s words, capitalised word by word', async () => {
    // 'AMIGOS DA CASA' must come out as 'Amigos Da Casa', so the capitals inside each word are
    // lowered too. Words without an entry fall back to their own key, which gives 'Membros'.
    const tela = await abrir(TODAS, { palavras: { visitantes: 'AMIGOS DA CASA', visitante: 'amigo' } });
    expect(tela.texto('ion-card-title')).toEqual(['Membros', 'Amigos Da Casa']);
    expect(tela.texto('ion-card.membro ion-button')).toEqual(['Buscar Membro', 'Cadastrar Membro']);
    expect(tela.texto('ion-card.visitante ion-button')).toEqual(['Buscar Amigo', 'Cadastrar Amigo']);
  });

  it.each([
    ['membro', false],
    ['visitante', true],
  ])('a %s found in the picker opens in the profile', async (card, isVisitante) => {
    const tela = await abrir(TODAS, { tipoNaBusca: true });
    // Set before the tap, since the page awaits the picker's result and goes straight on to the
    // profile.
    tela.navigator.responder('BuscarPessoaPage', { id: 2003, nome: 'Marcos Cardoso' });
    await tela.tocar(`ion-card.${card} ion-button.buscar`);
    expect(tela.navigator.opened).toEqual([
      { name: 'BuscarPessoaPage', params: { isVisitante, showTipo: true } },
      { name: 'ModalPessoaPage', params: { idPessoa: 2003 } },
    ]);
  });

  // Each row holds the card, the form's key, the person type sent with it and the title: type 1
  // for a member, 5 for a visitor.
  it.each([
    ['membro', 'APP_CAD_MEMBRO', 1, 'Cadastro de Membro'],
    ['visitante', 'APP_CAD_VISIT', 5, 'Cadastro de Visitante'],
  ])(
    'registers a %s with the generated form and opens the saved record',
    async (card, form, idPessoaTipo, titulo) => {
      const tela = await abrir(TODAS);
      tela.navigator.responder('FormGeradorPage', { id: 512, nome: 'Nova Pessoa' });
      await tela.tocar(`ion-card.${card} ion-button.cadastrar`);
      expect(tela.navigator.opened).toEqual([
        { name: 'FormGeradorPage', params: { form, idPessoaTipo, titulo, idInstituicao: 1 } },
        { name: 'ModalPessoaPage', params: { idPessoa: 512 } },
      ]);
    },
  );

  it('a picker or form left without a choice opens nothing', async () => {
    const tela = await abrir(TODAS);
    await tela.tocar('ion-card.membro ion-button.buscar');
    await tela.tocar('ion-card.membro ion-button.cadastrar');
    // No answer was prepared for either page, so each modal returns no person and
    // 'ModalPessoaPage' is absent after both taps.
    expect(tela.navigator.opened.map((p) => p.name)).toEqual(['BuscarPessoaPage', 'FormGeradorPage']);
  });
});
