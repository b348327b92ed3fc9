/*
 * Opens the wheel sheet over a page on fake overlays, taps its buttons and reads the data and role
 * it closes with. The fakes are made anew before each test and shared through `overlays`. The
 * second group needs no component: it feeds tables of values to the functions that choose the
 * columns, cut the wheels' text to a day or a time and work out the limits.
 */
import { TestBed } from '@angular/core/testing';
import type { DatetimePresentation } from '@ionic/core';
import { estabilizar } from '@testing/estabilizar';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { SeletorDeRodasDialog } from './seletor-de-rodas';
import { apresentacaoDoSeletor, dataDoSeletor, horaDoSeletor, limitesDasRodas } from './valores-das-rodas';

describe('the wheel sheet', () => {
  let overlays: FakeOverlays;

  beforeEach(() => {
    // The wheels watch whether they are on screen; the test page has no screen.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe = () => undefined;
        unobserve = () => undefined;
        disconnect = () => undefined;
      },
    );
    overlays = fakeOverlays();
    TestBed.configureTestingModule({ providers: [provideFakeOverlays(overlays), provideTestTranslation()] });
  });

  afterEach(() => vi.unstubAllGlobals());

  /** The sheet over a page, both open, the way a field opens it. */
  async function abrir(valor: string, apresentacao: DatetimePresentation) {
    // The page has to be presented first, so that it lies beneath the sheet and would be the next
    // to close if a second dismissal got through.
    const pagina = await overlays.modals.create({});
    await pagina.present();
    const folha = await overlays.modals.create({});
    await folha.present();
    const fixture = TestBed.createComponent(SeletorDeRodasDialog);
    // `valor` and `apresentacao` are plain fields, so they are set before the first check, as the
    // modal's props would be; the wheels then open on them.
    Object.assign(fixture.componentInstance, { valor, apresentacao });
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const tocar = (classe: string) => (el.querySelector(classe) as HTMLElement).click();
    return { pagina, folha, tocar };
  }

  // Answer and starting value pass through the same reader, so the comparison is of days or times,
  // not of the exact text the picker reports.
  it.each<[string, DatetimePresentation, string, (v: string) => string | null]>([
    ['a day', 'date', '1990-03-15', dataDoSeletor],
    ['a month', 'month-year', '2024-05-20', dataDoSeletor],
    ['a time', 'time', '19:30', horaDoSeletor],
  ])(
    '"Confirmar" on wheels never turned closes with %s they show',
    async (_caso, apresentacao, valor, ler) => {
      const { folha, tocar } = await abrir(valor, apresentacao);
      tocar('.confirmar');
      const { data, role } = await folha.onDidDismiss<string>();
      expect(role).toBe('confirm');
      expect(ler(data!)).toBe(ler(valor));
    },
  );

  it('offers the days from 120 years back to the end of the tenth year ahead', async () => {
    // Only `Date` is faked, so timers that rendering may wait on keep running. The clock is set
    // before `abrir` because the dialog works out its limits while it is created.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 10));
    try {
      await abrir('1990-03-15', 'date');
      const rodas = document.querySelector('ion-datetime') as HTMLIonDatetimeElement;
      expect([rodas.min, rodas.max]).toEqual(['1906-12-28', '2036-12-31']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('"Cancelar" closes with nothing', async () => {
    const { folha, tocar } = await abrir('1990-03-15', 'date');
    tocar('.cancelar');
    expect(await folha.onDidDismiss()).toEqual({ data: undefined, role: 'cancel' });
  });

  it('a second tap on its buttons leaves the page beneath open', async () => {
    const { pagina, folha, tocar } = await abrir('1990-03-15', 'date');
    // The taps follow one another with no wait: the first sets `fechando` before it awaits the
    // picker, so the other two return at once.
    tocar('.confirmar');
    tocar('.confirmar');
    tocar('.cancelar');
    expect((await folha.onDidDismiss()).data).toBe('1990-03-15');
    // Gives a stray second dismissal time to reach the page before it is checked.
    await estabilizar();
    expect(pagina.dismissed).toBe(false);
  });
});

describe('the values of the wheels', () => {
  // The letter D is looked for first, then M: `MM/YYYY` has no D and gives month-year, `YYYY` has
  // neither and gives year.
  it.each<[string | undefined, DatetimePresentation]>([
    [undefined, 'date'],
    ['DD-MM-YYYY', 'date'],
    ['MM/YYYY', 'month-year'],
    ['YYYY', 'year'],
  ])('the picker format %j offers the wheels of %s', (formato, apresentacao) => {
    expect(apresentacaoDoSeletor(formato)).toBe(apresentacao);
  });

  it.each<[string | string[] | null, string | null]>([
    ['1990-03-15', '1990-03-15'],
    ['1990-03-15T08:30:00', '1990-03-15'],
    [['1990-03-15'], '1990-03-15'],
    ['2024-05', '2024-05-01'],
    ['2024', '2024-01-01'],
    ['19:30', null],
    [null, null],
  ])('%j is the day %j', (valor, dia) => {
    expect(dataDoSeletor(valor)).toBe(dia);
  });

  it.each<[string, string, string]>([
    ['2026-12-28', '1906-12-28', '2036-12-31'],
    ['2027-01-01', '1907-01-01', '2037-12-31'],
    ['2024-02-29', '1904-02-29', '2034-12-31'],
    // 1900 was no leap year.
    ['2020-02-29', '1900-02-28', '2030-12-31'],
  ])('on %s the wheels reach from %s to %s', (hoje, primeiroDia, ultimoDia) => {
    // The date is built from its parts in local time; parsing the text would take it as midnight
    // UTC, which is still the day before in zones west of it.
    const [ano, mes, dia] = hoje.split('-').map(Number);
    expect(limitesDasRodas(new Date(ano, mes - 1, dia))).toEqual({ primeiroDia, ultimoDia });
  });

  it.each<[string | null, string | null]>([
    ['19:30', '19:30'],
    ['2024-05-10T07:05:00', '07:05'],
    ['2024-05-10', null],
    [null, null],
  ])('%j is the time %j', (valor, hora) => {
    expect(horaDoSeletor(valor)).toBe(hora);
  });
});
