// The cash books of the groups: categories, entries over two pages, transfers to the church
// (one already booked by the church, one not yet). Amounts are signed whole cents.

export interface DemoCaixaItem {
  id: number;
  nome: string;
  tipo: 'E' | 'S';
}

export interface DemoLancamento {
  id: number;
  valor: number;
  /** "YYYY-MM-DD". */
  dataLancamento: string;
  descricao: string;
  /** Absent for a transfer to the church. */
  idItem?: number;
  idPessoaVinculo?: number;
  /** The church's booking of the entry into its own books. */
  idLancamentoIgreja?: number;
  isTransferencia?: boolean;
}

export interface DemoCaixa {
  id: number;
  idGrupo: number;
  lancamentos: DemoLancamento[];
}

export interface GrupoCaixaData {
  itens: DemoCaixaItem[];
  caixas: DemoCaixa[];
  proximoId: number;
}

export function seedGrupoCaixa(): GrupoCaixaData {
  const entrada = (
    id: number,
    valor: number,
    dia: string,
    idItem: number,
    descricao = '',
    idPessoa?: number,
  ) =>
    ({
      id,
      valor,
      dataLancamento: `2026-${dia}`,
      descricao,
      idItem,
      idPessoaVinculo: idPessoa,
    }) as DemoLancamento;
  return {
    itens: [
      { id: 1, nome: 'Oferta da Célula', tipo: 'E' },
      { id: 2, nome: 'Doação', tipo: 'E' },
      { id: 11, nome: 'Lanche', tipo: 'S' },
      { id: 12, nome: 'Material de Estudo', tipo: 'S' },
    ],
    caixas: [
      {
        id: 501,
        idGrupo: 12,
        lancamentos: [
          entrada(6001, 15000, '09-02', 1, 'Oferta de setembro'),
          entrada(6002, -3250, '09-09', 11, 'Pão e café', 102),
          entrada(6003, 8000, '09-16', 2, '', 110),
          {
            id: 6004,
            valor: -10000,
            dataLancamento: '2026-09-30',
            descricao: '',
            isTransferencia: true,
            idLancamentoIgreja: 8801,
          },
          entrada(6005, 12000, '10-07', 1, 'Oferta de outubro'),
          entrada(6006, -4500, '10-14', 12, 'Apostilas'),
          entrada(6007, 2500, '10-21', 2, 'Bazar'),
          entrada(6008, -1800, '10-28', 11),
          entrada(6009, 13000, '11-04', 1, 'Oferta de novembro'),
          entrada(6010, -2200, '11-11', 11, 'Bolo de aniversário', 103),
          entrada(6011, 5000, '11-18', 2, '', 111),
          entrada(6012, -1500, '11-25', 12),
          { id: 6013, valor: -5000, dataLancamento: '2026-12-02', descricao: '', isTransferencia: true },
          entrada(6014, 9000, '12-09', 1, 'Oferta de dezembro'),
        ],
      },
    ],
    proximoId: 7000,
  };
}
