/*
 * Checks the giving page's pure rules: the words before a plan's value, the marking of plans after
 * a payment, and the share link. Plans and answers are built by small helpers that fill in only
 * the fields a case needs.
 */
import {
  PlanoContribuicao,
  RespostaPagamento,
  ResultadoPlanoPago,
} from '@services/clients/contribua/contribua.records';
import { linkDoPlano, marcarAssinados, partesDoValor } from './contribua.rules';

const plano = (idPlano: number, campos: Partial<PlanoContribuicao> = {}): PlanoContribuicao => ({
  idPlano,
  nome: `Plano ${idPlano}`,
  idPlanoPessoa: null,
  ...campos,
});

describe('a plan card’s value line', () => {
  // '12' adjustable installments give 'Até' and the count, but a single one gives no 'Até', since
  // 1 is not more than 1. A recurring plan shows no count.
  it.each<[Partial<PlanoContribuicao>, string[]]>([
    [{ recorrentePlano: 1, podeAlterarValor: '1' }, ['Parcelas', 'a partir']],
    [{ numeroParcelasPlano: '12', podeAlterarParcela: 1, recorrentePlano: 0 }, ['Até', '12\u00a0x']],
    [{ numeroParcelasPlano: 3, podeAlterarParcela: 0, recorrentePlano: '0' }, ['3\u00a0x']],
    [{ numeroParcelasPlano: 1, podeAlterarParcela: 1, recorrentePlano: 0 }, ['1\u00a0x']],
    [{}, []],
  ])('%j shows %j before the value', (campos, partes) => {
    expect(partesDoValor(plano(1, campos)).map((p) => p.texto)).toEqual(partes);
  });
});

describe('the plans after a payment', () => {
  // The keys k0, k1 and so on carry no meaning: results are matched to plans by idPlano, not by
  // key or position.
  const resposta = (resultados: Record<string, unknown>[]): RespostaPagamento => ({
    planos: Object.fromEntries(resultados.map((r, i) => [`k${i}`, r as unknown as ResultadoPlanoPago])),
  });

  it('mark the recurring and multi-installment plans done as subscribed, and no other', () => {
    // Plan 1 recurs and plan 2 has '3' installments, so both become subscribed; plan 3 has
    // idPlanoPessoa 0, so no contribution was made, and plan 4 is a single payment.
    const planos = [plano(1), plano(2), plano(3), plano(4)];
    const marcados = marcarAssinados(
      planos,
      resposta([
        {
          idPlano: 1,
          idPlanoPessoa: 50,
          recorrentePlanoPessoa: 1,
          numeroParcelasPlanoPessoa: 0,
          formaPagamentoPlanoPessoa: 'cartao',
        },
        { idPlano: '2', idPlanoPessoa: 51, recorrentePlanoPessoa: 0, numeroParcelasPlanoPessoa: '3' },
        { idPlano: 3, idPlanoPessoa: 0, recorrentePlanoPessoa: 1 },
        { idPlano: 4, idPlanoPessoa: 52, recorrentePlanoPessoa: 0, numeroParcelasPlanoPessoa: 1 },
      ]),
    );
    expect(marcados.map((p) => [p.idPlano, p.assinatura ?? null, p.idPlanoPessoa])).toEqual([
      [1, 1, 50],
      [2, 1, 51],
      [3, null, null],
      [4, null, null],
    ]);
    expect(marcados[0]).toMatchObject({ removidoPlanoPessoa: 0, formaPagamentoPlanoPessoa: 'cartao' });
    // The original record must stay unmarked, because marking returns a copy.
    expect(planos[0].assinatura).toBeUndefined();
  });

  it('leave the plans as they were without an answer', () => {
    const planos = [plano(1)];
    expect(marcarAssinados(planos, false)).toEqual(planos);
  });

  it('share a plan with its token encoded', () => {
    // The space becomes %20 and the ampersand %26; left raw, the ampersand would end the pc
    // parameter after 'a b'.
    expect(linkDoPlano(plano(1, { pwa: 'https://igreja.example/', token: 'a b&c' }))).toBe(
      'https://igreja.example/?pc=a%20b%26c',
    );
  });
});
