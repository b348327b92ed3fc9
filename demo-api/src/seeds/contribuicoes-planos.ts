// The giving page's plans, each member's subscriptions of them, and the church's bank accounts.

export interface ParcelaDemo {
  id: number;
  num: number;
  /**
   * The total shown beside num, as in 1 of 3. In the recurring subscription 72 it simply follows
   * num: 1 of 1, then 2 of 2.
   */
  de: number;
  valor: number;
  dataVencimento: string;
  /**
   * A number here, while the contribution area's seed holds the same flag as text; a strict
   * comparison has to use the right type.
   */
  removido: number;
  pago: number;
}

export interface AssinaturaDemo {
  dados: {
    id: number;
    dataAdesao: string;
    formaPagamento: string;
    removido: number;
    recorrente: number;
    /**
     * Stays 0 for the recurring subscription, which has no fixed end. It is not the length of
     * `parcelas`: subscription 81 says 3 and lists a single row.
     */
    numeroParcelas: number;
  };
  status: string;
  parcelas: ParcelaDemo[];
}

export interface PlanoDemo {
  idPlano: number;
  nome: string;
  subtitulo: string;
  observacao: string;
  /**
   * May be an empty object, as for plan 3, so imagemApp1 can be undefined although the type
   * promises a string.
   */
  imagens: Record<string, string>;
  /**
   * Text, unlike the numeric valor of an installment: plan 4 has '3000' and its installments 3000.
   * Convert it before adding or comparing strictly.
   */
  valor: string;
  token: string;
  /**
   * A '1' or '0' flag, not an address. Where it is '0', as in plan 3, the three share addresses
   * are empty.
   */
  linkCompartilhar: string;
  facebookShareUrl: string;
  twitterShareUrl: string;
  whatsappShareUrl: string;
  /**
   * Independent of numeroParcelasPlano: plan 1 recurs with 0 installments, plan 4 recurs with 3,
   * plan 3 does not recur and has 12, and plan 2 has 0 for both.
   */
  recorrentePlano: number;
  numeroParcelasPlano: number;
  podeAlterarParcela: number;
  podeAlterarValor: number;
  removido: number;
  aparecerApp: number;
  destaque: boolean;
}

/**
 * Returns the four sharing fields together, to be spread into a plan. The page address inside each
 * link is already percent-encoded, and the token is appended as it is: 'plano-dizimo' ends up as
 * %3Fpc%3Dplano-dizimo, which decodes to ?pc=plano-dizimo. A token must therefore hold only
 * characters that need no encoding, and the spread must get the same token as the plan's own
 * field.
 */
const compartilhar = (token: string) => ({
  linkCompartilhar: '1',
  facebookShareUrl: `https://www.facebook.com/plugins/share_button.php?href=https%3A%2F%2Fesperanca.example%2F%3Fpc%3D${token}`,
  twitterShareUrl: `https://twitter.com/intent/tweet?url=https%3A%2F%2Fesperanca.example%2F%3Fpc%3D${token}`,
  whatsappShareUrl: `https://wa.me/?text=https%3A%2F%2Fesperanca.example%2F%3Fpc%3D${token}`,
});

/**
 * The first four arguments are all numbers, so the compiler will not notice if two are swapped;
 * the order is id, number, total, amount.
 */
const parcela = (id: number, num: number, de: number, valor: number, data: string, pago: number) => ({
  id,
  num,
  de,
  valor,
  dataVencimento: data,
  removido: 0,
  pago,
});

