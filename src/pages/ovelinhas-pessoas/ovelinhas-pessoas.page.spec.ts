/*
 * Drives the dependants page through its rows, action sheet and form, with stubbed person and user
 * providers. Requests are counted and opened pages recorded, so the tests can tell which actions
 * reload the list and which leave it alone. The form's result is set beforehand, because it
 * decides whether a reload follows.
 */
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { UserProvider } from '@services/session/user.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, of } from 'rxjs';
import OvelinhasPessoasPage from './ovelinhas-pessoas.page';

const LUCAS = { id: 501, nome: 'Lucas Souza', foto: '', parentesco: 'Filho' };
/**
 * Her relationship has no entry in the test translations, so it must appear as it came, while
 * "Filho" becomes "Filho(a)".
 */
const BEATRIZ = { id: 502, nome: 'Beatriz Souza', foto: 'null', parentesco: 'Sobrinha' };
const USUARIO = { id: 101, nome: 'Maria Souza', instituicao: { id: 1, nome: 'Igreja' } };
/**
 * What the form is opened with for a new dependant. The institution id 1 is the one in USUARIO;
 * editing adds idPessoa to these same values.
 */
const FORM = { form: 'APP_FAMILIAR', idPessoaTipo: 5, titulo: 'Adicionar Familiar', idInstituicao: 1 };

describe('the parent’s dependants', () => {
  // Opens the page with a queue of answers, one used per request. Once the queue is empty, each
  // further request gets Lucas alone, so abrir([]) serves both the first load and any reload.
  async function abrir(
    respostas: (() => Observable<unknown>)[],
    opcoes: { switches?: number[]; form?: unknown } = {},
  ) {
    let pedidos = 0;
    const pagina = await montarPaginaDeGrupo(OvelinhasPessoasPage, {
      traducoes: { pt: { Filho: 'Filho(a)' } },
      // Sets what the form closes with; when opcoes.form is left out, that is undefined, as with
      // the back arrow.
      preparar: ({ navigator }) => navigator.responder('FormGeradorPage', opcoes.form),
      providers: [
        {
          provide: PessoaProvider,
          useValue: {
            getFamiliaresAutorizados: () => {
              // Counted when the method is called, so the first load already makes it 1.
              pedidos++;
              return (respostas.shift() ?? (() => of([LUCAS])))();
            },
          },
        },
        {
          provide: UserProvider,
          useValue: {
            hasConfig: (id: number) => (opcoes.switches ?? []).includes(id),
            getDados: async () => USUARIO,
          },
        },
      ],
    });
    // Clicks the row at the given index, taps the option in the latest sheet and lets the page
    // settle, so that the form and a possible reload are over before anything is checked.
    const escolher = async (linha: number, opcao: string) => {
      await pagina.clicar('ion-item.familiar', linha);
      await pagina.overlays.sheets.last!.tap(opcao);
      await pagina.assentar();
    };
    return { ...pagina, pedidos: () => pedidos, escolher };
  }

  it('lists the dependants with their relationship through translation, as it came when untranslated', async () => {
    const tela = await abrir([() => of([LUCAS, BEATRIZ])]);
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    expect(tela.textos('ion-item.familiar .nome')).toEqual(['Lucas Souza', 'Beatriz Souza']);
    expect(tela.textos('ion-item.familiar .parentesco')).toEqual(['Filho(a)', 'Sobrinha']);
  });

  it('an empty first answer says "Nenhum Dependente Cadastrado."', async () => {
    const tela = await abrir([() => of([])]);
    expect(tela.texto('ion-card.dependentes .vazio')).toBe('Nenhum Dependente Cadastrado.');
  });

  it('a refused first answer says why, not that there is no dependant', async () => {
    const tela = await abrir([() => of(false)]);
    // A refusal must not be taken for an empty list: the card stays without the text and the
    // reason goes to a toast.
    expect(tela.el.querySelector('ion-card.dependentes .vazio')).toBeNull();
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
  });

  it('"Histórico" opens that dependant’s history and reloads nothing', async () => {
    const tela = await abrir([]);
    await tela.clicar('ion-item.familiar');
    const folha = tela.overlays.sheets.last!;
    expect((folha.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
      'Histórico',
      'Editar',
    ]);
    await folha.tap('Histórico');
    await tela.assentar();
    expect(tela.navigator.opened).toEqual([
      { name: 'OvelinhasPessoasHistoricoPage', params: { idPessoa: 501 } },
    ]);
    // Still the one request of the opening; looking at a history changes nothing in this list.
    expect(tela.pedidos()).toBe(1);
  });

  // The form's result decides: an object is truthy and brings a second request, while undefined
  // leaves the count at 1.
  it.each<[string, unknown, number]>([
    ['a save', { id: 501 }, 2],
    ['the back arrow', undefined, 1],
  ])(
    '"Editar" opens the form with the row’s id; after %s it loads %i time(s)',
    async (_caso, form, pedidos) => {
      const tela = await abrir([], { form });
      await tela.escolher(0, 'Editar');
      expect(tela.navigator.opened).toEqual([
        { name: 'FormGeradorPage', params: { ...FORM, idPessoa: 501 } },
      ]);
      expect(tela.pedidos()).toBe(pedidos);
      // The single indicator belongs to the first load; the reload after a save must not create
      // another.
      expect(tela.overlays.loadings.created).toHaveLength(1);
    },
  );

  it('"Adicionar Dependente" opens the form without an id; a refused reload keeps the rows', async () => {
    // The first answer fills the list and the second is a refusal. The form result { id: 9 }
    // counts as a save, so the reload does happen and its failure must leave Lucas on screen.
    const tela = await abrir([() => of([LUCAS]), () => of({ error: true })], { form: { id: 9 } });
    await tela.clicar('ion-button.adicionar');
    expect(tela.navigator.opened).toEqual([{ name: 'FormGeradorPage', params: FORM }]);
    expect(tela.pedidos()).toBe(2);
    expect(tela.textos('ion-item.familiar .nome')).toEqual(['Lucas Souza']);
  });

  it('with switch 132 has no "Adicionar Dependente"', async () => {
    const tela = await abrir([], { switches: [132] });
    expect(tela.el.querySelector('ion-button.adicionar')).toBeNull();
  });
});
