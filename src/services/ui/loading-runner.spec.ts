/*
 * Exercises work run behind a loading indicator and checks what is left afterwards: the outcome,
 * an indicator that was closed, and the message shown, if there is one. The first group reads
 * these from fake overlays. The second puts in a loading controller that arrives only when the
 * test says so, which exposes when its code is asked for and what happens if the work ends first.
 * Tests that depend on the waiting moment fake the timeouts and must restore them, while a
 * `Subject` stands for an answer still to come.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlayController, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { HttpErrorResponse } from '@angular/common/http';
import { UnusableAnswer } from '@services/core/api-records';
import { Subject, of, throwError } from 'rxjs';
import { FailureNotice } from './failure-notice';
import { CONEXAO_PERDIDA, ERRO_INESPERADO } from './textos-de-falha';
import { WAIT_BEFORE_FIRST_INDICATOR_MS } from './indicador-de-espera';
import { LoadingRunner } from './loading-runner';
import { OverlayControllers } from './overlay-controllers';
import { PrimeiraTela } from './primeira-tela';

/**
 * The `overlays` returned are the very ones handed to the providers, so a test reads from them
 * what the runner showed. Only `Salvando` has a translation here, so the default text appears as
 * its own key.
 */
function setUp() {
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({
    providers: [provideFakeOverlays(overlays), provideTestTranslation({ pt: { Salvando: 'Salvando…' } })],
  });
  return { runner: TestBed.inject(LoadingRunner), overlays };
}

describe('LoadingRunner', () => {
  it('shows the indicator with its translated text and closes it after the answer', async () => {
    const { runner, overlays } = setUp();
    const outcome = await runner.run(of({ id: 1 }), { text: 'Salvando' });
    expect(outcome).toEqual({ ok: true, value: { id: 1 } });
    const [loading] = overlays.loadings.created;
    expect(loading.options['message']).toBe('Salvando…');
    expect(loading.presented && loading.dismissed).toBe(true);
  });

  it('closes the indicator on a failure and shows only the message it was given', async () => {
    const { runner, overlays } = setUp();
    const failure = new Error('offline');
    // The work is passed as a function, which `settle` calls inside the runner's `try`. The exact
    // list of toasts also proves that a named message replaces the default notice instead of
    // joining it.
    const outcome = await runner.run(() => throwError(() => failure), { failureToast: 'Erro ao salvar' });
    expect(outcome).toEqual({ ok: false, error: failure });
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(overlays.toasts.texts()).toEqual(['Erro ao salvar']);
  });

  it('uses "Carregando" and shows no message of its own by default', async () => {
    const { runner, overlays } = setUp();
    // A plain `Error` is neither a refusal nor a failed request, so the default notice stays
    // silent. The await does not throw, because `run` turns the rejection into an outcome.
    await runner.run(Promise.reject(new Error('x')));
    expect(overlays.loadings.last!.options['message']).toBe('Carregando');
    expect(overlays.toasts.created).toEqual([]);
    expect(overlays.alerts.created).toEqual([]);
  });

  // Each row holds a test name, the failure and the one toast expected. The last row has status
  // 200, since `HttpClient` reports an unreadable JSON body as an `HttpErrorResponse` even when
  // the request succeeded; the status alone therefore cannot tell success from failure.
  it.each([
    [
      'a refusal with a message shows that message',
      new UnusableAnswer({ error: true, message: 'Sem acesso' }),
      'Sem acesso',
    ],
    ['a refusal without one shows the unexpected-error text', new UnusableAnswer(false), ERRO_INESPERADO],
    [
      'a request that failed outright shows the connection text',
      new HttpErrorResponse({ status: 500 }),
      CONEXAO_PERDIDA,
    ],
    [
      'a body that was not JSON shows the connection text',
      new HttpErrorResponse({ status: 200, error: new SyntaxError('x') }),
      CONEXAO_PERDIDA,
    ],
  ])('by default, %s', async (_o, failure, text) => {
    const { runner, overlays } = setUp();
    await runner.run(throwError(() => failure));
    expect(overlays.toasts.texts()).toEqual([text]);
  });

  it('tells of a failed request once, when the interceptor has told of it already', async () => {
    const { runner, overlays } = setUp();
    const failure = new HttpErrorResponse({ status: 0 });
    // The same failure object goes to the notice first and to the runner next, as when an
    // interceptor sees an error before the caller does. Two calls must leave a single toast.
    await TestBed.inject(FailureNotice).conexaoPerdida(failure);
    await runner.run(throwError(() => failure));
    expect(overlays.toasts.texts()).toEqual([CONEXAO_PERDIDA]);
  });
});

