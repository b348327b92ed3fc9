/*
 * Checks the worship list's pure rules with plain objects, without a component or service: the
 * starting filter, the presence buttons, the id a row opens with and its title.
 */
import {
  filtroInicial,
  idCultoAgendaDaLinha,
  podeCancelar,
  podeConfirmar,
  tituloDoCulto,
} from './culto.rules';

describe('the worship list’s rules', () => {
  it('starts from today and the 30 days after it, every type', () => {
    // Month 4 is May, as JavaScript counts months from 0; 10 May plus 30 days crosses the 31st and
    // lands on 9 June.
    expect(filtroInicial(new Date(2026, 4, 10, 23, 30))).toEqual({
      dataInicio: '2026-05-10',
      dataFim: '2026-06-09',
      tipo: 0,
    });
  });

  // Confirm is hidden only by 1 and cancel only by 0 or nothing, so a value such as "2" offers
  // both.
  it.each([
    ['1', false, true],
    [1, false, true],
    ['0', true, false],
    ['', true, false],
    [undefined, true, false],
    ['2', true, true],
  ])('a duty whose presença is %j offers confirm %s and cancel %s', (presenca, confirmar, cancelar) => {
    const notificacao = { idCultoEncarregado: 8, presenca };
    expect([podeConfirmar(notificacao), podeCancelar(notificacao)]).toEqual([confirmar, cancelar]);
  });

  it.each([
    [{ id: 57 }, 57],
    [{ id: '57' }, '57'],
    [{ id: 0 }, 0],
    [{ id: '' }, 0],
    [{}, 0],
  ])('a row %j opens its details with occurrence id %j', (linha, id) => {
    expect(idCultoAgendaDaLinha(linha as never)).toBe(id);
  });

  it('titles a row by its theme, else by its service’s name', () => {
    expect(tituloDoCulto({ id: 1, tema: 'Família', culto: { descricao: 'Celebração' } })).toBe('Família');
    expect(tituloDoCulto({ id: 1, tema: '', culto: { descricao: 'Celebração' } })).toBe('Celebração');
  });
});
