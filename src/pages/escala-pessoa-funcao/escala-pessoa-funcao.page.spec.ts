/*
 * Exercises the page that gives people on a roster a function and removes one from a single
 * person. `abrir` builds the page with a stubbed provider whose answers to assigning, removing and
 * the second reading can be replaced per test. The tests then tap rows, buttons and alerts and
 * check the requests sent, the messages shown and whether the page closed. A successful assignment
 * closes with true, whereas a removal or a refusal leaves the page open.
 */
import { EscalaProvider } from '@services/clients/escala/escala.provider';
import { montarPaginaDeCulto, pagina } from '@testing/culto-testing';
import { recusaComoFalse } from '@testing/recusa-como-false';
import { Observable, of } from 'rxjs';
import EscalaPessoaFuncaoPage from './escala-pessoa-funcao.page';

const ANA = { id: 103, nome: 'Ana Lima', foto: '', funcoes: '' };
const CARLOS = { id: 110, nome: 'Carlos Mendes', foto: '', funcoes: 'Som' };
/**
 * `qtdDisponivel` comes once as text and once as a number, and both must work as the count of free
 * places. Function 6 has 2 of 3 free, function 4 has 1 of 1.
 */
const FUNCOES = [
  { id: 6, funcao: 'Intercessão', qtd: 3, qtdDisponivel: '2' },
  { id: 4, funcao: 'Projeção', qtd: 1, qtdDisponivel: 1 },
];

/**
 * `params` is spread last over the default roster, so a test can replace any part of it, as with
 * `idEscala: null`. Without `respostas`, assigning and removing succeed and each reading of the
 * person's functions gives 'Som'.
 */
async function abrir(
  params: Record<string, unknown>,
  respostas: {
    adicionar?: () => Observable<unknown>;
    remover?: () => Observable<unknown>;
    /**
     * What the person's functions give from the second reading on; may be a refusal body instead
     * of a list.
     */
    funcoesRelidas?: unknown;
  } = {},
) {
  // Queue of answers to `getFuncoesPessoa`. While more than one is left, a call takes the first;
  // the last one stays and is repeated. With `funcoesRelidas` set, call 1 gives 'Som' and call 2
  // and later give the other answer.
  const daPessoa: unknown[] = [[{ idEscalaFuncaoPessoa: 905, funcao: 'Som' }]];
  // Tests for the key, not the value, so an undefined or false answer could be queued too.
  if ('funcoesRelidas' in respostas) daPessoa.push(respostas.funcoesRelidas);
  const provider = {
    getFuncoesSemPessoa: vi.fn(() => of(pagina('funcoes', FUNCOES))),
    getFuncoesPessoa: vi.fn(() => of(daPessoa.length > 1 ? daPessoa.shift() : daPessoa[0])),
    addPessoaFuncoes: vi.fn(respostas.adicionar ?? (() => of({ success: true }))),
    removerPessoaFuncao: vi.fn(respostas.remover ?? (() => of({ success: true }))),
  };
  const tela = await montarPaginaDeCulto(EscalaPessoaFuncaoPage, {
    params: { entidade: 'cultoagenda', idEntidade: 501, idEscala: 31, ...params },
    providers: [{ provide: EscalaProvider, useValue: provider }],
  });
  return { ...tela, provider };
}

