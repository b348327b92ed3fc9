// The demo church and its people. Everything is fixed so that tests can name it.

export interface DemoAccount {
  login: string;
  /** Empty for the anonymous session, which nobody signs in to by password. */
  senha: string;
  /** The person's bearer token. */
  apiKey: string;
  /** Account state sent as `status`: 1 marks an inactive account. */
  status: number;
  user: Record<string, unknown>;
  /** The person accepted the privacy terms. */
  aceite?: boolean;
  facebookId?: string;
  tokenpush?: string;
}

export function seed() {
  const instituicao = {
    id: 1,
    nome: 'Igreja Comunidade Esperança',
    apiToken: 'c0ffee00c0ffee00c0ffee00c0ffee01',
    // 4: photo and data editing; 8: reports; 12: held meetings read-only; 18: worship filter and
    // attendance; 19: discipleship; 47: editing the links of a person; 48: the other-group warning;
    // 79: contributions; 99: the discipler cancels meetings; 101 and 102: the discipler and the
    // disciple schedule them; 106: the manage right of participants; 110: duty holders shown to
    // those on duty; 113: cash books; 117: person type; 119 to 125: a group's participants and
    // visitors tools.
    configPortalAplicativo: {
      4: 1,
      8: 1,
      12: 1,
      18: 1,
      19: 1,
      47: 1,
      48: 1,
      76: 1,
      79: 1,
      99: 1,
      101: 1,
      102: 1,
      106: 1,
      110: 1,
      113: 1,
      117: 1,
      118: 1,
      119: 1,
      120: 1,
      121: 1,
      122: 1,
      123: 1,
      124: 1,
      125: 1,
      146: 1,
      150: '1',
      160: 0,
    } as Record<string, unknown>,
    nomenclatura: { grupo: 'célula', grupos: 'células', visitante: 'amigo', visitantes: 'amigos' } as Record<
      string,
      string
    >,
    biblia: { apiKey: 'demo-bible-key' },
    email: 'contato@esperanca.example',
    telefone: '1133334444',
    site: 'https://esperanca.example',
  };
  const config = {
    currencySymbol: 'R$',
    maskTelApp: 'BR',
    masks: { DATA: { mask: 'DD/MM/YYYY' } },
    ddi: '55',
  };
  const person = (id: number, nome: string, login: string, extra: Record<string, unknown> = {}) => ({
    id,
    nome,
    foto: '',
    login,
    perm: {} as Record<string, unknown>,
    lider: 0,
    admOracao: 0,
    admEscala: 0,
    isAnonimo: 0,
    ...extra,
  });
  const accounts: DemoAccount[] = [
    {
      login: 'membro',
      senha: 'membro123',
      apiKey: '6d656d62726f0000000000000000a001',
      status: 0,
      user: person(101, 'Maria Souza', 'membro'),
    },
    {
      login: 'lider',
      senha: 'lider123',
      apiKey: '6c69646572000000000000000000a002',
      status: 0,
      user: person(102, 'João Pereira', 'lider', {
        lider: 1,
        perm: { PESSOA_VISUALIZAR: 1, VISITANTE_VISUALIZAR: 1 },
      }),
    },
    {
      login: 'admin',
      senha: 'admin123',
      apiKey: '61646d696e000000000000000000a003',
      status: 0,
      user: person(103, 'Ana Lima', 'admin', {
        lider: 1,
        admOracao: 1,
        admEscala: 1,
        perm: {
          ACOMPANHAMENTO: 1,
          PESSOA_CADASTRAR: 1,
          PESSOA_EDITAR: 1,
          PESSOA_MIGRAR: 1,
          PESSOA_VISUALIZAR: 1,
          VISITANTE_CADASTRAR: 1,
          VISITANTE_EDITAR: 1,
          VISITANTE_VISUALIZAR: 1,
          ORACAO_DADOS_CONTATO: 1,
        },
      }),
    },
    {
      login: 'anonimo',
      senha: '',
      apiKey: '616e6f6e696d6f000000000000000000',
      status: 0,
      user: person(100, 'Visitante', 'anonimo', { isAnonimo: 1 }),
    },
    {
      login: 'inativo',
      senha: 'inativo123',
      apiKey: '696e617469766f00000000000000a004',
      status: 1,
      user: person(104, 'Pedro Alves', 'inativo'),
    },
  ];
  return { instituicao, config, accounts };
}

export type DemoData = ReturnType<typeof seed>;

/** The sign-ins that the start message prints. */
export const DEMO_SIGN_INS = seed()
  .accounts.filter((a) => a.status === 0 && a.senha)
  .map((a) => ({ login: a.login, senha: a.senha, nome: String(a.user['nome']) }));
