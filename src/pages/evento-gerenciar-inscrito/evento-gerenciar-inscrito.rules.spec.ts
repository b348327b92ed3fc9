/*
 * Checks the decisions behind the registration page as plain functions, without mounting it: the
 * check mode of an encounter, the check state of an attendance and the payment badge. Small
 * builders make permission sets with all flags but some, or with just some, so a case shows which
 * single flag decides.
 */
import { EventoEncontro, PermissaoCheck } from '@services/clients/evento/evento.records';
import { estadoDoCheck, modoDoCheck, situacaoDoPagamento } from './evento-gerenciar-inscrito.rules';

const TODAS: PermissaoCheck = {
  CHECK_IN: 1,
  CHECK_IN_PASSADO: 1,
  CHECK_IN_FUTURO: 1,
  CHECK_OUT: 1,
  CHECK_OUT_PASSADO: 1,
  CHECK_OUT_FUTURO: 1,
};
/**
 * Starts from all six flags and sets the named ones to 0: without CHECK_IN, the past and future
 * check-in flags stay at 1 and still must not open a check-in today.
 */
const sem = (...flags: (keyof PermissaoCheck)[]): PermissaoCheck =>
  Object.fromEntries(Object.entries(TODAS).map(([flag, valor]) => [flag, flags.includes(flag) ? 0 : valor]));
/**
 * The other flags are absent rather than 0, and the named ones are true rather than 1, so the
 * tables cover both ways of writing a flag.
 */
const so = (...flags: (keyof PermissaoCheck)[]): PermissaoCheck =>
  Object.fromEntries(flags.map((flag) => [flag, true]));

const SEM_CHECKIN = undefined;
/**
 * The empty check-out date counts as not checked out, which makes this the "presente" state.
 */
const PRESENTE = { id: 7, dataCheckIn: '2026-03-03 09:05:00', dataCheckOut: '' };
const CONCLUIDO = { id: 7, dataCheckIn: '2026-03-03 09:05:00', dataCheckOut: '2026-03-03 12:00:00' };

const encontro = (statusData: string | undefined, presenca: EventoEncontro['presenca']): EventoEncontro => ({
  id: 9,
  statusData,
  presenca,
});

describe('the check decision of an encounter of a registration', () => {
  // The columns are the case, the day code, the attendance, the permissions, the release and the
  // expected mode. Cases come in pairs that change one input: on day P without a check-in,
  // CHECK_IN_PASSADO gives "checkin" but CHECK_IN gives "status". A check-out is still offered
  // with a release of 0, because the release counts for check-ins alone.
  it.each<[string, string | undefined, EventoEncontro['presenca'], PermissaoCheck, unknown, string]>([
    ['no check-in, past, past check-in allowed', 'P', SEM_CHECKIN, so('CHECK_IN_PASSADO'), 1, 'checkin'],
    ['no check-in, past, only today’s check-in allowed', 'P', SEM_CHECKIN, so('CHECK_IN'), 1, 'status'],
    ['no check-in, today, today’s check-in allowed', 'H', SEM_CHECKIN, so('CHECK_IN'), 1, 'checkin'],
    ['no check-in, today, all but today’s check-in', 'H', SEM_CHECKIN, sem('CHECK_IN'), 1, 'status'],
    ['no check-in, future, future check-in allowed', 'F', SEM_CHECKIN, so('CHECK_IN_FUTURO'), 1, 'checkin'],
    ['no check-in, not released for check-in', 'H', SEM_CHECKIN, TODAS, 0, 'status'],
    [
      'an empty check-in date counts as none',
      'H',
      { id: 7, dataCheckIn: '' },
      so('CHECK_IN'),
      '1',
      'checkin',
    ],
    ['present, past, past check-out allowed', 'P', PRESENTE, so('CHECK_OUT_PASSADO'), 1, 'checkout'],
    ['present, today, today’s check-out allowed', 'H', PRESENTE, so('CHECK_OUT'), 1, 'checkout'],
    ['present, future, only today’s check-out allowed', 'F', PRESENTE, so('CHECK_OUT'), 1, 'status'],
    ['present, future, future check-out allowed', 'F', PRESENTE, so('CHECK_OUT_FUTURO'), 1, 'checkout'],
    ['present, check-out needs no release', 'H', PRESENTE, so('CHECK_OUT'), 0, 'checkout'],
    ['checked in and out, every flag set', 'H', CONCLUIDO, TODAS, 1, 'status'],
    [
      'a check-out date without a check-in date counts as no check-in',
      'H',
      { id: 7, dataCheckOut: '2026-03-03 12:00:00' },
      so('CHECK_IN'),
      1,
      'checkin',
    ],
    ['checked in and out, past', 'P', CONCLUIDO, TODAS, 1, 'status'],
    ['a day that is none of P, H and F', 'X', SEM_CHECKIN, TODAS, 1, 'status'],
    ['no day at all', undefined, PRESENTE, TODAS, 1, 'status'],
  ])('%s: %s', (_caso, statusData, presenca, permissoes, liberado, modo) => {
    expect(modoDoCheck(encontro(statusData, presenca), permissoes, liberado)).toBe(modo);
  });

  it('opens the status without any permissions record', () => {
    // The day is today, there is no check-in and the release is 1, so the null permissions are the
    // one thing that prevents a check-in.
    expect(modoDoCheck(encontro('H', SEM_CHECKIN), null, 1)).toBe('status');
  });

  // The check-in date is looked at first: a record with a check-out at 12:00 but a missing or
  // empty check-in date is still "sem-checkin".
  it.each([
    [SEM_CHECKIN, 'sem-checkin'],
    [null, 'sem-checkin'],
    [PRESENTE, 'presente'],
    [CONCLUIDO, 'concluido'],
    [{ id: 7, dataCheckIn: '', dataCheckOut: '2026-03-03 12:00:00' }, 'sem-checkin'],
    [{ id: 7, dataCheckOut: '2026-03-03 12:00:00' }, 'sem-checkin'],
  ] as const)('the check state of %j is %s', (presenca, estado) => {
    expect(estadoDoCheck(presenca)).toBe(estado);
  });
});

describe('the payment badge', () => {
  // The code may be a number or text, as 1 and "3" show. An array means open whatever its length,
  // even empty, while 0 and undefined give no badge.
  it.each<[unknown, string | null]>([
    [1, 'Sem Custo'],
    ['3', 'Pago'],
    [2, 'Em Aberto'],
    [[{ parcela: 1 }], 'Em Aberto'],
    [[], 'Em Aberto'],
    [0, null],
    [undefined, null],
  ])('%j shows %s', (situacao, badge) => {
    expect(situacaoDoPagamento(situacao)).toBe(badge);
  });
});
