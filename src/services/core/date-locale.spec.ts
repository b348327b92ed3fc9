/*
 * Checks that a chosen date locale takes effect only when its texts arrive, and that a late
 * arrival cannot displace a newer choice. `setUp` swaps the loader for one whose promises stay
 * open until `chegar` releases them. The tests then read the outcome from both the service's
 * signals and dayjs's own formatting.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { DateLocale, LOCALE_LOADER } from './date-locale';
import { estabilizar } from '@testing/estabilizar';

/** Two made-up locales whose texts arrive when the test says so. */
function setUp() {
  const chegadas = new Map<string, () => void>();
  const load = (name: string) =>
    new Promise<void>((resolve) =>
      chegadas.set(name, () => {
        // The third argument registers the texts without activating them, so the switch the tests
        // see comes from `DateLocale` itself.
        dayjs.locale(
          { name, months: [`${name}-jan`, `${name}-fev`, `${name}-mar`] } as ILocale,
          undefined,
          true,
        );
        resolve();
      }),
    );
  TestBed.configureTestingModule({ providers: [{ provide: LOCALE_LOADER, useValue: load }] });
  /** The texts of `name` arrive, once the locale has asked for them. */
  const chegar = async (name: string) => {
    await vi.waitFor(() => expect(chegadas.has(name)).toBe(true));
    chegadas.get(name)!();
  };
  return { locale: TestBed.inject(DateLocale), chegar, pedidos: () => [...chegadas.keys()] };
}

type ILocale = Parameters<typeof dayjs.locale>[0];

describe('the date locale', () => {
  // dayjs holds its active locale globally, outside the injector that TestBed manages.
  afterEach(() => dayjs.locale('pt-br'));

  it('takes effect once its texts have arrived, and is announced again then', async () => {
    const { locale, chegar, pedidos } = setUp();
    const revisao = locale.revisao();
    locale.set('xa');
    // Asked for in a task of its own, not in the one that chose it.
    expect(pedidos()).toEqual([]);
    expect(locale.revisao()).toBe(revisao);
    await chegar('xa');
    await vi.waitFor(() => expect(locale.revisao()).toBe(revisao + 1));
    expect(locale.current()).toBe('xa');
    expect(dayjs('2024-03-05').format('MMMM')).toBe('xa-mar');
  });

  it('keeps the later choice when the texts of an earlier one arrive last', async () => {
    const { locale, chegar } = setUp();
    locale.set('xb');
    locale.set('xc');
    await chegar('xc');
    await vi.waitFor(() => expect(locale.current()).toBe('xc'));
    await chegar('xb');
    // A discarded arrival changes no signal to wait for, and the checks below mean something only
    // once it has been handled.
    await estabilizar();
    expect(locale.current()).toBe('xc');
    expect(dayjs('2024-03-05').format('MMMM')).toBe('xc-mar');
  });
});
