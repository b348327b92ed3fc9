/*
 * Table tests for three rules of the subscription details page: the status cell of an installment,
 * whether a subscription may be stopped, and whether a CPF is missing. Flags appear both as
 * numbers and as text, because the rules must read 1 and '1' alike.
 */
import { PlanoPessoa } from '@services/clients/contribua/contribua.records';
import { podeParar, semCpf, situacaoDaParcela } from './contribua-recorrente-detalhes.rules';

describe('an installment of a subscription', () => {
  it.each<[Record<string, unknown>, string, string]>([
    [{ removido: 1, pago: 0 }, 'boleto', 'Cancelado'],
    [{ removido: '1', pago: 1 }, 'cartao', 'Cancelado'],
    [{ removido: 0, pago: '1' }, 'boleto', 'Pago'],
    [{ removido: 0, pago: 0 }, 'boleto', 'Pagar boleto'],
    [{ removido: '0', pago: '0' }, 'pagseguro', 'Pagar pagseguro'],
    [{ removido: 0, pago: 0 }, 'paypal', 'Pagar paypal'],
    [{ removido: 0, pago: 0 }, 'cartao', 'Aberto'],
    [{ removido: 0, pago: 0 }, 'pix', 'vazia'],
    [{ removido: 2, pago: 0 }, 'boleto', 'vazia'],
  ])('%j of a %s subscription shows %s', (parcela, forma, celula) => {
    const situacao = situacaoDaParcela(parcela, forma);
    // Only the 'Pagar' variant carries metodo, so the check both narrows the union and joins the
    // two fields, giving "Pagar boleto" to compare with the table.
    expect('metodo' in situacao ? `${situacao.tipo} ${situacao.metodo}` : situacao.tipo).toBe(celula);
  });
});

describe('stopping a subscription', () => {
  const assinatura = (status: string, dados: object): PlanoPessoa => ({ status, dados: { id: 1, ...dados } });

  // The third row marks the boundary: without recurrence, 1 installment is not more than 1,
  // whereas '3' in the row above is.
  it.each<[string, object, boolean]>([
    ['ativo', { removido: 0, recorrente: 1, numeroParcelas: 0 }, true],
    ['ativo', { removido: '0', recorrente: 0, numeroParcelas: '3' }, true],
    ['ativo', { removido: 0, recorrente: 0, numeroParcelas: 1 }, false],
    ['finalizado', { removido: 0, recorrente: 1 }, false],
    ['ativo', { removido: 1, recorrente: 1 }, false],
  ])('%s %j may be stopped: %s', (status, dados, pode) => {
    expect(podeParar(assinatura(status, dados))).toBe(pode);
  });

  // Punctuation does not matter to the last row: any text other than the listed blanks counts as a
  // CPF.
  it.each([
    [undefined, true],
    ['', true],
    ['00000000000', true],
    ['111.444.777-35', false],
  ])('the CPF %j is missing: %s', (cpf, falta) => {
    expect(semCpf(cpf)).toBe(falta);
  });
});
