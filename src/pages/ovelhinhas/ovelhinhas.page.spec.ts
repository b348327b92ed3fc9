/*
 * Exercises the landing page of the children's ministry with a faked provider and a controlled
 * clock. Three requests feed it: the classes, the classes the user leads, and the layout, whose
 * cards appear after a fixed wait. The tests vary one answer at a time, by refusal, failure, empty
 * list or delay, to show that the parts do not block one another. Most open the page, let the
 * layout wait pass if cards matter, then click and read what the navigator and overlays recorded.
 */
import { Subject } from 'rxjs';
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { Respostas, SEM_CONEXAO, fakeCliente } from '@testing/grupo-reunioes-testing';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import OvelhinhasPage from './ovelhinhas.page';
import { ESPERA_DO_LAYOUT } from './ovelhinhas.rules';

const BERCARIO = { id_ovelhinhas: 1, nome: 'Cordeirinhos' };
const PRIMARIOS = { id_ovelhinhas: 2, nome: 'Pequenos Pastores' };
/**
 * The age value, 12, is what the class list later receives as idade, and the link in the text is
 * there to check that it gets marked as external.
 */
const LAYOUT = {
  imagem: '',
  texto: '<p>Bem-vindos</p><a href="https://esperanca.example/turmas">turmas</a>',
  idade_ovelhinhas: 12,
};

