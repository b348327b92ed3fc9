/*
 * Checks the meeting's rules as plain functions, without rendering: which options a row offers,
 * what a scanned code searches for, how an age reads, what a reprint sends, and how taps open and
 * close rows. Most are tables of input and expected result, where the edge rows matter more than
 * the ordinary ones. The tap rule alone keeps state between calls, so its test is one sequence on
 * one instance.
 */
import {
  ToqueNasLinhas,
  anosDe,
  buscaDoCodigo,
  etiquetaDe,
  ladoAoTocar,
  opcoesDaLinha,
} from './ovelhinhas-reuniao.rules';

const ENTRADA = '2026-12-27 09:02:00';
const SAIDA = '2026-12-27 10:15:00';

describe('the options of a child’s row', () => {
  // Side and options are checked together because both rest on the same condition, check-in filled
  // and check-out not. Empty, null and absent fields all count as not filled, and a check-out
  // without a check-in does not count as waiting.
  it.each([
    [
      'checked in, not collected',
      { data_check_in: ENTRADA, data_check_out: '' },
      'end',
      ['Detalhes', 'Saída'],
    ],
    ['checked in, collected', { data_check_in: ENTRADA, data_check_out: SAIDA }, 'start', ['Detalhes']],
    ['never checked in', { data_check_in: '', data_check_out: '' }, 'start', ['Detalhes']],
    ['check-in fields absent', {}, 'start', ['Detalhes']],
    ['check-out null', { data_check_in: ENTRADA, data_check_out: null }, 'end', ['Detalhes', 'Saída']],
    ['collected without a check-in', { data_check_in: '', data_check_out: SAIDA }, 'start', ['Detalhes']],
  ])('%s: a tap opens the %s side; the check-out side offers %j', (_caso, participante, lado, fim) => {
    expect(ladoAoTocar(participante)).toBe(lado);
    expect(opcoesDaLinha(participante)).toEqual({ start: ['Remover', 'Imprimir'], end: fim });
  });
});

describe('reading a scanned code', () => {
  // The two digit rows differ by the leading zero: 0512 is not valid JSON and gives null, 512
  // parses as a number and is searched whole. An empty N is falsy, so the whole text is used.
  // "{'C':512}" comes back in double quotes because the returned text is the converted one.
  it.each([
    ['a member badge', '{"C":512,"N":"Valentina Rocha"}', 'Valentina Rocha'],
    ['a badge in single quotes', "{'C':512,'N':'Valentina Rocha'}", 'Valentina Rocha'],
    ['JSON without a name', "{'C':512}", '{"C":512}'],
    ['a badge with an empty name', '{"C":512,"N":""}', '{"C":512,"N":""}'],
    ['a code of digits', '0512', null],
    ['a number', '512', '512'],
    ['a list', '[1,2]', '[1,2]'],
    ['a plain word', 'Valentina', null],
    ['a cancelled scan', '', null],
    ['JSON null', 'null', null],
  ])('%s gives the search %j', (_caso, lido, busca) => {
    expect(buscaDoCodigo(lido)).toBe(busca);
  });
});

describe('a child’s age', () => {
  // Zero counts as no age, both as number and as text.
  it.each([
    [5, '5 Anos'],
    ['7', '7 Anos'],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j shows %j', (idade, texto) => {
    expect(anosDe(idade)).toBe(texto);
  });
});

it('a reprint names the child, the class, the check-in guardian (none without check-in) and the row’s meeting', () => {
  expect(
    etiquetaDe({ id_participante: 501, id_pessoa_entrada: 101, id_reuniao: 11 }, { id_ovelhinhas: 1 }),
  ).toEqual({
    idCrianca: 501,
    idOvelhinhas: 1,
    idResponsavelCrianca: 101,
    idReuniao: 11,
  });
  // The JSON round trip shows the record as it would be serialised: the guardian's undefined id
  // drops out instead of travelling as null.
  expect(
    JSON.parse(JSON.stringify(etiquetaDe({ id_participante: 508, id_reuniao: 11 }, { id_ovelhinhas: 1 }))),
  ).toEqual({
    idCrianca: 508,
    idOvelhinhas: 1,
    idReuniao: 11,
  });
});

describe('tapping rows', () => {
  // Mocks of the two methods a sliding row needs; resolved promises let each tap be awaited to its
  // end.
  const linha = () => ({ open: vi.fn(async () => true), close: vi.fn(async () => true) });
  const presente = { data_check_in: ENTRADA, data_check_out: '' };
  const ausente = { data_check_in: '', data_check_out: '' };

  it('a tap opens the row; the next tap on any row only closes it; the one after opens again', async () => {
    const toques = new ToqueNasLinhas();
    const [a, b] = [linha(), linha()];
    await toques.tocar(a, presente);
    expect(a.open).toHaveBeenCalledWith('end');
    // The tap lands on b but closes a, the remembered row, and b stays shut. That clears the
    // memory, so the next tap on b opens it, on the start side because this child has no check-in.
    await toques.tocar(b, ausente);
    expect(a.close).toHaveBeenCalledTimes(1);
    expect(b.open).not.toHaveBeenCalled();
    await toques.tocar(b, ausente);
    expect(b.open).toHaveBeenCalledWith('start');
    await toques.tocar(b, ausente);
    expect(b.close).toHaveBeenCalledTimes(1);
    expect(b.open).toHaveBeenCalledTimes(1);
  });
});
