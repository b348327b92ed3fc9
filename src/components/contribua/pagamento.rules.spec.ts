/*
 * Table tests for the pure functions behind the payment pages, from the methods on offer to the
 * text of a refused payment. Each table pairs an input with the result expected, and many rows
 * give numbers as text or leave fields out, since the functions have to accept both. No state is
 * shared and no order is needed.
 */
import type { ErroApi } from '@services/core/api-records';
import { ResultadoPlanoPago } from '@services/clients/contribua/contribua.records';
import {
  anosDeVencimento,
  camposRecusados,
  contribuicaoFeita,
  dividirTitular,
  formasOferecidas,
  mensagemDoPagamentoRecusado,
  tipoDoPlanoPago,
} from './pagamento.rules';

describe('the payment methods on offer', () => {
  // Gateways may come as an object or a list, as only their values are read. The last two rows
  // fail at different points: `false` skips parsing and is no object, while `{oops` throws in
  // `JSON.parse` and is caught.
  it.each<[string, unknown, string[]]>([
    [
      'PayPal and PagSeguro gateways and bank slips',
      JSON.stringify({ hasGateway: { a: { tipo: 5 }, b: { tipo: 1 } }, hasBoleto: true }),
      ['hasPagseguro', 'hasBoleto', 'hasPaypal'],
    ],
    [
      'two card gateways as a list',
      JSON.stringify({ hasGateway: [{ tipo: 4 }, { tipo: 4 }] }),
      ['hasCartao'],
    ],
    [
      'a kind given as text, and an unknown kind',
      JSON.stringify({ hasGateway: [{ tipo: '4' }, { tipo: 2 }] }),
      ['hasCartao'],
    ],
    ['no gateway, bank slips', JSON.stringify({ hasBoleto: 1 }), ['hasBoleto']],
    ['a refusal', false, []],
    ['a text that is no JSON', '{oops', []],
  ])('%s', (_caso, resposta, oferecidas) => {
    // The names follow the order of the flags in the returned object, not of the gateways: kind 5
    // comes first in the first row, yet `hasPaypal` is last.
    const flags = formasOferecidas(resposta);
    expect(
      Object.entries(flags)
        .filter(([, sim]) => sim)
        .map(([nome]) => nome),
    ).toEqual(oferecidas);
  });
});

describe('the card fields the gateway refused', () => {
  it.each<[Record<string, unknown> | undefined, string]>([
    [{ number: 'x', verification_value: 'x' }, 'número cartão,Código de Segurança'],
    [{ last_name: 'x' }, 'Titular - Está sem sobrenomes'],
    [{ first_name: 'x', expiration: 'x' }, 'Titular,Mês ou Ano de Vencimento'],
    [{ brand: 'x' }, 'brand'],
    [{}, ''],
    [undefined, ''],
  ])('%j reads %j', (erros, lista) => {
    // The keys are joined first and then replaced within the text, so `number,verification_value`
    // becomes `número cartão,Código de Segurança`, and an unknown key such as `brand` stays as it
    // is.
    expect(camposRecusados(erros)).toBe(lista);
  });
});

describe('the card holder', () => {
  it.each([
    ['Maria', 'Maria', ''],
    ['Maria  de  Souza ', 'Maria', 'de  Souza '],
    [' Maria Souza', '', 'Maria Souza'],
    ['', '', ''],
  ])('%j is split into %j and %j', (titular, nome, sobrenome) => {
    // The split is at the first blank, even a leading one: in ` Maria Souza` it is at 0, which
    // leaves the first name empty. Only blanks at the start of the rest are dropped.
    expect(dividirTitular(titular)).toEqual({ nome, sobrenome });
  });

  it('offers this year and the nine after it', () => {
    // Months count from 0, so this is 31 December 2025, the last day on which 2025 is still the
    // first year.
    expect(anosDeVencimento(new Date(2025, 11, 31))).toEqual([
      '2025',
      '2026',
      '2027',
      '2028',
      '2029',
      '2030',
      '2031',
      '2032',
      '2033',
      '2034',
    ]);
  });
});

describe('a paid plan', () => {
  // `campos` is spread last, so a row's own `idPlanoPessoa` replaces the 9.
  const pago = (campos: Partial<ResultadoPlanoPago>): ResultadoPlanoPago => ({
    idPlano: 1,
    idPlanoPessoa: 9,
    ...campos,
  });

  it.each<[Partial<ResultadoPlanoPago>, string | null]>([
    [{ recorrentePlanoPessoa: 1, numeroParcelasPlanoPessoa: 12 }, 'Mensal'],
    [{ recorrentePlanoPessoa: '0', numeroParcelasPlanoPessoa: '3' }, '3x'],
    [{ recorrentePlanoPessoa: 0, numeroParcelasPlanoPessoa: 0 }, '1x'],
    [{ numeroParcelasPlanoPessoa: 3 }, null],
  ])('%j is of the kind %j', (campos, tipo) => {
    // A plan with 3 instalments but no `recorrentePlanoPessoa` has no kind: the count is read only
    // once that field equals 0.
    expect(tipoDoPlanoPago(pago(campos))?.texto ?? null).toBe(tipo);
  });

  it.each([
    [0, false],
    ['0', false],
    [88, true],
  ])('with idPlanoPessoa %j was done: %s', (idPlanoPessoa, feita) => {
    // The cast lets the text `'0'` through the number type; it has to count as zero like the
    // number.
    expect(contribuicaoFeita(pago({ idPlanoPessoa: idPlanoPessoa as number }))).toBe(feita);
  });
});

describe('the message of a refused payment', () => {
  it.each<[string, ErroApi, string]>([
    ['the service’s message', { error: true, message: 'Cartão sem limite' }, 'Cartão sem limite'],
    ['the error when it is the text', { error: 'Boleto indisponível' }, 'Boleto indisponível'],
    ['the message before an error text', { error: 'E42', message: 'Plano encerrado' }, 'Plano encerrado'],
    ['the general text for a bare flag', { error: true }, 'Ocorreu um erro inesperado'],
    ['the general text for an empty message', { error: 1, message: ' ' }, 'Ocorreu um erro inesperado'],
  ])('is %s', (_o, recusa, mensagem) => {
    // A blank message is passed over like a missing one, and an `error` of 1 is no text, so that
    // last row falls through to the general text.
    expect(mensagemDoPagamentoRecusado(recusa)).toBe(mensagem);
  });
});
