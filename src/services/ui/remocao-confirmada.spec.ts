/*
 * Runs `RemocaoConfirmada` against fake overlays, following a removal from its question to one of
 * its four endings. A test starts `remover` without awaiting it, taps a button on the alert, and
 * only then awaits the ending; awaiting first would hang, since nobody would answer the question.
 * Besides the ending, the tests check the toasts shown, how often the request was sent and which
 * ids are still marked as on their way.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FimDaRemocao, RemocaoConfirmada, OpcoesDaRemocao } from './remocao-confirmada';
import { CONEXAO_PERDIDA, ERRO_INESPERADO } from './textos-de-falha';

function montar() {
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({ providers: [provideFakeOverlays(overlays), provideTestTranslation()] });
  // The class calls `inject` in its field initializers, so constructing it outside an injection
  // context would throw.
  const remocao = TestBed.runInInjectionContext(() => new RemocaoConfirmada());
  /** Answers the question with the button of that text, once it is on screen. */
  const responder = async (botao: string) => {
    // The alert is put up asynchronously after `remover` is called, so there may be no button to
    // tap yet.
    await vi.waitFor(() => expect(overlays.alerts.last?.presented).toBe(true));
    await overlays.alerts.last!.tap(botao);
  };
  return { remocao, overlays, responder };
}

describe('RemocaoConfirmada', () => {
  it('asks with "Atenção", "Não" and "Sim" unless the screen names its own texts', async () => {
    const { remocao, overlays, responder } = montar();
    const padrao = remocao.remover(1, () => of(true), { mensagem: 'Remover?' });
    await responder('Não');
    await padrao;
    const proprios = remocao.remover(2, () => of(true), {
      cabecalho: 'Confirmar exclusão',
      nao: 'Cancelar',
      sim: 'Excluir',
      perigo: true,
    });
    await responder('Excluir');
    expect(await proprios).toBe('removida');
    // `perigo` changes the confirming role as well as the style, and `remover` compares the answer
    // with that same role; 'removida' above shows that the two agree. `toEqual` ignores undefined
    // properties, so the second alert needs no `message` here.
    expect(overlays.alerts.created.map((a) => a.options)).toEqual([
      {
        header: 'Atenção',
        message: 'Remover?',
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', role: 'confirm' },
        ],
      },
      {
        header: 'Confirmar exclusão',
        buttons: [
          { text: 'Cancelar', role: 'cancel' },
          { text: 'Excluir', role: 'destructive' },
        ],
      },
    ]);
  });

  // Each row gives the button tapped, the service's answer, the screen's options, the ending and
  // the toasts. A screen's `aceita` replaces the default check altogether: `{ status: 2 }` fails
  // `status === 1`, so the row ends as 'recusada' with the screen's text.
  it.each<[string, string, () => Observable<unknown>, OpcoesDaRemocao, FimDaRemocao, string[]]>([
    [
      'accepted: the success toast',
      'Sim',
      () => of(true),
      { sucesso: 'Removido!' },
      'removida',
      ['Removido!'],
    ],
    ['accepted without a success text', 'Sim', () => of({ ok: 1 }), {}, 'removida', []],
    ['refused with false', 'Sim', () => of(false), { sucesso: 'Removido!' }, 'recusada', [ERRO_INESPERADO]],
    [
      'refused with `error` and a message',
      'Sim',
      () => of({ error: true, message: 'Em uso' }),
      { sucesso: 'Removido!' },
      'recusada',
      ['Em uso'],
    ],
    [
      'refused by the screen’s own rule and text',
      'Sim',
      () => of({ status: 2 }),
      { aceita: (r) => (r as { status: number }).status === 1, recusa: 'Não foi possível' },
      'recusada',
      ['Não foi possível'],
    ],
    [
      'failed outright',
      'Sim',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      { sucesso: 'Removido!' },
      'falhou',
      [CONEXAO_PERDIDA],
    ],
    ['cancelled question: nothing sent', 'Não', () => of(true), { sucesso: 'Removido!' }, 'desistiu', []],
  ])('%s', async (_caso, botao, resposta, textos, fim, toasts) => {
    const { remocao, overlays, responder } = montar();
    const excluir = vi.fn(resposta);
    const removendo = remocao.remover(5, excluir, textos);
    await responder(botao);
    expect(await removendo).toBe(fim);
    expect(excluir).toHaveBeenCalledTimes(botao === 'Sim' ? 1 : 0);
    expect(overlays.toasts.texts()).toEqual(toasts);
    // The id is taken out in a `finally`, so a request that failed leaves the record free for
    // another try; a cancelled question never put it in.
    expect(remocao.emCurso().size).toBe(0);
  });

  it('sends one removal of a record at a time, and lets another record go meanwhile', async () => {
    const { remocao, responder } = montar();
    const resposta = new Subject<unknown>();
    const excluir = vi.fn(() => resposta);
    const primeira = remocao.remover(5, excluir);
    await responder('Sim');
    // The id is marked only after the tap has travelled back through the awaited alert, so the
    // second removal must not start before this.
    await vi.waitFor(() => expect(remocao.emCurso().has(5)).toBe(true));
    // The question is asked again even for a busy record: the check for a removal under way comes
    // after the answer, so 'Sim' still ends as 'desistiu'.
    const segunda = remocao.remover(5, excluir);
    await responder('Sim');
    expect(await segunda).toBe('desistiu');
    // Finishing record 6 filters only its own id out of the set, so record 5 stays marked until
    // its answer comes.
    const outra = remocao.remover(6, () => of(true));
    await responder('Sim');
    expect(await outra).toBe('removida');
    // The Subject never completes, so the removal has to end on the first value.
    resposta.next(true);
    expect(await primeira).toBe('removida');
    expect(excluir).toHaveBeenCalledTimes(1);
    expect(remocao.emCurso().size).toBe(0);
  });
});
