/*
 * Checks the classes page with fake timers, a fake provider and a fake navigator. Opening runs
 * through the page's fixed wait, then the tests pick options from a class's sheet. What they
 * compare is the page opened, its params and, on failure, the message shown.
 */
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { Respostas, SEM_CONEXAO, fakeCliente } from '@testing/grupo-reunioes-testing';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import OvelhinhasListagemPage from './ovelhinhas-listagem.page';
import { ESPERA_DA_LISTAGEM } from './ovelhinhas-listagem.rules';

/**
 * An initial age of 0 must be shown as "De 0", while the missing one in the next record leaves a
 * gap: "De até 8 anos".
 */
const BERCARIO = { id_ovelhinhas: 1, nome: 'Cordeirinhos', faixa_etaria_inicial: 0, faixa_etaria_final: 5 };
const PRIMARIOS = { id_ovelhinhas: 2, nome: 'Pequenos Pastores', faixa_etaria_final: 8 };
const reuniao = (id: number) => ({ id, tema: `Tema ${id}` });

describe('the classes of a leader', { timeout: 20_000 }, () => {
  // The fake clock also moves on by itself, 5 ms at a time, so awaited timers in the page or its
  // components still finish while a test can jump ahead.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 5 }));
  afterEach(() => vi.useRealTimers());

  async function abrir(respostas: Respostas = {}, nomenclatura: Record<string, string> = {}) {
    const ovelhinhas = fakeCliente(respostas);
    const tela = await montarPaginaDeGrupo(OvelhinhasListagemPage, {
      params: { ovelhinhas: [BERCARIO, PRIMARIOS], idade: 12 },
      nomenclatura,
      providers: [{ provide: OvelhinhasProvider, useValue: ovelhinhas }],
    });
    // Skips the opening wait; without it the page's indicator would still be up when the
    // assertions run.
    await vi.advanceTimersByTimeAsync(ESPERA_DA_LISTAGEM);
    await tela.assentar();
    return { ...tela, ovelhinhas };
  }
  // The row counts from zero and the option is found by its visible text. The last settling lets
  // the request and the navigation that follow the tap finish.
  async function escolher(tela: Awaited<ReturnType<typeof abrir>>, linha: number, opcao: string) {
    await tela.clicar('ion-button.opcoes', linha);
    await tela.overlays.sheets.last!.tap(opcao);
    await tela.assentar();
  }

  it('lists the classes it was given, a missing age leaving its place empty, asking for nothing', async () => {
    const tela = await abrir({}, { ovelhinhas: 'turminhas' });
    expect(tela.texto('ion-title')).toBe('Listagem Turminhas');
    expect(tela.textos('.nome')).toEqual(['Cordeirinhos', 'Pequenos Pastores']);
    expect(tela.textos('.faixa')).toEqual(['De 0 até 5 anos', 'De até 8 anos']);
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.ovelhinhas['buscarReunioesOvelhinha']).not.toHaveBeenCalled();
  });

  it('the options manage the class under the church’s word', async () => {
    const tela = await abrir({}, { ovelhinhas: 'turminhas' });
    // The church's word is supplied as "turminhas" and must appear capitalised in the option.
    await escolher(tela, 1, 'Gerenciar Turminhas');
    expect(tela.overlays.sheets.last!.options['header']).toBe('Opções');
    expect(tela.navigator.opened).toEqual([
      { name: 'OvelhinhasGerenciarPage', params: { ovelhinha: PRIMARIOS } },
    ]);
  });

  it('"Reuniões" on a class with exactly one meeting opens that meeting’s children', async () => {
    // One queued answer holding one meeting, the case that skips the meetings list.
    const tela = await abrir({ buscarReunioesOvelhinha: [[reuniao(11)]] });
    await escolher(tela, 0, 'Reuniões');
    expect(tela.ovelhinhas['buscarReunioesOvelhinha']).toHaveBeenCalledWith(1);
    expect(tela.navigator.opened).toEqual([
      { name: 'OvelhinhasReuniaoPage', params: { reuniao: reuniao(11), idade: 12 } },
    ]);
  });

  // The ids run 3, 2, 1 so that sorting them in ascending order on the way would be noticed.
  it.each([
    ['no meeting', []],
    ['three meetings', [reuniao(3), reuniao(2), reuniao(1)]],
  ])('"Reuniões" on a class with %s opens the meetings list with them in order', async (_caso, reunioes) => {
    const tela = await abrir({ buscarReunioesOvelhinha: [reunioes] });
    await escolher(tela, 1, 'Reuniões');
    expect(tela.navigator.opened).toEqual([
      {
        name: 'OvelhinhasListagemReunioesPage',
        params: { ovelhinha: PRIMARIOS, reunioes, idade: 12 },
      },
    ]);
  });

  // A refusal is an answer of false, while the other case is a request that fails; each has its
  // own message and neither may open a page.
  it.each<[string, unknown, string]>([
    ['refused', false, 'Ocorreu um erro inesperado'],
    ['failed outright', SEM_CONEXAO, 'Conexão perdida, tente mais tarde.'],
  ])('a meetings answer that is %s opens nothing and tells the member', async (_caso, resposta, aviso) => {
    const tela = await abrir({ buscarReunioesOvelhinha: [resposta] });
    await escolher(tela, 0, 'Reuniões');
    expect(tela.navigator.opened).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual([aviso]);
  });
});