describe('the function assignment', () => {
  // The last argument, 'culto', is derived from the entity 'cultoagenda'; the empty text before it
  // is the search. The labels show free places over total, as in 2/3.
  it('asks a single person’s functions and the open ones of the entity’s kind from page 0', async () => {
    const tela = await abrir({ pessoa: [CARLOS] });
    expect(tela.provider.getFuncoesPessoa).toHaveBeenCalledWith('cultoagenda', 501, 110);
    expect(tela.provider.getFuncoesSemPessoa).toHaveBeenCalledWith(
      'cultoagenda',
      501,
      { currentPage: '0' },
      '',
      'culto',
    );
    expect(tela.textos('ion-item.atribuicao ion-label')).toEqual(['Som']);
    expect(tela.textos('ion-item.funcao ion-label')).toEqual(['Intercessão (2/3)', 'Projeção (1/1)']);
  });

  // Two people fit into the 2 free places of function 6. The whole person rows are sent, not just
  // their ids, followed by the function id 6 and the roster id 31.
  it('assigns two people to a function with two free places, sending the rows whole, and hands back true', async () => {
    const tela = await abrir({ pessoa: [ANA, CARLOS] });
    // One person's current functions make sense for a single person; with two, neither the request
    // nor the block appears.
    expect(tela.provider.getFuncoesPessoa).not.toHaveBeenCalled();
    expect(tela.el.querySelector('.funcoes-da-pessoa')).toBeNull();
    await tela.clicar('ion-item.funcao', 0);
    expect(tela.provider.addPessoaFuncoes).toHaveBeenCalledWith('cultoagenda', 501, [ANA, CARLOS], 6, 31);
    expect(tela.container.closed).toEqual([true]);
  });

  // Function 4 has 1 free place for 2 people. The check runs before the request, so the page stays
  // open and the selection is not lost.
  it('refuses two people for one free place and sends nothing', async () => {
    const tela = await abrir({ pessoa: [ANA, CARLOS] });
    await tela.clicar('ion-item.funcao', 1);
    expect(tela.overlays.alerts.last?.options).toMatchObject({
      header: 'Atenção',
      message: 'Quantidade de vagas insuficiente.',
      buttons: ['Entendi'],
    });
    expect(tela.provider.addPessoaFuncoes).not.toHaveBeenCalled();
    expect(tela.container.fechou).toBe(false);
  });

  // Projeção has 1 free place, yet both people are sent: without a roster the places are neither
  // shown nor checked. The null goes to the service as it is.
  it('without a roster shows names alone and assigns any number of people', async () => {
    const tela = await abrir({ pessoa: [ANA, CARLOS], idEscala: null });
    expect(tela.textos('ion-item.funcao ion-label')).toEqual(['Intercessão', 'Projeção']);
    await tela.clicar('ion-item.funcao', 1);
    expect(tela.provider.addPessoaFuncoes).toHaveBeenCalledWith('cultoagenda', 501, [ANA, CARLOS], 4, null);
  });

  // Same refusal with and without a text from the service; without one the general message takes
  // its place.
  it.each([
    ['with its message', recusaComoFalse({ error: true, message: 'Escala fechada' }), 'Escala fechada'],
    ['without one', recusaComoFalse(), 'Ocorreu um erro inesperado'],
  ])(
    'stays open with what was chosen when the service refuses the assignment, and tells the refusal %s',
    async (_caso, recusa, aviso) => {
      const tela = await abrir({ pessoa: [ANA] }, { adicionar: () => recusa });
      await tela.clicar('ion-item.funcao', 0);
      // Closing would tell the opener the assignment had worked, so a refusal must leave the page
      // open.
      expect(tela.container.fechou).toBe(false);
      expect(tela.overlays.toasts.texts()).toEqual([aviso]);
    },
  );

  it.each([
    [
      'with its message',
      recusaComoFalse({ error: true, message: 'Função já escalada' }),
      'Função já escalada',
    ],
    ['without one', recusaComoFalse(), 'Ocorreu um erro inesperado'],
  ])(
    'a removal the service refuses keeps the function and tells the refusal %s',
    async (_caso, recusa, aviso) => {
      // One person is needed here, because the remove button belongs to the list of that person's
      // functions.
      const tela = await abrir({ pessoa: [CARLOS] }, { remover: () => recusa });
      await tela.clicar('ion-button.remover');
      await tela.overlays.alerts.last!.tap('Sim');
      await tela.assentar();
      expect(tela.overlays.toasts.texts()).toEqual([aviso]);
      expect(tela.textos('ion-item.atribuicao ion-label')).toEqual(['Som']);
      // The single call is the one from opening the page: a refused removal does not read the
      // functions again.
      expect(tela.provider.getFuncoesPessoa).toHaveBeenCalledTimes(1);
    },
  );

  // Goes through the alert twice on the same page. 'Cancelar' must send nothing, and the later
  // 'Sim' sends 905, the id of the assignment itself, not of the person or the function.
  it('removes a function only after "Sim", then asks both lists again and stays open', async () => {
    const tela = await abrir({ pessoa: [CARLOS] });
    await tela.clicar('ion-button.remover');
    await tela.overlays.alerts.last!.tap('Cancelar');
    await tela.assentar();
    expect(tela.provider.removerPessoaFuncao).not.toHaveBeenCalled();

    await tela.clicar('ion-button.remover');
    expect(tela.overlays.alerts.last?.options['message']).toBe('Confirmar exclusão?');
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
    expect(tela.provider.removerPessoaFuncao).toHaveBeenCalledWith(905);
    // Both lists change with a removal: the person loses a function and a place becomes free, so
    // each is asked a second time.
    expect(tela.provider.getFuncoesPessoa).toHaveBeenCalledTimes(2);
    expect(tela.provider.getFuncoesSemPessoa).toHaveBeenCalledTimes(2);
    expect(tela.container.fechou).toBe(false);
  });

  // The removal succeeds; it is the reading after it that brings an error body as an ordinary
  // emission. The page must recognise it as a refusal and keep the rows it had, so 'Som' remains
  // on screen.
  it('a reading of the person’s functions refused after a removal keeps the card and says why', async () => {
    const tela = await abrir(
      { pessoa: [CARLOS] },
      { funcoesRelidas: { error: true, message: 'Escala fechada' } },
    );
    await tela.clicar('ion-button.remover');
    await tela.overlays.alerts.last!.tap('Sim');
    await tela.assentar();
    expect(tela.provider.getFuncoesPessoa).toHaveBeenCalledTimes(2);
    // Checks that the message is among the toasts, leaving room for others shown along the way.
    expect(tela.overlays.toasts.texts()).toContain('Escala fechada');
    expect(tela.textos('ion-item.atribuicao ion-label')).toEqual(['Som']);
  });

  it('empties the open functions at once on the search box’s cancel, without asking', async () => {
    const tela = await abrir({ pessoa: [ANA] });
    tela.el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionCancel'));
    await tela.assentar();
    expect(tela.el.querySelectorAll('ion-item.funcao')).toHaveLength(0);
    expect(tela.el.querySelector('sem-registro')).not.toBeNull();
    // The one call is the opening request, so the empty list comes from the page and not from a
    // new answer.
    expect(tela.provider.getFuncoesSemPessoa).toHaveBeenCalledTimes(1);
  });
});
