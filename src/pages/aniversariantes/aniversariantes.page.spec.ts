/*
 * Checks the birthday page's two lists, today's and the month's, against scripted answers. `abrir`
 * creates the page with fake services, records each request as "dia" or "mes" and returns readers
 * for the names, dates and empty notice on screen. The tests choose segments and compare those
 * readings with the requests sent, the loading indicators and the toasts. `overlays`, `navigator`
 * and `pedidos` are replaced at every `abrir`, so they must be read after it.
 */
import { TestBed } from '@angular/core/testing';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of, throwError } from 'rxjs';
import AniversariantesPage, { ESPERA_SEM_PEDIDO } from './aniversariantes.page';

/**
 * Two of the four rows are not records, so only Carlos and Beatriz should be listed, in this
 * order.
 */
const HOJE = {
  aniversariantes: [
    { id: 122, nome: 'Carlos Souza', foto: '', nascimento: '1982-05-20' },
    null,
    'não é um registro',
    { id: 130, nome: 'Beatriz Costa', foto: 'beatriz.jpg', nascimento: '1996-05-20' },
  ],
  acessoContato: false,
};
/**
 * The second row has an empty birth date, to show that such a person is still listed.
 */
const MES = {
  aniversariantes: [
    { id: 131, nome: 'Rafael Gomes', foto: '', nascimento: '1988-05-03' },
    { id: 140, nome: 'Sem Data', foto: '', nascimento: '' },
  ],
};

