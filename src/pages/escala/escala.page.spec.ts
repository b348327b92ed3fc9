/*
 * Opens the roster hub with a provider that answers one open function, and checks what it
 * requests, what it shows and what it passes to the pages it opens. Provider calls are counted to
 * prove that closing a page reads the functions again with the current search text.
 */
import { EscalaProvider } from '@services/clients/escala/escala.provider';
import { montarPaginaDeCulto, pagina } from '@testing/culto-testing';
import { of } from 'rxjs';
import EscalaPage from './escala.page';

const FUNCOES = [{ id: 6, funcao: 'Som', qtd: 3, qtdDisponivel: 2 }];

async function abrir(params: Record<string, unknown>) {
  const provider = { getFuncoesSemPessoa: vi.fn(() => of(pagina('funcoes', FUNCOES, '1', '12'))) };
  const tela = await montarPaginaDeCulto(EscalaPage, {
    params,
    providers: [{ provide: EscalaProvider, useValue: provider }],
  });
  return { ...tela, provider };
}

describe('the roster hub', () => {
  it('asks for open functions of every kind but shows them only for an entity with a roster', async () => {
    const tela = await abrir({ entidade: 'cultoagenda', idEntidade: 501, idEscala: null });
    // The request goes out even with a null roster id; only the display depends on it. There is no
    // fifth argument, so no kind of function is asked for.
    expect(tela.provider.getFuncoesSemPessoa).toHaveBeenCalledWith(
      'cultoagenda',
      501,
      { currentPage: '1' },
      '',
    );
    expect(tela.el.querySelector('.funcoes-sem-responsavel')).toBeNull();
  });

  it('hands the roster on unchanged, isEnsino included, and reloads its functions with the search kept when a page closes', async () => {
    const escala = { entidade: 'eventoencontro', idEntidade: 77, idEscala: 4, isEnsino: true };
    const tela = await abrir(escala);
    // The label reads free places over total places: qtdDisponivel 2 of qtd 3.
    expect(tela.textos('ion-item.funcao ion-label')).toEqual(['Som (2/3)']);
    tela.el
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'so' } }));
    await tela.assentar();

    await tela.clicar('ion-button.buscar-ministerio');
    await tela.clicar('ion-item.funcao');
    expect(tela.navigator.opened).toEqual([
      { name: 'EscalaGrupoPage', params: { tipo: 2, ...escala } },
      { name: 'EscalaPessoaPage', params: { ...escala, idFuncao: 6 } },
    ]);
    expect(tela.provider.getFuncoesSemPessoa).toHaveBeenLastCalledWith(
      'eventoencontro',
      77,
      { currentPage: '1' },
      'so',
    );
    // The first load, the search, and one reload after each of the two pages opened.
    expect(tela.provider.getFuncoesSemPessoa).toHaveBeenCalledTimes(4);
  });
});
