// The contribution area of churches that take gifts on their web giving page, and the older
// per-account history.

export function seedContribuicoesArea() {
  const configs = [
    { tipo: 'CONTAS_BANCARIAS', imagem: 'inicio-fundo-igreja.png', texto: 'Contas Bancárias' },
    { tipo: 'MINHAS', imagem: 'inicio-contribua.png', texto: 'Minhas Contribuições' },
    { tipo: 'CONTRIBUA', imagem: 'inicio-missoes.png', texto: 'Contribuir pelo site' },
  ];
  // Builds one plan's installments with no gaps: the first `pagas` rows are paid and the rest
  // open. parcelas(31, 6, 2, 5000, 2) gives ids 3101 to 3106, due on the 10th of months 02 to 07,
  // with 3101 and 3102 paid. The year is fixed, so inicio + de - 1 must stay at 12 or below, or
  // the month in the text is no longer valid. The flags are the texts '1' and '0'; '0' is truthy
  // in JavaScript, so compare them with the text.
  const parcelas = (plano: number, de: number, pagas: number, valor: number, inicio: number) =>
    Array.from({ length: de }, (_, i) => ({
      id: plano * 100 + i + 1,
      num: i + 1,
      de,
      valor,
      dataVencimento: `2025-${String(inicio + i).padStart(2, '0')}-10`,
      pago: i < pagas ? '1' : '0',
      removido: '0',
    }));
  // Keyed by login; a login without an entry reads as undefined at run time. The plans are loose
  // records, so the compiler does not check that parcelasPagas or dataFinal agree with the
  // generated rows. Open slips reuse installment ids: 3103 is the third row of plan 31 and 3106
  // the sixth, but 3106 has its own far-off due date here so that it stays not yet due.
  const minhas: Record<
    string,
    { planos: Record<string, unknown>[]; boletosAbertos: Record<string, unknown>[] }
  > = {
    membro: {
      planos: [
        {
          idPlanoContribuicaoPessoa: 31,
          plano: 'Construção do templo',
          planoTipo: 'Carnê',
          dataAdesao: '2025-02-01',
          dataFinal: '2025-07-10',
          parcelasPagas: 2,
          parcelasFaltantes: '4',
          valorAtual: 5000,
          formaPagamento: 'boleto',
          removido: '0',
          finalizado: '0',
          parcelas: parcelas(31, 6, 2, 5000, 2),
        },
        {
          idPlanoContribuicaoPessoa: 32,
          plano: 'Dízimo',
          planoTipo: 'Mensal',
          dataAdesao: '2024-11-05',
          dataFinal: 'recorrente',
          parcelasPagas: 8,
          parcelasFaltantes: 'recorrente',
          valorAtual: 15000,
          formaPagamento: 'cartao',
          removido: '0',
          finalizado: '0',
          parcelas: parcelas(32, 2, 2, 15000, 5),
        },
      ],
      boletosAbertos: [
        {
          id: 3103,
          plano: 'Construção do templo',
          planoTipo: 'Carnê',
          dataVencimento: '2025-04-10',
          valorAtual: 5000,
        },
        {
          id: 3106,
          plano: 'Construção do templo',
          planoTipo: 'Carnê',
          dataVencimento: '2099-07-10',
          valorAtual: 5000,
        },
      ],
    },
  };
  // The second account has no pix key at all, so reading it gives undefined and not an empty text.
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
    },
  ];
  // Each idPlanoConta is a key of `linhas` below; a new account needs its entry there too.
  const historico: Record<string, { idPlanoConta: number; planoContas: { nome: string } }[]> = {
    membro: [
      { idPlanoConta: 11, planoContas: { nome: 'Dízimos' } },
      { idPlanoConta: 12, planoContas: { nome: 'Ofertas missionárias' } },
    ],
  };
  // Keyed by account id alone, not by member, so two members listing account 11 would get the same
  // lines.
  const linhas: Record<number, { nome: string; data: string; saldo: number }[]> = {
    11: [
      { nome: 'Dízimo de janeiro', data: '2024-01-07', saldo: 15000 },
      { nome: 'Dízimo de fevereiro', data: '2024-02-04', saldo: 990 },
    ],
    12: [{ nome: 'Oferta de missões', data: '2024-03-10', saldo: 5000 }],
  };
  // Everything is built inside the function, so each call returns fresh objects and changes to one
  // result do not reach the next.
  return { configs, minhas, contasBancarias, historico, linhas };
}
