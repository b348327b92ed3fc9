/*
 * Checks that `Salvamento` reports a save as done only when the answer is accepted, and that it
 * runs one save at a time. A table covers how an answer becomes a result and a toast; the later
 * tests cover timing, the loading indicator and what is handed to `depois`. A refusal or a failed
 * request makes `salvar` resolve to false instead of rejecting, so the tests can simply await it.
 * The state they share with the class is `enviando`, which must be false again after every
 * outcome.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CONEXAO_PERDIDA, ERRO_INESPERADO } from './textos-de-falha';
import { OpcoesDoSalvamento, Salvamento } from './salvamento';

function montar() {
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({
    providers: [provideFakeOverlays(overlays), provideTestTranslation({ pt: { Salvando: 'Salvando…' } })],
  });
  const salvamento = TestBed.runInInjectionContext(() => new Salvamento());
  return { salvamento, overlays };
}

describe('Salvamento', () => {
  // Each row gives the answer, the screen's options, whether it counts as saved, and the toasts.
  // Without `aceita`, false, null and a set `error` are refusals. A message from the service wins
  // over a text in `recusa`, and a blank one such as ' ' counts as none; a function in `recusa`
  // reads the whole answer instead, so `{ status: 3 }` gives 'Situação 3'.
  it.each<[string, () => Observable<unknown>, OpcoesDoSalvamento<unknown>, boolean, string[]]>([
    ['accepted: the success toast', () => of({ id: 7 }), { sucesso: 'Salvo!' }, true, ['Salvo!']],
    ['accepted without a success text: no toast', () => of(true), {}, true, []],
    ['refused with false', () => of(false), { sucesso: 'Salvo!' }, false, [ERRO_INESPERADO]],
    ['refused with nothing', () => of(null), { sucesso: 'Salvo!' }, false, [ERRO_INESPERADO]],
    [
      'refused with `error` and a message: the service’s message',
      () => of({ error: true, message: 'Sem permissão' }),
      { sucesso: 'Salvo!' },
      false,
      ['Sem permissão'],
    ],
    [
      'refused with `error` and no message',
      () => of({ error: 'x', message: ' ' }),
      {},
      false,
      [ERRO_INESPERADO],
    ],
    ['refused, with the screen’s own text', () => of(false), { recusa: 'Não salvo' }, false, ['Não salvo']],
    [
      'refused with a message of the service’s, which comes before the screen’s own text',
      () => of({ error: true, message: 'CPF já cadastrado' }),
      { recusa: 'Não salvo' },
      false,
      ['CPF já cadastrado'],
    ],
    [
      'refused, read by the screen whole',
      () => of({ status: 3 }),
      { aceita: () => false, recusa: (r) => `Situação ${(r as { status: number }).status}` },
      false,
      ['Situação 3'],
    ],
    [
      'an answer the screen’s own rule cannot take',
      () => of([]),
      { aceita: (r) => !Array.isArray(r), sucesso: 'Salvo!' },
      false,
      [ERRO_INESPERADO],
    ],
    [
      'a refusal the screen’s own rule also declines: the unexpected-error text',
      () => of(false),
      { aceita: (r) => !Array.isArray(r) && r !== false, sucesso: 'Salvo!' },
      false,
      [ERRO_INESPERADO],
    ],
    [
      'failed outright: the lost-connection toast only',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      { sucesso: 'Salvo!' },
      false,
      [CONEXAO_PERDIDA],
    ],
  ])('%s', async (_caso, envio, opcoes, aceito, toasts) => {
    const { salvamento, overlays } = montar();
    const depois = vi.fn();
    // `depois` is added to every row, so the refused and failed ones also prove that it is not
    // called.
    expect(await salvamento.salvar(envio, { ...opcoes, depois })).toBe(aceito);
    expect(overlays.toasts.texts()).toEqual(toasts);
    expect(depois).toHaveBeenCalledTimes(aceito ? 1 : 0);
    expect(salvamento.enviando()).toBe(false);
  });

  it('shows the success toast for the duration the screen names', async () => {
    const { salvamento, overlays } = montar();
    await salvamento.salvar(() => of({ id: 1 }), { sucesso: 'Feito', duracao: 2000 });
    // `salvar` does not wait for the success toast, so it may come up after the save has already
    // resolved.
    await vi.waitFor(() => expect(overlays.toasts.texts()).toEqual(['Feito']));
    expect(overlays.toasts.last!.options['duration']).toBe(2000);
  });

  it('sends once while a save runs, holding `enviando` until what follows it is over', async () => {
    const { salvamento } = montar();
    const resposta = new Subject<unknown>();
    const envio = vi.fn(() => resposta);
    let fechar!: () => void;
    // The executor runs at once, so `fechar` is set before anything uses it. The promise stands
    // for a screen that takes time to close.
    const fechada = new Promise<void>((r) => (fechar = r));
    const primeira = salvamento.salvar(envio, { depois: () => fechada });
    // The flag is raised before the first await, so it is already true when `salvar` returns its
    // promise; a second tap cannot slip in between.
    expect(salvamento.enviando()).toBe(true);
    // The refused tap resolves at once, without waiting for the running save, and does not clear
    // the flag, which only the first call's `finally` does.
    expect(await salvamento.salvar(envio)).toBe(false);
    expect(envio).toHaveBeenCalledTimes(1);
    resposta.next({ id: 1 });
    await Promise.resolve();
    // The answer has been sent but `fechada` is still pending, so `salvar` cannot have reached its
    // `finally`.
    expect(salvamento.enviando()).toBe(true);
    fechar();
    expect(await primeira).toBe(true);
    expect(salvamento.enviando()).toBe(false);
  });

  it('frees the button again after a failure, for another try', async () => {
    const { salvamento } = montar();
    // The error is caught and told inside `salvar`, so this await does not throw.
    await salvamento.salvar(() => throwError(() => new Error('x')));
    expect(salvamento.enviando()).toBe(false);
    expect(await salvamento.salvar(() => of(true))).toBe(true);
  });

  // With `carregando` set, the request goes through the loading runner instead of `settle`, and
  // `salvar` adds no failure notice of its own on that path. The failed row expects exactly one
  // toast, so a second notice there would break it.
  it.each([
    ['an accepted save', () => of({ id: 1 }), []],
    ['a failed one', () => throwError(() => new HttpErrorResponse({ status: 0 })), [CONEXAO_PERDIDA]],
  ])('runs %s behind the indicator it names, which always closes', async (_caso, envio, toasts) => {
    const { salvamento, overlays } = montar();
    await salvamento.salvar(envio, { carregando: 'Salvando' });
    const [indicador] = overlays.loadings.created;
    // `carregando` is a translation key: 'Salvando' becomes 'Salvando…' through the test's
    // dictionary.
    expect(indicador.options['message']).toBe('Salvando…');
    expect(indicador.dismissed).toBe(true);
    expect(overlays.toasts.texts()).toEqual(toasts);
  });

  it.each([
    ['a request', () => of({ id: 3 })],
    ['a promise', () => Promise.resolve({ id: 3 })],
  ])('hands what follows the answer of %s', async (_caso, envio) => {
    const { salvamento } = montar();
    const depois = vi.fn();
    await salvamento.salvar(envio, { depois });
    // `depois` gets the bare answer, not the `ok` wrapper used between the private steps.
    expect(depois).toHaveBeenCalledWith({ id: 3 });
  });
});
