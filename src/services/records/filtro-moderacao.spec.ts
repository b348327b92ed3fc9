/*
 * Checks the first states of two moderation screens and the filters built from them. The tables
 * change a few switches of a first state, pass it to `filtroDaTela` and compare the whole result,
 * so an extra field fails as surely as a missing one. The second argument separates the prayer
 * filter, which carries kind and order, from the request filter, which carries neither.
 */
import {
  FiltroTela,
  filtroDaTela,
  filtroTelaDasOracoes,
  filtroTelaDasSolicitacoes,
} from './filtro-moderacao';

/**
 * Months count from zero, so this is 10 March 2025. Going back 30 days crosses a 28-day February
 * and lands on 8 February.
 */
const HOJE = new Date(2025, 2, 10, 15, 30);

/** The prayer list's first state with some switches changed. */
const oracoes = (mudar: Partial<FiltroTela> = {}): FiltroTela => ({
  ...filtroTelaDasOracoes(HOJE),
  ...mudar,
});

describe('the moderation filters', () => {
  it('start the prayer list on every switch, the last 30 days and the ascending order', () => {
    expect(filtroTelaDasOracoes(HOJE)).toEqual({
      publico: true,
      privado: true,
      respondido: true,
      naoRespondido: true,
      liberado: true,
      naoLiberado: true,
      testemunho: true,
      oracao: true,
      dtInicial: '2025-02-08',
      dtFinal: '2025-03-10',
      ordenacao: '1',
    });
  });

  it('filter the prayers of the first state by its dates and order alone', () => {
    expect(filtroDaTela(oracoes(), true)).toEqual({ dtI: '2025-02-08', dtF: '2025-03-10', ordenacao: '1' });
  });

  it('filter the requests of the first state by those awaiting an answer alone', () => {
    expect(filtroDaTela(filtroTelaDasSolicitacoes(), false)).toEqual({ status: '1' });
  });

  // Two switches in the same position restrict nothing, so a pair that is both on or both off
  // leaves its field out.
  it.each<[string, Partial<FiltroTela>, object]>([
    ['only "Público"', { privado: false }, { privacidade: 'PUBLICO' }],
    ['only "Privado"', { publico: false }, { privacidade: 'PRIVADO' }],
    ['neither privacy', { publico: false, privado: false }, {}],
    ['only "Respondido"', { naoRespondido: false }, { status: '2' }],
    ['only "Não Respondido"', { respondido: false }, { status: '1' }],
    ['neither answer state', { respondido: false, naoRespondido: false }, {}],
    ['only "Liberado": naoLiberado "0"', { naoLiberado: false }, { naoLiberado: '0' }],
    ['only "Não Liberado": liberado "1"', { liberado: false }, { liberado: '1' }],
    ['neither release state', { liberado: false, naoLiberado: false }, {}],
    ['only "Testemunho"', { oracao: false }, { isTestemunho: '1' }],
    ['only "Oração"', { testemunho: false }, { isTestemunho: '0' }],
    ['the descending order', { ordenacao: '2' }, { ordenacao: '2' }],
  ])('with %s on the prayer filter', (_caso, mudar, campos) => {
    // Emptied dates drop out of the filter, leaving each row to name only its own field. The order
    // stays at '1' unless the row overrides it, as the last one does.
    const semDatas = { dtInicial: '', dtFinal: '' };
    expect(filtroDaTela(oracoes({ ...semDatas, ...mudar }), true)).toEqual({ ordenacao: '1', ...campos });
  });

  it('sends the fields in the order the service expects, the release pair exactly as crossed', () => {
    const filtro = filtroDaTela(
      oracoes({ privado: false, respondido: false, naoLiberado: false, testemunho: false }),
      true,
    );
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(filtro)).toBe(
      '{"privacidade":"PUBLICO","status":"1","naoLiberado":"0","isTestemunho":"0",' +
        '"dtI":"2025-02-08","dtF":"2025-03-10","ordenacao":"1"}',
    );
    expect(filtro).not.toHaveProperty('liberado');
  });

  it('sends a start after the end as chosen', () => {
    // The dates are neither swapped nor dropped, and `toMatchObject` leaves the order field out of
    // the comparison.
    expect(filtroDaTela(oracoes({ dtInicial: '2025-04-01', dtFinal: '2025-01-01' }), true)).toMatchObject({
      dtI: '2025-04-01',
      dtF: '2025-01-01',
    });
  });

  it.each<[string, Partial<FiltroTela>, object]>([
    ['"Respondido" as well: no status', { respondido: true }, {}],
    ['both answer switches off: no status', { naoRespondido: false }, {}],
    [
      'picked dates',
      { dtInicial: '2025-01-01', dtFinal: '2025-01-31' },
      { status: '1', dtI: '2025-01-01', dtF: '2025-01-31' },
    ],
  ])('with %s on the request filter, which never sends an order', (_caso, mudar, filtro) => {
    // The first state has `respondido` off and `naoRespondido` on, so flipping either one makes
    // the pair equal and `status` disappears.
    expect(filtroDaTela({ ...filtroTelaDasSolicitacoes(), ...mudar }, false)).toEqual(filtro);
  });
});
