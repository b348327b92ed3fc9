/*
 * Drives the attendance page of led people and compares the saves sent with the switches, the
 * toasts and the id handed back on closing. `abrir` takes the occurrence id, the save answer and
 * the list, so a test starts either from an occurrence not stored yet (0) or from a stored one
 * (57). The first test holds an answer back to prove the order of the requests, and refusals are
 * built with `recusaComoFalse`.
 */
import { CultoProvider } from '@services/clients/culto/culto.provider';
import { RespostaPendente, montarPaginaDeCulto } from '@testing/culto-testing';
import { recusaComoFalse } from '@testing/recusa-como-false';
import { Observable, isObservable, of } from 'rxjs';
import CultoListaPresencaPage from './culto-lista-presenca.page';

const LIDERADOS = [
  { idPessoa: 110, nome: 'Carlos Mendes', foto: '', presenca: '0' },
  { idPessoa: 111, nome: 'Beatriz Rocha', foto: '', presenca: '1' },
];

async function abrir(id: number, salvar: () => Observable<unknown>, lista: unknown = LIDERADOS) {
  const provider = {
    getPresencaLiderados: vi.fn(() => (isObservable(lista) ? lista : of(lista))),
    salvarPresenca: vi.fn(salvar),
  };
  const tela = await montarPaginaDeCulto(CultoListaPresencaPage, {
    params: { idCulto: 2, id, dataInicio: '2026-05-13 20:00:00' },
    providers: [{ provide: CultoProvider, useValue: provider }],
  });
  const alternar = async (indice: number, checked: boolean) => {
    const toggle = tela.el.querySelectorAll('ion-toggle')[indice];
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await tela.assentar();
  };
  const ligados = () =>
    Array.from(tela.el.querySelectorAll<HTMLIonToggleElement>('ion-toggle')).map((t) => t.checked);
  return { ...tela, provider, alternar, ligados };
}

describe('the attendance of led people', () => {
  it('stores an unstored occurrence once: later marks wait for its id, then the back arrow hands it back', async () => {
    const primeira = new RespostaPendente<unknown>();
    // The answers are taken in order of sending: the first stays open until the test releases it,
    // the second brings 601 at once.
    const respostas = [primeira.pedido, of(601)];
    const tela = await abrir(0, () => respostas.shift()!);
    expect(tela.provider.getPresencaLiderados).toHaveBeenCalledWith(0);

    await tela.alternar(0, true);
    await tela.alternar(1, false);
    // Both switches have been flipped, yet the second save is held because the occurrence still
    // has id 0.
    expect(tela.provider.salvarPresenca).toHaveBeenCalledTimes(1);
    expect(tela.overlays.toasts.texts()).toEqual([]);

    primeira.responder(601);
    await tela.assentar();
    // The first save went out with 0 and the second with 601, the id brought by the first answer.
    // Each entry is the whole row with its new mark.
    expect(tela.provider.salvarPresenca.mock.calls).toEqual([
      [2, '2026-05-13 20:00:00', 0, { ...LIDERADOS[0], presenca: '1' }],
      [2, '2026-05-13 20:00:00', 601, { ...LIDERADOS[1], presenca: '0' }],
    ]);
    expect(tela.overlays.toasts.texts()).toEqual([
      'Presença salva com sucesso!',
      'Presença salva com sucesso!',
    ]);
    await tela.clicar('ion-button.cabecalho-voltar');
    expect(tela.container.closed).toEqual([601]);
  });

  it.each([
    ['its message', { error: true, message: 'Chamada encerrada' }, 'Chamada encerrada'],
    ['no message', { error: true }, 'Ocorreu um erro inesperado'],
  ])(
    'flips a refused mark back and tells a refusal with %s, keeping the occurrence id',
    async (_caso, recusa, aviso) => {
      const tela = await abrir(57, () => recusaComoFalse(recusa));
      await tela.alternar(0, true);
      expect(tela.ligados()).toEqual([false, true]);
      expect(tela.overlays.toasts.texts()).toEqual([aviso]);
      // A refusal is no id, so the page still hands back the 57 it was opened with.
      await tela.clicar('ion-button.cabecalho-voltar');
      expect(tela.container.closed).toEqual([57]);
    },
  );

  it('closes its indicator and says why, not that nobody is led, when the service refuses the list', async () => {
    const tela = await abrir(57, () => of(57), recusaComoFalse({ error: true, message: 'Sem liderados' }));
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    expect(tela.el.querySelectorAll('ion-item.liderado')).toHaveLength(0);
    // No rows alone would also fit an empty list; the missing empty line is what tells a refused
    // load from a list without anybody.
    expect(tela.el.querySelector('p.vazia')).toBeNull();
    expect(tela.overlays.toasts.texts()).toEqual(['Sem liderados']);
  });

  it('shows the empty line after a list without anybody', async () => {
    const tela = await abrir(57, () => of(57), []);
    expect(tela.texto('p.vazia')).toBe('Nenhum registro localizado.');
  });
});