describe('the birthday list', () => {
  let overlays: FakeOverlays;
  let navigator: FakeNavigator;
  let pedidos: string[];

  // `dia` answers today's request, `meses` answers the month's requests in turn, and `ver` grants
  // or withholds the one permission the fake user can have. Left out, they give full lists and the
  // permission.
  async function abrir(
    m: { dia?: () => Observable<unknown>; meses?: (() => Observable<unknown>)[]; ver?: boolean } = {},
  ) {
    overlays = fakeOverlays();
    navigator = new FakeNavigator();
    pedidos = [];
    // Copied because `shift` below consumes the list, and the caller's array should stay as it
    // was.
    const meses = [...(m.meses ?? [() => of(MES)])];
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation(),
        provideTestConstants(),
        provideFakeOverlays(overlays),
        provideFakeNavigation(navigator, new FakeContainer()),
        {
          provide: PessoaProvider,
          useValue: {
            // The comma expression records the request first and then returns the answer, so a
            // request that fails is counted too.
            getAniversariantes: () => (pedidos.push('dia'), (m.dia ?? (() => of(HOJE)))()),
            // Once the queue is empty, further month requests get `MES`.
            getAniversariantesMes: () => (pedidos.push('mes'), (meses.shift() ?? (() => of(MES)))()),
          },
        },
        {
          provide: UserProvider,
          useValue: { hasPermissao: (chave: string) => (m.ver ?? true) && chave === 'PESSOA_VISUALIZAR' },
        },
      ],
    });
    const fixture = TestBed.createComponent(AniversariantesPage);
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    // Waits for the opening request to be handled, so a test starts with today's list already
    // settled unless its answer is held back.
    await assentar();
    // Runs of white space become one blank, so line breaks in the template do not affect the
    // comparison.
    const textos = (seletor: string) =>
      [...el.querySelectorAll(seletor)].map((n) => n.textContent!.replace(/\s+/g, ' ').trim());
    return {
      el,
      assentar,
      nomes: () => textos('.aniversariante .nome'),
      datas: () => textos('.aniversariante .data'),
      vazio: () => el.querySelector('sem-registro') !== null,
      async escolher(valor: 'dia' | 'mes') {
        const segmento = el.querySelector('ion-segment')!;
        // Sends the event the segment would raise, with the chosen value in `detail`.
        segmento.dispatchEvent(new CustomEvent('ionChange', { detail: { value: valor } }));
        await assentar();
      },
    };
  }

  // Restores the real clock even when a test fails halfway, so later tests are not left on fake
  // timers.
  afterEach(() => vi.useRealTimers());

  it('opens on today’s list under "Carregando", leaving out rows that are not records', async () => {
    const tela = await abrir();
    expect(pedidos).toEqual(['dia']);
    expect(overlays.loadings.last!.options['message']).toBe('Carregando');
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.nomes()).toEqual(['Carlos Souza', 'Beatriz Costa']);
    // Dates belong to the month's list; today's rows show none.
    expect(tela.datas()).toEqual([]);
    expect(tela.vazio()).toBe(false);
  });

  it('"Mês" asks once; later changes show the indicator for a second and send nothing', async () => {
    const tela = await abrir();
    await tela.escolher('mes');
    expect(tela.nomes()).toEqual(['Rafael Gomes', 'Sem Data']);
    // "1988-05-03" becomes "03 de maio". The row without a date has neither day nor month, so only
    // the word between them remains.
    expect(tela.datas()).toEqual(['03 de maio', 'de']);
    // Switched on only after both lists have loaded, so the fake clock governs just the wait that
    // follows.
    vi.useFakeTimers();
    await tela.escolher('dia');
    const indicador = overlays.loadings.last!;
    // With no request to wait for, the indicator stays until the clock has moved by
    // `ESPERA_SEM_PEDIDO`.
    expect(indicador.dismissed).toBe(false);
    await vi.advanceTimersByTimeAsync(ESPERA_SEM_PEDIDO);
    expect(indicador.dismissed).toBe(true);
    await tela.escolher('mes');
    await vi.advanceTimersByTimeAsync(ESPERA_SEM_PEDIDO);
    // Two further changes of segment have added nothing to the requests.
    expect(pedidos).toEqual(['dia', 'mes']);
    expect(tela.nomes()).toEqual(['Rafael Gomes', 'Sem Data']);
  });

  it('a month without birthdays, or a refusal, is asked for again at the next "Mês"', async () => {
    // Three answers in turn: empty, refused, filled. Neither of the first two counts as a loaded
    // month, so each new choice asks again.
    const tela = await abrir({
      meses: [
        () => of({ aniversariantes: [] }),
        () => of({ error: true, message: 'Aniversariantes indisponíveis' }),
        () => of(MES),
      ],
    });
    await tela.escolher('mes');
    expect(tela.vazio()).toBe(true);
    await tela.escolher('mes');
    // Only the refusal produces a toast; the empty month before it shows the notice instead.
    expect(overlays.toasts.texts()).toEqual(['Aniversariantes indisponíveis']);
    await tela.escolher('mes');
    expect(pedidos).toEqual(['dia', 'mes', 'mes', 'mes']);
    expect(tela.nomes()).toEqual(['Rafael Gomes', 'Sem Data']);
  });

  // The second row is an answer that is not a record and has no message, so the general text is
  // shown.
  it.each<[string, () => Observable<unknown>, string]>([
    [
      'refused',
      () => of({ error: true, message: 'Aniversariantes indisponíveis' }),
      'Aniversariantes indisponíveis',
    ],
    ['answered with false', () => of(false), 'Ocorreu um erro inesperado'],
  ])('today’s list %s says why, and not that nobody has a birthday', async (_o, dia, mensagem) => {
    const tela = await abrir({ dia });
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(overlays.toasts.texts()).toEqual([mensagem]);
    // A failed list is not an empty one: the notice must stay hidden.
    expect(tela.vazio()).toBe(false);
  });

  it('says nothing is there only once the answer has come without rows', async () => {
    // Held open to separate "not answered yet" from "answered with nobody", which both have no
    // rows.
    const dia = new Subject<unknown>();
    const tela = await abrir({ dia: () => dia });
    expect(tela.vazio()).toBe(false);
    dia.next({ aniversariantes: [] });
    dia.complete();
    await tela.assentar();
    expect(tela.vazio()).toBe(true);
  });

  it('a request that fails outright closes its indicator and keeps what the lists held', async () => {
    const tela = await abrir({ meses: [() => throwError(() => new Error('offline'))] });
    await tela.escolher('mes');
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.vazio()).toBe(false);
    // Going back to "dia" shows that the month's failure left today's list untouched.
    await tela.escolher('dia');
    expect(tela.nomes()).toEqual(['Carlos Souza', 'Beatriz Costa']);
  });

  it('"Mês" before today’s answer: both are pending, each closes its own indicator', async () => {
    const dia = new Subject<unknown>();
    const tela = await abrir({ dia: () => dia });
    await tela.escolher('mes');
    // In order of creation: today's indicator is still open while the month's, opened later, has
    // already closed.
    expect(overlays.loadings.created.map((l) => l.dismissed)).toEqual([false, true]);
    dia.next(HOJE);
    dia.complete();
    await tela.assentar();
    expect(overlays.loadings.created.map((l) => l.dismissed)).toEqual([true, true]);
    // Today's late answer fills its own list and does not displace the month's on screen.
    expect(tela.nomes()).toEqual(['Rafael Gomes', 'Sem Data']);
  });

  // The id expected is that of the first row, Carlos; without the permission the same tap opens
  // nothing.
  it.each([
    [true, [{ name: 'ModalPessoaPage', params: { idPessoa: 122 } }]],
    [false, []],
  ])('with "PESSOA_VISUALIZAR" %s a tap opens %j', async (ver, abertas) => {
    const tela = await abrir({ ver });
    const linha = tela.el.querySelector<HTMLIonItemElement>('.aniversariante')!;
    // The row's detail arrow follows the permission, so it appears only where a tap leads
    // somewhere.
    expect(linha.detail).toBe(ver);
    linha.click();
    await tela.assentar();
    expect(navigator.opened).toEqual(abertas);
  });
});