describe('LoadingRunner before the indicator’s code has arrived', () => {
  // Gives the runner a loading controller whose `get` stays pending until `arrive` is called.
  // `now` keeps answering undefined even after that, so the indicator can come only through the
  // promise. A promise's executor runs synchronously, which is why `arrive` is already assigned
  // when it is returned.
  function setUpArriving() {
    const loadings = new FakeOverlayController();
    let arrive!: () => void;
    const arrived = new Promise<FakeOverlayController>((resolve) => (arrive = () => resolve(loadings)));
    const controllers = { loadings: { now: () => undefined, get: vi.fn(() => arrived) } };
    TestBed.configureTestingModule({
      providers: [
        provideFakeOverlays(fakeOverlays()),
        { provide: OverlayControllers, useValue: controllers },
        provideTestTranslation(),
      ],
    });
    return { runner: TestBed.inject(LoadingRunner), loadings, arrive, get: controllers.loadings.get };
  }

  it('leaves the indicator’s code unfetched for a wait that is over within a moment', async () => {
    // Only the timeouts are faked; promises keep their real turns, and the async advance lets them
    // run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { runner, get } = setUpArriving();
      const answer = new Subject<string>();
      const outcome = runner.run(answer);
      await vi.advanceTimersByTimeAsync(WAIT_BEFORE_FIRST_INDICATOR_MS - 1);
      answer.next('feito');
      expect(await outcome).toEqual({ ok: true, value: 'feito' });
      // Goes well past the moment after the work has ended, so that a timer left running would
      // show up as a call to `get`.
      await vi.advanceTimersByTimeAsync(WAIT_BEFORE_FIRST_INDICATOR_MS);
      expect(get).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('fetches the indicator’s code for a wait still running after that moment, and shows it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { runner, loadings, arrive, get } = setUpArriving();
      const answer = new Subject<string>();
      const outcome = runner.run(answer);
      await vi.advanceTimersByTimeAsync(WAIT_BEFORE_FIRST_INDICATOR_MS - 1);
      expect(get).not.toHaveBeenCalled();
      // The one millisecond held back above: the fetch must start exactly at the limit, neither
      // before nor later.
      await vi.advanceTimersByTimeAsync(1);
      expect(get).toHaveBeenCalledTimes(1);
      arrive();
      await vi.waitFor(() => expect(loadings.last?.presented).toBe(true));
      answer.next('feito');
      expect(await outcome).toEqual({ ok: true, value: 'feito' });
      expect(loadings.last!.dismissed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('once the first screen has painted, fetches the code for a wait at once', async () => {
    const { runner, loadings, arrive, get } = setUpArriving();
    // Has to be in place before `run`, because the fetch is expected within that very call, with
    // no timer advanced and nothing awaited.
    vi.spyOn(TestBed.inject(PrimeiraTela), 'jaPintada').mockReturnValue(true);
    const answer = new Subject<string>();
    const outcome = runner.run(answer);
    expect(get).toHaveBeenCalledTimes(1);
    arrive();
    await vi.waitFor(() => expect(loadings.last?.presented).toBe(true));
    answer.next('feito');
    await outcome;
  });

  it('runs the work without waiting, and shows no indicator for work that has ended', async () => {
    const { runner, loadings, arrive } = setUpArriving();
    const work = vi.fn(() => of('feito'));
    // Awaited before `arrive`, so this would hang if the runner held the work or its outcome back
    // for the indicator's code.
    expect(await runner.run(work)).toEqual({ ok: true, value: 'feito' });
    expect(work).toHaveBeenCalled();
    arrive();
    // A real timeout lets the promise reactions already queued finish first; without it the empty
    // list would prove nothing.
    await new Promise((r) => setTimeout(r));
    expect(loadings.created).toEqual([]);
  });

  it('shows the indicator once its code arrives while the work runs, and closes it after', async () => {
    const { runner, loadings, arrive } = setUpArriving();
    const answer = new Subject<string>();
    const outcome = runner.run(answer);
    // The code is made available while the answer is still pending. Timers are real here, so any
    // wait before the indicator passes within the polling below.
    arrive();
    await vi.waitFor(() => expect(loadings.last?.presented).toBe(true));
    answer.next('feito');
    expect(await outcome).toEqual({ ok: true, value: 'feito' });
    expect(loadings.last!.dismissed).toBe(true);
  });
});
