/*
 * Drives the people page through its rendered rows, with a provider that answers the same three
 * people on every call and a navigator that records what was opened. The cases follow the
 * parameters into the request, a tap to the function page, and a long press into a selection that
 * is handed over and dropped. The number of getPessoas calls tells a reload from a list left
 * alone.
 */
import { EscalaProvider } from '@services/clients/escala/escala.provider';
import { montarPaginaDeCulto, pagina } from '@testing/culto-testing';
import { of } from 'rxjs';
import EscalaPessoaPage from './escala-pessoa.page';

/**
 * Ids follow the order of the names, so PESSOAS[1] is Bruno Dias with id 201.
 */
const PESSOAS = ['Ana Lima', 'Bruno Dias', 'Carla Reis'].map((nome, i) => ({
  id: 200 + i,
  nome,
  foto: '',
  funcoes: '',
}));
const ESCALA = { entidade: 'eventoencontro', idEntidade: 77, idEscala: 4, isEnsino: true };

async function abrir(params: Record<string, unknown> = {}) {
  const provider = { getPessoas: vi.fn(() => of(pagina('pessoas', PESSOAS))) };
  const tela = await montarPaginaDeCulto(EscalaPessoaPage, {
    params: { ...ESCALA, ...params },
    providers: [{ provide: EscalaProvider, useValue: provider }],
  });
  const linha = (nome: string) =>
    Array.from(tela.el.querySelectorAll<HTMLElement>('ion-item.pessoa')).find((item) =>
      item.textContent?.includes(nome),
    )!;
  const pressionar = async (nome: string) => {
    // A long press is sent to the row as a contextmenu event.
    linha(nome).dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
    await tela.assentar();
  };
  const tocar = async (nome: string) => {
    linha(nome).click();
    await tela.assentar();
  };
  return { ...tela, provider, linha, pressionar, tocar };
}

describe('the roster’s people search', () => {
  // A parameter that was not given reaches the provider as an empty text: with grupo 12 alone,
  // idFuncao is ''.
  it.each([
    ['the hub’s person button', {}, ['', '']],
    ['an open function', { idFuncao: 6 }, [6, '']],
    ['a group', { grupo: 12 }, ['', 12]],
  ])('opened from %s asks with idFuncao and grupo %j', async (_caso, params, [idFuncao, grupo]) => {
    const tela = await abrir(params);
    expect(tela.provider.getPessoas).toHaveBeenCalledWith('', grupo, 'eventoencontro', 77, idFuncao, {
      currentPage: '1',
    });
  });

  it('hands one tapped person to the function page with the roster as received, and keeps the list when nothing comes back', async () => {
    const tela = await abrir();
    await tela.tocar('Bruno Dias');
    expect(tela.navigator.opened).toEqual([
      { name: 'EscalaPessoaFuncaoPage', params: { pessoa: [PESSOAS[1]], ...ESCALA } },
    ]);
    // The single call is the first load; without a true from the function page there is no second
    // one.
    expect(tela.provider.getPessoas).toHaveBeenCalledTimes(1);
  });

  it('selects by long press, adds by tap, hands the selection over in its order and drops it after an assignment', async () => {
    const tela = await abrir();
    // The answer is set before the page is opened, so the hand-over below ends as an assignment.
    tela.navigator.responder('EscalaPessoaFuncaoPage', true);
    await tela.pressionar('Carla Reis');
    await tela.tocar('Ana Lima');
    await tela.tocar('Bruno Dias');
    // The second tap takes Bruno out again, leaving Carla and then Ana.
    await tela.tocar('Bruno Dias');
    expect(tela.navigator.opened).toEqual([]);
    expect(tela.linha('Carla Reis').classList).toContain('selecionada');

    await tela.clicar('ion-button.funcao-geral');
    expect(tela.navigator.opened[0]?.params?.['pessoa']).toEqual([PESSOAS[2], PESSOAS[0]]);
    // The first load and the reload after the assignment. That reload empties the selection, which
    // removes the check button and the row marks.
    expect(tela.provider.getPessoas).toHaveBeenCalledTimes(2);
    expect(tela.el.querySelector('ion-button.funcao-geral')).toBeNull();
    expect(tela.el.querySelectorAll('ion-item.selecionada')).toHaveLength(0);
  });

  it('hides the check button again once the only selected person is pressed again', async () => {
    const tela = await abrir();
    await tela.pressionar('Ana Lima');
    expect(tela.el.querySelector('ion-button.funcao-geral')).not.toBeNull();
    await tela.pressionar('Ana Lima');
    expect(tela.el.querySelector('ion-button.funcao-geral')).toBeNull();
  });
});
