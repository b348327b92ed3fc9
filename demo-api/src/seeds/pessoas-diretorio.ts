// The contacts directory, each member's notes and stored cards, and people's participations
// in events (projects and teachings).

export interface ContatoDemo {
  nome: string;
  foto: string;
  /**
   * This and the other details below may be an empty string, which means not given; the keys
   * themselves are always there.
   */
  bairro: string;
  cidadeNome: string;
  telCelular: string;
  email: string;
}

export interface CartaoDemo {
  brand: string;
  display_number: string;
  /**
   * A flag kept as text, '1' or '0'. Both are truthy strings, so compare with '1' instead of
   * testing the value itself.
   */
  ativo: string;
  payment_id: string;
}

/**
 * The position decides which details a person lacks, so inserting a name shifts the gaps of all
 * that follow. First names are all different, which keeps the e-mails made from them distinct.
 */
const NOMES = [
  'Adriana Castro',
  'Bernardo Nunes',
  'Camila Rocha',
  'Daniel Moreira',
  'Elisa Prado',
  'Felipe Teixeira',
  'Giovana Ramos',
  'Heitor Campos',
  'Isabela Freitas',
  'Jonas Ribeiro',
  'Karina Lopes',
  'Leonardo Vieira',
  'Manuela Pires',
  'Nicolas Duarte',
  'Olívia Martins',
  'Paulo Henrique Sales',
  'Quitéria Monteiro',
  'Rafael Azevedo',
  'Simone Batista',
  'Thiago Correia',
  'Úrsula Mendes',
  'Vinícius Araújo',
  'Wagner Cunha',
  'Yasmin Farias',
  'Zilda Moura',
];

/**
 * The remainders spread the gaps: index 3 has no district, 4 no city, 5 no phone and 6 no e-mail.
 * Phone and e-mail would first be missing together at index 41, so each of the 25 can be reached
 * somehow. Index 1 gets the phone 11987001111.
 */
export function seedPessoasDiretorio() {
  // 25 people: three pages of ten. Some keep their phone or e-mail to themselves.
  const contatos: ContatoDemo[] = NOMES.map((nome, i) => ({
    nome,
    foto: i === 0 ? 'pastor-marcos.png' : '',
    bairro: ['Centro', 'Vila Nova', 'Jardim América', ''][i % 4],
    cidadeNome: i % 5 === 4 ? '' : 'São Paulo',
    telCelular: i % 6 === 5 ? '' : `119${String(87000000 + i * 1111).padStart(8, '0')}`,
    email: i % 7 === 6 ? '' : `${nome.split(' ')[0].toLowerCase()}@esperanca.example`,
  }));
  // Keyed by login. The second note has an empty data but a created_at, so readers must cope with
  // a note that has no date of its own.
  const anotacoes: Record<
    string,
    { entidade: string; idEntidade: number; anotacao: string; data: string; created_at: string }[]
  > = {
    membro: [
      {
        entidade: 'cultoagenda',
        idEntidade: 501,
        anotacao: 'Romanos 12: apresentar o corpo como sacrifício vivo.',
        data: '2026-11-01 19:00:00',
        created_at: '2026-11-01 20:42:00',
      },
      {
        entidade: 'cultoagenda',
        idEntidade: 502,
        anotacao: 'Orar pela família Andrade nesta semana.',
        data: '',
        created_at: '2026-11-08 10:15:00',
      },
    ],
  };
  // Keyed by login as well, with one active card among three. Each payment_id ends in the same
  // four digits as the masked number.
  const cartoes: Record<string, CartaoDemo[]> = {
    membro: [
      { brand: 'VISA', display_number: 'XXXX-XXXX-XXXX-4242', ativo: '1', payment_id: 'pm_visa_4242' },
      {
        brand: 'MASTERCARD',
        display_number: 'XXXX-XXXX-XXXX-5454',
        ativo: '0',
        payment_id: 'pm_master_5454',
      },
      { brand: 'HIPERCARD', display_number: 'XXXX-XXXX-XXXX-6062', ativo: '0', payment_id: 'pm_hiper_6062' },
    ],
  };
  // Keyed by person id, not by login. Only 101 has an entry; any other id gives undefined, not
  // empty lists.
  const projetos: Record<number, { projetos: unknown[]; ensinos: unknown[] }> = {
    101: {
      projetos: [
        { tema: 'Retiro de Casais 2026', dataInicio: '2026-04-18 08:00:00', tipo: 'Retiro' },
        { tema: 'Ação Social de Natal', dataInicio: '2025-12-13 09:00:00', tipo: 'Ação social' },
      ],
      ensinos: [
        { tema: 'Escola Bíblica: Romanos', dataInicio: '2026-03-07 14:30:00', tipo: 'Curso' },
        { tema: 'Classe de Batismo', dataInicio: '2025-08-02 09:05:00', tipo: 'Classe' },
      ],
    },
  };
  return { contatos, anotacoes, cartoes, projetos, contatosSalvos: [] as unknown[] };
}