describe('the children’s ministry landing', { timeout: 20_000 }, () => {
  // The fake clock also moves by itself, 5 ms for every 5 ms of real time, so short timers inside
  // the page and the helpers still fire. The layout's long wait is skipped by hand instead of
  // being sat through.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 5 }));
  // Restores the real clock after each test, so that fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  // By default all three requests succeed with both classes; a test passes just the answer it
  // wants to change. The nomenclatura map supplies the church's own word for the ministry.
  async function abrir(respostas: Respostas = {}, nomenclatura: Record<string, string> = {}) {
    const ovelhinhas = fakeCliente({
      getOvelhinhas: [[BERCARIO, PRIMARIOS]],
      getOvelhinhasResponsavel: [[BERCARIO, PRIMARIOS]],
      getLayoutListagem: [LAYOUT],
      ...respostas,
    });
    const tela = await montarPaginaDeGrupo(OvelhinhasPage, {
      nomenclatura,
      providers: [{ provide: OvelhinhasProvider, useValue: ovelhinhas }],
    });
    return { ...tela, ovelhinhas };
  }
  // Takes its length from the page's own rules constant, so a changed wait needs no change here.
  // Settling afterwards lets the cards render.
  const esperarLayout = async (tela: Awaited<ReturnType<typeof abrir>>) => {
    await vi.advanceTimersByTimeAsync(ESPERA_DO_LAYOUT);
    await tela.assentar();
  };

  it('shows the cards a second after the layout, under the church’s word with one capital', async () => {
    const tela = await abrir({}, { ovelhinhas: 'TURMINHAS' });
    // Pins the order of the three calls: classes, led classes, layout.
    expect(tela.ovelhinhas['getOvelhinhas']).toHaveBeenCalledBefore(
      tela.ovelhinhas['getOvelhinhasResponsavel'],
    );
    expect(tela.ovelhinhas['getOvelhinhasResponsavel']).toHaveBeenCalledBefore(
      tela.ovelhinhas['getLayoutListagem'],
    );
    // Before the wait has passed the layout's cards are still held back and the indicator is still
    // up; both change together afterwards.
    expect(tela.el.querySelector('ion-card')).toBeNull();
    expect(tela.overlays.loadings.last!.dismissed).toBe(false);
    await esperarLayout(tela);
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.texto('ion-title')).toBe('Turminhas');
    expect(tela.texto('.capa .titulo')).toBe('Turminhas');
    expect(tela.el.querySelector<HTMLImageElement>('.capa img')!.getAttribute('src')).toBe(
      'assets/imgs/placeholder.jpg',
    );
    expect(tela.el.querySelector('.texto a')!.hasAttribute('data-link-externo')).toBe(true);
  });

  // The gear needs a list with at least one class. The last row guards against a bare record,
  // which is truthy but is not a list of led classes. The layout wait is not run, so the gear is
  // shown not to depend on it.
  it.each<[string, unknown, boolean]>([
    ['two led classes', [BERCARIO, PRIMARIOS], true],
    ['none', [], false],
    ['a refusal', false, false],
    ['a record that is no list', { id_ovelhinhas: 1 }, false],
  ])('the gear shows for %s: %s', async (_caso, lideradas, mostra) => {
    const tela = await abrir({ getOvelhinhasResponsavel: [lideradas] });
    expect(tela.el.querySelector('ion-button.gerenciar') !== null).toBe(mostra);
  });

  // A single led class is answered here, so the parameters prove that the led list is passed on
  // and not the full one.
  it('the gear hands the led classes and the layout’s age value to the class list', async () => {
    const tela = await abrir({ getOvelhinhasResponsavel: [[PRIMARIOS]] });
    await esperarLayout(tela);
    await tela.clicar('ion-button.gerenciar');
    expect(tela.navigator.opened).toEqual([
      { name: 'OvelhinhasListagemPage', params: { ovelhinhas: [PRIMARIOS], idade: 12 } },
    ]);
  });

  it.each<[string, unknown]>([
    ['refused', false],
    ['failed outright', SEM_CONEXAO],
  ])(
    'a layout that is %s: the indicator closes, no card shows, the gear opens the list without an age',
    async (_caso, layout) => {
      const tela = await abrir({ getLayoutListagem: [layout] });
      await esperarLayout(tela);
      expect(tela.overlays.loadings.last!.dismissed).toBe(true);
      expect(tela.el.querySelector('ion-card')).toBeNull();
      await tela.clicar('ion-button.gerenciar');
      // toEqual ignores keys whose value is undefined, so this holds whether idade is left out or
      // passed as undefined.
      expect(tela.navigator.opened[0].params).toEqual({ ovelhinhas: [BERCARIO, PRIMARIOS] });
    },
  );

  // The class list is a Subject without an answer yet, which keeps the request pending while the
  // layout completes. The spinner must sit directly in the content, right after the text card, and
  // go once the classes arrive.
  it('shows under the cards that the classes are on their way, until they come', async () => {
    const turmas = new Subject<unknown>();
    const tela = await abrir({ getOvelhinhas: [turmas] });
    await esperarLayout(tela);
    const spinner = () => tela.el.querySelector('.conteudo > .carregando[role="status"] ion-spinner');
    expect(spinner()?.getAttribute('aria-label')).toBe('Carregando');
    expect(tela.el.querySelector('.texto + .carregando')).not.toBeNull();
    turmas.next([BERCARIO]);
    turmas.complete();
    await tela.assentar();
    expect(spinner()).toBeNull();
    // Now that a class is known, the print entry opens its page instead of the notice about having
    // none.
    await tela.clicar('ion-fab-button.menu');
    await tela.clicar('ion-fab-button.imprimir');
    expect(tela.navigator.opened.map((p) => p.name)).toEqual(['OvelhinhasImprimirCodigoPage']);
  });

  // The two cards come from the layout, so they show even though the class request did not
  // succeed; what is left to check is that the spinner does not turn forever.
  it.each<[string, unknown]>([
    ['refused', { error: true, message: 'Turmas indisponíveis' }],
    ['failed outright', SEM_CONEXAO],
  ])('with the classes %s the spinner goes', async (_caso, resposta) => {
    const tela = await abrir({ getOvelhinhas: [resposta] });
    await esperarLayout(tela);
    expect(tela.el.querySelector('.carregando')).toBeNull();
    expect(tela.el.querySelectorAll('ion-card')).toHaveLength(2);
  });

  // An answered but empty list is a real "none", so an alert with the church's word is right here,
  // unlike after a refusal.
  it('"Imprimir" without classes tells so with the church’s word, and opens nothing', async () => {
    const tela = await abrir({ getOvelhinhas: [[]] }, { ovelhinhas: 'TURMINHAS' });
    await tela.clicar('ion-fab-button.menu');
    await tela.clicar('ion-fab-button.imprimir');
    const alerta = tela.overlays.alerts.last!;
    expect(alerta.options['header']).toBe('Atenção');
    expect(alerta.options['message']).toBe('Nenhuma Turminhas cadastrada');
    expect(tela.navigator.opened).toEqual([]);
  });

  // A refused load leaves it unknown whether classes exist. Pressing print therefore repeats the
  // request, making two calls, and the second refusal gives its own toast; no alert may claim that
  // there are none.
  it('"Imprimir" after a refused class list says why and asks again, never that there is none', async () => {
    const tela = await abrir({
      getOvelhinhas: [
        { error: true, message: 'Turmas indisponíveis' },
        { error: true, message: 'Ainda indisponíveis' },
      ],
    });
    expect(tela.overlays.toasts.texts()).toEqual(['Turmas indisponíveis']);
    await tela.clicar('ion-fab-button.menu');
    await tela.clicar('ion-fab-button.imprimir');
    expect(tela.ovelhinhas['getOvelhinhas']).toHaveBeenCalledTimes(2);
    expect(tela.overlays.toasts.texts()).toEqual(['Turmas indisponíveis', 'Ainda indisponíveis']);
    expect(tela.overlays.alerts.created).toEqual([]);
    expect(tela.navigator.opened).toEqual([]);
  });

  // Opening an entry does not close the floating list: two entries are pressed in a row without
  // touching the main button again, and the blur stays on.
  it('the floating list stays open and the content blurred after an entry, until the main button', async () => {
    const tela = await abrir();
    await esperarLayout(tela);
    await tela.clicar('ion-fab-button.menu');
    expect(tela.el.querySelector('.conteudo')!.classList).toContain('desfocado');
    await tela.clicar('ion-fab-button.imprimir');
    await tela.clicar('ion-fab-button.familiares');
    expect(tela.navigator.opened.map((p) => p.name)).toEqual([
      'OvelhinhasImprimirCodigoPage',
      'OvelhinhasFamiliaresPage',
    ]);
    expect(tela.el.querySelector('.conteudo')!.classList).toContain('desfocado');
    // The second press of the main button ends both effects at once: the blur class goes and the
    // entries leave the DOM, not merely the view.
    await tela.clicar('ion-fab-button.menu');
    expect(tela.el.querySelector('.conteudo')!.classList).not.toContain('desfocado');
    expect(tela.el.querySelector('ion-fab-button.imprimir')).toBeNull();
  });
});
