/*
 * Drives the group picker through its list, search box and filter, and checks the arguments that
 * reach `getGrupos` and the parameters of the pages it opens. Each test opens the page through
 * `abrir` with a kind of 1 or 2 and a fixed roster. The navigator's modal answers are queued
 * before the tap that opens the modal.
 */
import { EscalaProvider } from '@services/clients/escala/escala.provider';
import { montarPaginaDeCulto, pagina } from '@testing/culto-testing';
import { of } from 'rxjs';
import EscalaGrupoPage from './escala-grupo.page';

/**
 * The second group has an empty `cargo`, which must not produce a paragraph of its own.
 */
const GRUPOS = [
  { id: 12, nome: 'Célula Esperança', grupoTipo: 'Célula de Jovens', cargo: 'Líder' },
  { id: 13, nome: 'Célula Pinheiros', grupoTipo: 'Célula Família', cargo: '' },
];
const ESCALA = { entidade: 'cultoagenda', idEntidade: 501, idEscala: 31 };

/**
 * The stub returns the same two groups for any search, filter or kind, so the tests judge requests
 * by their arguments and not by the rows.
 */
async function abrir(tipo: number) {
  const provider = { getGrupos: vi.fn(() => of(pagina('grupos', GRUPOS, '1', '12'))) };
  const tela = await montarPaginaDeCulto(EscalaGrupoPage, {
    params: { tipo, ...ESCALA },
    providers: [{ provide: EscalaProvider, useValue: provider }],
  });
  return { ...tela, provider };
}

describe('the roster’s group picker', () => {
  it.each([
    [1, 'Grupo'],
    [2, 'Ministerio'],
  ])(
    'kind %i is titled by the church’s word, untranslated, and asks for page 0 first',
    async (tipo, titulo) => {
      const tela = await abrir(tipo);
      expect(tela.texto('ion-title')).toBe(titulo);
      expect(tela.provider.getGrupos).toHaveBeenCalledWith('', '', '', '', tipo, { currentPage: '0' });
      expect(tela.textos('ion-item.grupo p')).toEqual(['Célula de Jovens', 'Líder', 'Célula Família']);
    },
  );

  // Three requests in all: the opening one, the search and the applied filter. The dismissed
  // filter adds none.
  it('sends a "TODOS" choice of the filter as the empty text, keeps the search, and starts the filter from the last one', async () => {
    const tela = await abrir(1);
    tela.el
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'esp' } }));
    await tela.assentar();
    // `tipo: 2` here belongs to the filter and goes second in the call; the page's own kind, 1,
    // goes fifth.
    const filtro = { dia: null, tipo: 2, regiao: null };
    tela.navigator.responder('GrupoFiltroPage', filtro);
    await tela.clicar('ion-button.filtrar');
    expect(tela.provider.getGrupos).toHaveBeenLastCalledWith('esp', 2, '', '', 1, { currentPage: '0' });
    tela.navigator.responder('GrupoFiltroPage', false);
    await tela.clicar('ion-button.filtrar');
    // The second opening receives the filter applied before, which shows that it was kept.
    expect(tela.navigator.opened.at(-1)?.params).toEqual({ filtro, tipo: 1 });
    expect(tela.provider.getGrupos).toHaveBeenCalledTimes(3);
  });

  it('opens the people search for a tapped group with the roster as received', async () => {
    const tela = await abrir(2);
    // Index 1 is the second row, hence group 13 in the parameters.
    await tela.clicar('ion-item.grupo', 1);
    expect(tela.navigator.opened).toEqual([{ name: 'EscalaPessoaPage', params: { grupo: 13, ...ESCALA } }]);
  });
});