export function seedContribuicoesPlanos() {
  // The four plans differ on purpose in what can be changed: the amount in plans 1 and 2, the
  // number of installments in plan 3, and neither in plan 4.
  const planos: PlanoDemo[] = [
    {
      idPlano: 1,
      nome: 'Dízimo',
      subtitulo: 'Fidelidade que sustenta a obra',
      observacao:
        '<p>O dízimo mantém a igreja e seus <a href="https://esperanca.example/dizimo">ministérios</a>.</p>',
      imagens: { imagemApp1: 'inicio-contribua.png' },
      valor: '1000',
      token: 'plano-dizimo',
      ...compartilhar('plano-dizimo'),
      recorrentePlano: 1,
      numeroParcelasPlano: 0,
      podeAlterarParcela: 0,
      podeAlterarValor: 1,
      removido: 0,
      aparecerApp: 1,
      destaque: true,
    },
    {
      idPlano: 2,
      nome: 'Oferta missionária',
      subtitulo: 'Missões no sertão',
      observacao: '<p>Toda oferta vai para as famílias missionárias.</p>',
      imagens: { imagemApp1: 'inicio-missoes.png' },
      valor: '500',
      token: 'plano-missoes',
      ...compartilhar('plano-missoes'),
      recorrentePlano: 0,
      numeroParcelasPlano: 0,
      podeAlterarParcela: 0,
      podeAlterarValor: 1,
      removido: 0,
      aparecerApp: 1,
      destaque: true,
    },
    {
      idPlano: 3,
      nome: 'Construção do templo',
      subtitulo: 'Carnê da nova sede',
      observacao: '<p>Contribua em até 12 parcelas.</p>',
      imagens: {},
      valor: '5000',
      token: 'plano-templo',
      linkCompartilhar: '0',
      facebookShareUrl: '',
      twitterShareUrl: '',
      whatsappShareUrl: '',
      recorrentePlano: 0,
      numeroParcelasPlano: 12,
      podeAlterarParcela: 1,
      podeAlterarValor: 0,
      removido: 0,
      aparecerApp: 1,
      destaque: false,
    },
    {
      idPlano: 4,
      nome: 'Campanha do agasalho',
      subtitulo: 'Cobertores para o inverno',
      observacao: '<p>Mensalidades de junho a agosto.</p>',
      imagens: { imagemApp1: 'noticia-acao-social.png' },
      valor: '3000',
      token: 'plano-agasalho',
      ...compartilhar('plano-agasalho'),
      recorrentePlano: 1,
      numeroParcelasPlano: 3,
      podeAlterarParcela: 0,
      podeAlterarValor: 0,
      removido: 0,
      aparecerApp: 1,
      destaque: false,
    },
  ];
  /** Subscriptions by the member's login and plan. */
  const assinaturas: Record<string, Record<number, AssinaturaDemo[]>> = {
    membro: {
      4: [
        {
          dados: {
            id: 71,
            dataAdesao: '2025-06-02',
            formaPagamento: 'boleto',
            removido: 0,
            recorrente: 0,
            numeroParcelas: 3,
          },
          status: 'ativo',
          parcelas: [
            parcela(711, 1, 3, 3000, '2025-06-10', 1),
            parcela(712, 2, 3, 3000, '2025-07-10', 0),
            parcela(713, 3, 3, 3000, '2025-08-10', 0),
          ],
        },
        {
          dados: {
            id: 72,
            dataAdesao: '2025-01-15',
            formaPagamento: 'cartao',
            removido: 0,
            recorrente: 1,
            numeroParcelas: 0,
          },
          status: 'ativo',
          parcelas: [parcela(721, 1, 1, 2500, '2025-02-15', 1), parcela(722, 2, 2, 2500, '2025-03-15', 0)],
        },
      ],
    },
    lider: {
      4: [
        {
          dados: {
            id: 81,
            dataAdesao: '2025-06-05',
            formaPagamento: 'pagseguro',
            removido: 0,
            recorrente: 0,
            numeroParcelas: 3,
          },
          status: 'ativo',
          parcelas: [parcela(811, 1, 3, 3000, '2025-06-10', 0)],
        },
      ],
    },
  };
  // Both accounts carry pix here, with an empty text for the one that has none.
  const contasBancarias = [
    {
      logotipo: '',
      especificacao: 'Banco do Brasil - Dízimos e ofertas',
      agencia: '1234-5',
      numero: '98765-4',
      operacao: '',
      titular: 'Igreja Comunidade Esperança',
      cpf_cnpj: '12.345.678/0001-90',
      tipoConta: 'Corrente',
      pix: 'b1e3c7d0-pix-esperanca',
    },
    {
      logotipo: '',
      especificacao: 'Caixa Econômica - Missões',
      agencia: '0001',
      numero: '12345-6',
      operacao: '003',
      titular: 'Igreja Comunidade Esperança',
      cpf_cnpj: '12.345.678/0001-90',
      tipoConta: 'Poupança',
      pix: '',
    },
  ];
  /** People who never gave the giving area their CPF. */
  const pagadoresSemCpf = [102];
  // proximoId starts above the subscription ids (71 to 81) and the installment ids (711 to 811),
  // so numbers taken from it upwards do not clash with seeded ones. The cast on pagamentos is
  // needed because strict TypeScript would otherwise infer never[] for the empty list, and nothing
  // could be pushed to it.
  return {
    planos,
    assinaturas,
    contasBancarias,
    pagadoresSemCpf,
    proximoId: 900,
    pagamentos: [] as unknown[],
  };
}

/**
 * Derived from the seed's return value, so a field added there appears here without a second edit.
 */
export type DadosDosPlanos = ReturnType<typeof seedContribuicoesPlanos>;
