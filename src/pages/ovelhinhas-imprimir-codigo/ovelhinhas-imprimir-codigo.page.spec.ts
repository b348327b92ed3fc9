/*
 * Checks the rules that decide which children can be ticked, sent and accepted by a scan, and then
 * the self check-in screen built on them. The screen tests run against fakes for the scanner, the
 * service and the church token, and record each check-in that is sent. The usual path is to tick a
 * child, queue a scan result, tap the button and compare what was sent with the messages shown.
 * Most failures must leave the screen open with its ticks, while a successful check-in closes it
 * after a printing delay.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { FakeCodeScanner } from '@platform/scanner/fake-code-scanner';
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { Crianca } from '@services/clients/ovelhinhas/ovelhinhas.records';
import { UserProvider } from '@services/session/user.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, of, throwError } from 'rxjs';
import OvelhinhasImprimirCodigoPage, { ESPERA_DA_IMPRESSAO } from './ovelhinhas-imprimir-codigo.page';
import {
  aoTocar,
  codigoDaIgreja,
  marcarInscritas,
  novasMarcadas,
  paraInscrever,
  podeMarcar,
} from './ovelhinhas-imprimir-codigo.rules';

/**
 * It contains lowercase letters, so its capitals form a different text, which the case-sensitive
 * comparison must reject.
 */
const TOKEN = 'c0ffee00c0ffee00c0ffee00c0ffee01';

/**
 * The extra fields are spread last, so a test can replace the name or age as well as add the
 * registration fields.
 */
const crianca = (id: number, extra: Partial<Crianca> = {}): Crianca => ({
  id,
  nome: `Criança ${id}`,
  foto: '',
  idade: 5,
  ...extra,
});

describe('the self check-in rules', () => {
  // A child is tickable when it has no error and hasCadastro is null or absent; false or 0 also
  // blocks it. The first tick instead follows whether hasCadastro is truthy. A tap looks at error
  // first, so the last row is refused although that child is already registered.
  it.each<[string, Partial<Crianca>, boolean, boolean, string]>([
    // case, fields, tickable, ticked at first, a tap on the row
    ['fits a meeting, not registered (null)', { error: false, hasCadastro: null }, true, false, 'alternar'],
    ['fits a meeting, no hasCadastro at all', { error: 0 }, true, false, 'alternar'],
    ['already registered', { error: false, hasCadastro: true }, false, true, 'nada'],
    ['hasCadastro present but false', { error: false, hasCadastro: false }, false, false, 'nada'],
    ['hasCadastro present as 0', { hasCadastro: 0 }, false, false, 'nada'],
    ['fits no meeting', { error: true, hasCadastro: null }, false, false, 'recusar'],
    ['fits no meeting and already registered', { error: 1, hasCadastro: 1 }, false, true, 'recusar'],
  ])('%s', (_caso, campos, marcavel, marcada, toque) => {
    const c = crianca(1, campos);
    expect(podeMarcar(c)).toBe(marcavel);
    expect(marcarInscritas([c])[0].checked).toBe(marcada);
    expect(aoTocar(c)).toBe(toque);
  });

  // Children 1 and 3 can be ticked, 2 starts ticked as registered, and 4 is locked without a tick.
  // After ticking 3, the new count holds 3 alone, while the list to send holds 2 and 3.
  it('sends the new ticks with those already registered, in list order; counts only the new ones', () => {
    const lista = marcarInscritas([
      crianca(1, { hasCadastro: null }),
      crianca(2, { hasCadastro: true }),
      crianca(3, { hasCadastro: null }),
      crianca(4, { hasCadastro: false }),
    ]);
    // Replaces the entry with a ticked copy, which stands for the parent's tap without touching
    // the child object.
    lista[2] = { ...lista[2], checked: true };
    expect(novasMarcadas(lista).map((c) => c.id)).toEqual([3]);
    expect(paraInscrever(lista).map((c) => [c.id, c.checked])).toEqual([
      [2, true],
      [3, true],
    ]);
  });

  // The comparison is exact: capitals, an extra character in front, a missing first character or a
  // trailing space each make the code fail. Nothing is trimmed or normalised.
  it.each<[string, string | undefined, boolean]>([
    [TOKEN, TOKEN, true],
    [TOKEN.toUpperCase(), TOKEN, false],
    [`x${TOKEN}`, TOKEN, false],
    [TOKEN.slice(1), TOKEN, false],
    [`${TOKEN} `, TOKEN, false],
    ['', TOKEN, false],
    ['', '', false],
    ['', undefined, false],
  ])('the scanned text "%s" against the token "%s": %s', (lido, token, aceito) => {
    expect(codigoDaIgreja(lido, token)).toBe(aceito);
  });
});

describe('the parent self check-in', () => {
  // The four children cover the states of a row: two that can be ticked, one that fits no meeting
  // and one already registered. Tests address them by position, so their order must stay.
  const FAMILIA = {
    idPessoa: 101,
    familiares: [
      crianca(501, { nome: 'Lucas Souza', error: false, hasCadastro: null }),
      crianca(502, { nome: 'Beatriz Souza', idade: '', error: false, hasCadastro: null }),
      crianca(503, { nome: 'Pedro Souza', idade: 13, error: true, hasCadastro: null }),
      crianca(504, { nome: 'Sofia Souza', error: false, hasCadastro: true }),
    ],
  };

  interface Opcoes {
    familia?: () => Observable<unknown>;
    inscrever?: () => Observable<unknown>;
    token?: string;
  }

  // Builds the screen with a family that loads, a check-in that succeeds and the matching token,
  // unless a test replaces one of them. Both service answers are given as functions, so each call
  // creates its own.
  async function abrir(opcoes: Opcoes = {}) {
    const inscricoes: unknown[][] = [];
    let scanner!: FakeCodeScanner;
    const pagina = await montarPaginaDeGrupo(OvelhinhasImprimirCodigoPage, {
      // The scanner is created during mounting and is only reachable through this callback, so it
      // is kept here for the tests to queue scan results.
      preparar: (partes) => (scanner = partes.scanner),
      providers: [
        {
          provide: OvelhinhasProvider,
          useValue: {
            getFamiliares: (imprimir: boolean) => {
              // Placing the check inside the fake makes each test that opens the screen verify the
              // argument too.
              expect(imprimir).toBe(true);
              // Each load gets a deep copy, so changes the page makes to a child cannot reach
              // FAMILIA, which later tests and expected values also read.
              return (opcoes.familia ?? (() => of(structuredClone(FAMILIA))))();
            },
            inscreverReuniao: (idPessoa: unknown, familiares: unknown) => {
              // Records the arguments before answering, so a refused or failed check-in also
              // counts as sent.
              inscricoes.push([idPessoa, familiares]);
              return (opcoes.inscrever ?? (() => of({ success: true })))();
            },
          },
        },
        { provide: UserProvider, useValue: { getTokenInstituicao: () => opcoes.token ?? TOKEN } },
      ],
    });
    // The rows are looked up again on every call, so a test sees the elements as they are after
    // the last rendering and not an earlier set.
    const linhas = () => Array.from(pagina.el.querySelectorAll<HTMLElement>('ion-item.crianca'));
    const caixa = (i: number) =>
      linhas()[i].querySelector('ion-checkbox') as HTMLElement & {
        checked: boolean;
        disabled: boolean;
      };
    const marcar = async (i: number) => {
      // The event carries no checked value, so the page has to toggle from its own state. Calling
      // this twice on a row returns it to where it began.
      caixa(i).dispatchEvent(new CustomEvent('ionChange'));
      await pagina.assentar();
    };
    const botao = () =>
      pagina.el.querySelector('ion-button.ler-codigo') as HTMLElement & { disabled: boolean };
    return { ...pagina, scanner, inscricoes, linhas, caixa, marcar, botao };
  }

  it('shows each child with its age and warning, ticks and locks as the family answer says', async () => {
    const tela = await abrir();
    expect(tela.textos('ion-item.crianca .nome')).toEqual([
      'Lucas Souza',
      'Beatriz Souza',
      'Pedro Souza',
      'Sofia Souza',
    ]);
    expect(tela.textos('ion-item.crianca .idade')).toEqual([
      'Idade: 5',
      'Idade: Não Informada',
      'Idade: 13',
      'Idade: 5',
    ]);
    expect(tela.linhas().map((l) => l.querySelector('.aviso')?.textContent?.trim() ?? '')).toEqual([
      '',
      '',
      'Não se encaixa em nenhuma reunião',
      'Pessoa Já Inscrita',
    ]);
    // Each pair is ticked, then locked. The registered child is both, while the one that fits no
    // meeting is locked without a tick.
    expect([0, 1, 2, 3].map((i) => [tela.caixa(i).checked, tela.caixa(i).disabled])).toEqual([
      [false, false],
      [false, false],
      [false, true],
      [true, true],
    ]);
    // The registered child is ticked, yet the button stays disabled, because only newly ticked
    // children count.
    expect(tela.botao().disabled).toBe(true);
    expect(tela.overlays.loadings.created).toHaveLength(0);
  });

  it('enables "Ler Codigo" only while a child is newly ticked', async () => {
    const tela = await abrir();
    await tela.marcar(0);
    expect(tela.caixa(0).checked).toBe(true);
    expect(tela.botao().disabled).toBe(false);
    await tela.marcar(0);
    expect(tela.botao().disabled).toBe(true);
  });

  // The third child has an error and gets the message; the fourth is only registered, so its tap
  // adds no second one. Neither tap may enable the button.
  it('a tap on a child that fits no meeting says so and ticks nothing; one only registered stays quiet', async () => {
    const tela = await abrir();
    await tela.clicar('ion-item.crianca', 2);
    await tela.clicar('ion-item.crianca', 3);
    expect(tela.overlays.toasts.texts()).toEqual(['Pessoa não pode se cadastrar']);
    expect(tela.caixa(2).checked).toBe(false);
    expect(tela.botao().disabled).toBe(true);
  });

  it('checks in the ticked and the registered children after the church code, prints, then closes', async () => {
    // The fake clock still moves with real time, so awaited work goes on, while the printing delay
    // can be passed in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const tela = await abrir();
      await tela.marcar(1);
      // The result is queued before the tap, because the tap starts the scan that consumes it.
      tela.scanner.ler(TOKEN);
      await tela.clicar('ion-button.ler-codigo');
      // The parent's id goes first, then the children in family order with their original fields
      // and checked set. The registered child is sent along with the new one, and the two unticked
      // children are left out.
      expect(tela.inscricoes).toEqual([
        [
          101,
          [
            { ...FAMILIA.familiares[1], checked: true },
            { ...FAMILIA.familiares[3], checked: true },
          ],
        ],
      ]);
      expect(tela.overlays.loadings.last?.options['message']).toBe('Imprimindo');
      expect(tela.overlays.loadings.last?.dismissed).toBe(false);
      // The check-in has been sent, but the screen must stay open under the loading message until
      // the delay is over.
      expect(tela.container.fechou).toBe(false);
      // A second tap meanwhile starts no second scan.
      expect(tela.botao().disabled).toBe(true);
      // The helper rejects a click on a disabled button, so this shows the lock from the outside;
      // the scan count then confirms that the scanner ran once.
      await expect(tela.clicar('ion-button.ler-codigo')).rejects.toThrow(/disabled/);
      expect(tela.scanner.scans).toBe(1);
      // Once the delay has passed, the loading goes away, the success message appears and the
      // screen closes without a result.
      await vi.advanceTimersByTimeAsync(ESPERA_DA_IMPRESSAO);
      await tela.assentar();
      expect(tela.overlays.loadings.last?.dismissed).toBe(true);
      expect(tela.overlays.toasts.texts()).toEqual(['Presença salva com sucesso!']);
      expect(tela.container.closed).toEqual([undefined]);
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  // A code that does not match gives a message, while a scanner that fails gives none. In each
  // case no check-in is sent and the button stays enabled, so the parent can scan again without
  // ticking anew.
  it.each<[string, string | typeof FakeCodeScanner.falha, string[]]>([
    ['another code', 'c0ffee00', ['Codigo inválido']],
    ['the code in capitals', TOKEN.toUpperCase(), ['Codigo inválido']],
    ['the empty text of a cancelled scan', '', ['Codigo inválido']],
    ['a scanner that fails', FakeCodeScanner.falha, []],
  ])('%s sends nothing and keeps the ticks', async (_caso, lido, toasts) => {
    const tela = await abrir();
    await tela.marcar(0);
    tela.scanner.ler(lido);
    await tela.clicar('ion-button.ler-codigo');
    expect(tela.inscricoes).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    expect(tela.caixa(0).checked).toBe(true);
    expect(tela.botao().disabled).toBe(false);
    expect(tela.container.fechou).toBe(false);
  });

  it('without the church token loaded no scan passes, not even an empty one', async () => {
    const tela = await abrir({ token: '' });
    await tela.marcar(0);
    tela.scanner.ler('');
    await tela.clicar('ion-button.ler-codigo');
    expect(tela.inscricoes).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual(['Codigo inválido']);
  });

  // The message depends on the kind of failure: a refusal with a reason shows that reason, one
  // without shows a general text, and a request with status 0 shows the lost connection text.
  it.each<[string, () => Observable<unknown>, string]>([
    [
      'a refusal with its reason',
      () => of({ error: true, message: 'Não se encaixa em nenhuma reunião' }),
      'Não se encaixa em nenhuma reunião',
    ],
    ['a refusal without a reason', () => of(false), 'Ocorreu um erro inesperado'],
    [
      'a request that fails outright',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      'Conexão perdida, tente mais tarde.',
    ],
  ])('%s is told at once; the screen stays as it was for another scan', async (_caso, inscrever, aviso) => {
    const tela = await abrir({ inscrever });
    await tela.marcar(0);
    tela.scanner.ler(TOKEN);
    await tela.clicar('ion-button.ler-codigo');
    // No clock is advanced here, so the loading must end with the failure itself and not after the
    // printing delay.
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    expect(tela.overlays.toasts.texts()).toEqual([aviso]);
    expect(tela.container.fechou).toBe(false);
    expect(tela.caixa(0).checked).toBe(true);
    expect(tela.botao().disabled).toBe(false);
  });

  // A refused family is reported through an alert and not a toast. The screen is still open while
  // the alert shows, and it is the "Ok" button that closes it.
  it('a family refused shows "Nenhuma reunião encontrada"; its "Ok" closes the screen', async () => {
    const tela = await abrir({ familia: () => of(false) });
    const alerta = tela.overlays.alerts.last!;
    expect([alerta.options['header'], alerta.options['message']]).toEqual([
      'Atenção',
      'Nenhuma reunião encontrada',
    ]);
    expect(tela.container.fechou).toBe(false);
    await alerta.tap('Ok');
    await tela.assentar();
    expect(tela.container.closed).toEqual([undefined]);
  });

  it('a family alert put away otherwise leaves the screen open, without the empty text', async () => {
    const tela = await abrir({ familia: () => of({ error: true }) });
    // Dismissing with the backdrop role stands for a tap beside the alert, which must not count as
    // "Ok".
    await tela.overlays.alerts.last!.dismiss(undefined, 'backdrop');
    await tela.assentar();
    expect(tela.container.fechou).toBe(false);
    // A refused load is not an empty family, so the text for an empty list must stay away.
    expect(tela.el.querySelector('sem-registro')).toBeNull();
    expect(tela.botao().disabled).toBe(true);
  });

  // Here the service did answer with a family, only without children, so this is a successful
  // load: the empty text replaces the alert, and with nobody to tick the button stays disabled.
  it('an empty family shows the empty text, no alert, and no scan to make', async () => {
    const tela = await abrir({ familia: () => of({ idPessoa: 101, familiares: [] }) });
    expect(tela.el.querySelector('sem-registro')).not.toBeNull();
    expect(tela.overlays.alerts.created).toHaveLength(0);
    expect(tela.botao().disabled).toBe(true);
  });
});
