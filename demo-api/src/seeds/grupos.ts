// The church's groups (células, kind 1) and ministries (kind 2): their people, addresses and
// positions, meeting times, leadership, messages and next meetings, and the leadership network.
// Later subjects (meetings, attendance, check-in, administration, cash book) extend these
// records rather than seeding groups of their own.

import { acrescentarMenores } from './grupos-reunioes';

/** 1 a group, 2 a ministry. */
export type DemoKind = 1 | 2;

export interface DemoPessoaDoGrupo {
  id: number;
  nome: string;
  foto: string;
}

/**
 * `formatado` is empty for the Brazilian addresses. The one in Portugal does the reverse: its
 * street, number, district and postal code are empty and the whole address stands in `formatado`.
 */
export interface DemoEnderecoGrupo {
  id: number;
  idPais: number;
  paisNome: string;
  cep: string;
  logradouro: string;
  numero: string;
  complemento: string;
  bairro: string;
  idEstado: number;
  estadoSigla: string;
  idCidade: number;
  cidadeNome: string;
  formatado: string;
  latitude: number;
  longitude: number;
}

/**
 * The times may be empty strings: Célula Esperança's second entry gives Saturday every 30 days
 * with no hours.
 */
export interface DemoHorario {
  /** 1 Sunday to 7 Saturday. */
  diaSemana: number;
  horarioInicio: string;
  horarioFim: string;
  frequenciaDias: 7 | 14 | 30;
}

/**
 * Holds only the person's id; the name and photo come from `GruposData.pessoas`. An empty `cargo`
 * or `dataEntrada` means that none is recorded.
 */
export interface DemoParticipante {
  idPessoa: number;
  cargo: string;
  /** "YYYY-MM-DD". */
  dataEntrada: string;
  hasDiscipulador: boolean;
  hasDiscipulo: boolean;
}

/**
 * The sender is given by person id, but readers by login, so the two can't be compared directly.
 */
export interface DemoGrupoMensagem {
  id: number;
  titulo: string;
  conteudo: string;
  idRemetente: number;
  created_at: string;
  links: { nome: string; url: string; target: string }[];
  /** Read date by login; absent while unread. */
  lidas: Record<string, string>;
}

/**
 * The group's own copy of its next meeting. `presencas` holds numbers here, while the meeting
 * records of `seedReunioes` hold strings.
 */
export interface DemoReuniao {
  id: number;
  tema: string;
  tipoProjeto: string;
  responsavel: string;
  observacao: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  dataInicio: string;
  dataFim: string;
  pauta: string;
  links: { nome: string; url: string; target: string }[];
  /** Presence by person id: 1 confirmed, 0 not. */
  presencas: Record<number, 0 | 1>;
}

/**
 * A slot in the leadership structure. A plain truth test on `idPessoa` can't tell an open function
 * (absent, like "Supervisor") from a link without a person (0, like "Líder em Treinamento").
 */
export interface DemoFuncaoHierarquia {
  id: number;
  nome: string;
  /** Absent while nobody holds the function; 0 for a link without a person. */
  idPessoa?: number;
  /** The link's flags, "1" or "0", once a link has been saved. */
  mostrarReuniao?: string;
  exibirAppPortal?: string;
}

/**
 * `idGrupoTipo` is looked up in `tipos` under the group's own kind, and `idRegiao` in `regioes`.
 * People appear by id and need a record in `pessoas`, while rights are given by login.
 */
export interface DemoGrupo {
  id: number;
  nome: string;
  tipo: DemoKind;
  idGrupoTipo: number;
  idRegiao: number;
  telCelular: string;
  telResidencial: string;
  email: string;
  ciclo: string;
  ciclo_cor: string;
  horarios: DemoHorario[];
  endereco: DemoEnderecoGrupo | null;
  participantes: DemoParticipante[];
  /**
   * Person ids alone, with no role or entry date; someone who joins needs a full
   * `DemoParticipante` instead.
   */
  visitantes: number[];
  /** Logins that may edit and manage the group. */
  editores: string[];
  /** Logins that may send feedback about the group. */
  feedback: string[];
  mensagens: DemoGrupoMensagem[];
  proximaReuniao: DemoReuniao | null;
  /** The leadership structure: levels of function slots. */
  hierarquia: DemoFuncaoHierarquia[][];
}

/**
 * `id` is also the key under which a node's children stand in `filhos`. In the seeded nodes for
 * groups it begins with the group's id: '12-grupo-3-9-1' is Célula Esperança, group 12.
 */
export interface DemoNo {
  id: string;
  text: string;
  icon: string;
}

/**
 * The state in one object: people, groups and the network refer to each other by id only, so
 * removing a record means clearing its id from the other lists as well.
 */
export interface GruposData {
  pessoas: DemoPessoaDoGrupo[];
  /** Home addresses of people, by person id, for "use this person's address". */
  enderecosPessoas: Record<number, DemoEnderecoGrupo>;
  tipos: Record<DemoKind, { id: number; nome: string }[]>;
  regioes: { id: number; nome: string }[];
  grupos: DemoGrupo[];
  /** The leadership network: the first level by login, and the children of every other node. */
  redes: Record<string, DemoNo[]>;
  /**
   * Keyed by the parent's node id; a node without a key here has no children.
   */
  filhos: Record<string, DemoNo[]>;
  /** Pending join requests: person id → group ids. */
  solicitacoes: Record<number, number[]>;
  /**
   * The `unknown` fields have to be narrowed before use, as nothing is promised about their type.
   */
  feedbacks: { idGrupo: unknown; feedback: unknown; login: string }[];
  /** Messages written to a single person. */
  mensagensPessoais: { idPessoa: unknown; titulo: unknown; conteudo: unknown; login: string }[];
  proximoId: number;
}

/**
 * The empty first entry makes the index equal to `diaSemana`: DIAS[4] is "Quarta-Feira". Date's
 * `getDay()` starts at 0 for Sunday, so it needs + 1 here.
 */
export const DIAS = [
  '',
  'Domingo',
  'Segunda-Feira',
  'Terça-Feira',
  'Quarta-Feira',
  'Quinta-Feira',
  'Sexta-Feira',
  'Sábado',
];

/**
 * Stays the same between seeds because `seedGrupos` copies the list and its records before adding
 * the minors.
 */
const PESSOAS: DemoPessoaDoGrupo[] = [
  { id: 101, nome: 'Maria Souza', foto: '' },
  { id: 102, nome: 'João Pereira', foto: 'pastor-marcos.png' },
  { id: 103, nome: 'Ana Lima', foto: '' },
  { id: 110, nome: 'Carlos Mendes', foto: '' },
  { id: 111, nome: 'Beatriz Rocha', foto: '' },
  { id: 112, nome: 'Rafael Costa', foto: '' },
  { id: 113, nome: 'Juliana Alves', foto: '' },
  { id: 114, nome: 'Débora Lima', foto: '' },
  { id: 115, nome: 'Ricardo Santos', foto: '' },
  { id: 130, nome: 'Lucas Ferreira', foto: '' },
  { id: 131, nome: 'Patrícia Gomes', foto: '' },
];

/**
 * Takes mostly strings by position, so the compiler won't notice two that are swapped. The order
 * differs from the record's: `bairro` comes before `cep`, and `complemento` is last because it is
 * optional. Country, state and city are fixed to São Paulo; an address elsewhere has to override
 * them.
 */
function endereco(
  id: number,
  logradouro: string,
  numero: string,
  bairro: string,
  cep: string,
  latitude: number,
  longitude: number,
  complemento = '',
): DemoEnderecoGrupo {
  return {
    id,
    idPais: 27,
    paisNome: 'BRASIL',
    cep,
    logradouro,
    numero,
    complemento,
    bairro,
    idEstado: 25,
    estadoSigla: 'SP',
    idCidade: 3550308,
    cidadeNome: 'São Paulo',
    formatado: '',
    latitude,
    longitude,
  };
}

/**
 * For meetings every 7 days; another frequency is written out as a full record.
 */
const semanal = (diaSemana: number, horarioInicio: string, horarioFim: string): DemoHorario => ({
  diaSemana,
  horarioInicio,
  horarioFim,
  frequenciaDias: 7,
});

/**
 * `d` fills `hasDiscipulador` and `dd` fills `hasDiscipulo`. With the defaults, `membro(113)` is a
 * plain participant without role, entry date or either flag.
 */
const membro = (idPessoa: number, cargo = '', dataEntrada = '', d = false, dd = false): DemoParticipante => ({
  idPessoa,
  cargo,
  dataEntrada,
  hasDiscipulador: d,
  hasDiscipulo: dd,
});

/**
 * HTML in a single string with nothing between its blocks, so stripping the tags would run
 * headings and paragraphs together.
 */
const PAUTA_ESPERANCA =
  '<h1>Encontro de quarta</h1>' +
  '<p>Louvor de abertura e oração pelos pedidos da semana.</p>' +
  '<h2>Estudo</h2>' +
  '<p>Romanos 8: <strong>nenhuma condenação</strong> para os que estão em Cristo.</p>' +
  '<ul><li>Versículos 1 a 11</li><li>Perguntas para discussão</li></ul>' +
  '<h3>Avisos</h3>' +
  '<ol><li>Ceia no domingo</li><li>Retiro em janeiro</li></ol>' +
  '<p><span style="color: rgb(230, 0, 0);">Traga um amigo na próxima quarta.</span></p>' +
  '<p>Leia mais no <a href="https://esperanca.example/estudos/romanos-8">site da igreja</a>.</p>' +
  '<script>alert("pauta")</script>';

/**
 * Asks for the five fields that identify and classify a group and leaves the rest empty, so a seed
 * names only what matters to it. The lists are new on each call; shared ones would let a
 * participant added to one group appear in others.
 */
function grupo(
  campos: Partial<DemoGrupo> & Pick<DemoGrupo, 'id' | 'nome' | 'tipo' | 'idGrupoTipo' | 'idRegiao'>,
): DemoGrupo {
  // Defaults come first so that `campos` replaces them. A list that is passed in replaces the
  // default as a whole and isn't merged with it.
  return {
    telCelular: '',
    telResidencial: '',
    email: '',
    ciclo: '',
    ciclo_cor: '',
    horarios: [],
    endereco: null,
    participantes: [],
    visitantes: [],
    editores: [],
    feedback: [],
    mensagens: [],
    proximaReuniao: null,
    hierarquia: [],
    ...campos,
  };
}

/**
 * Builds the groups, adds the remaining ministries in a loop and then has `acrescentarMenores` put
 * the children into group 12. That call reaches into the other seed module, which imports only a
 * type from here, so loading the two makes no cycle at run time.
 */
export function seedGrupos(): GruposData {
  // Groups 12 to 17 are of kind 1 and 21 is the first ministry. Group 12 is the most complete and
  // its id must stay, since the meetings, the network and `acrescentarMenores` refer to it. The
  // `editores` lists decide who manages what: login "lider" is in that of group 12 only, "admin"
  // in each one.
  const grupos: DemoGrupo[] = [
    grupo({
      id: 12,
      nome: 'Célula Esperança',
      tipo: 1,
      idGrupoTipo: 1,
      idRegiao: 1,
      telCelular: '11987654321',
      telResidencial: '1133334444',
      email: 'celula.esperanca@esperanca.example',
      ciclo: 'Multiplicação',
      ciclo_cor: '#2a9d8f',
      horarios: [
        semanal(4, '20:00', '21:30'),
        { diaSemana: 7, horarioInicio: '', horarioFim: '', frequenciaDias: 30 },
      ],
      endereco: endereco(
        501,
        'Rua das Flores',
        '120',
        'Bela Vista',
        '01310-100',
        -23.5629,
        -46.6544,
        'Casa 2',
      ),
      participantes: [
        membro(102, 'Líder', '2019-03-05', true, true),
        membro(101, 'Anfitriã', '2021-08-14', true, false),
        membro(110, '', '2022-02-01'),
        membro(111, '', '2023-05-20', true, true),
      ],
      visitantes: [130, 131],
      editores: ['lider', 'admin'],
      feedback: ['lider'],
      mensagens: [
        {
          id: 3001,
          titulo: 'Estudo desta semana: Romanos 8',
          conteudo:
            '<p>Leiam Romanos 8 antes da célula de quarta.</p><p><a href="https://esperanca.example/estudos">Roteiro do estudo</a></p><script>alert(1)</script>',
          idRemetente: 102,
          created_at: '2026-12-16 09:15:00',
          links: [
            {
              nome: 'Roteiro do estudo',
              url: 'https://esperanca.example/estudos/romanos-8',
              target: '_blank',
            },
            { nome: 'Abrir script', url: 'javascript:alert(1)', target: '_blank' },
          ],
          lidas: {},
        },
        {
          id: 3002,
          titulo: 'Confraternização de fim de ano',
          conteudo: '<p>Traga um prato para dividirmos no sábado.</p>',
          idRemetente: 102,
          created_at: '2026-12-10 18:40:00',
          links: [],
          lidas: { membro: '2026-12-10 20:00:00', lider: '2026-12-10 18:40:00' },
        },
      ],
      proximaReuniao: {
        id: 7001,
        tema: 'romanos 8: vida no espírito',
        tipoProjeto: 'Reunião de Célula',
        responsavel: 'joão pereira',
        observacao: 'Traga sua Bíblia.',
        dataInicio: '2026-12-23 20:00:00',
        dataFim: '2026-12-23 21:30:00',
        pauta: PAUTA_ESPERANCA,
        links: [
          { nome: 'Playlist do louvor', url: 'https://esperanca.example/louvor/celula', target: '_blank' },
          { nome: 'Ligar para o líder', url: 'tel:+5511987654321', target: '_system' },
        ],
        presencas: { 102: 1, 101: 0, 110: 0, 111: 1 },
      },
      hierarquia: [
        [
          { id: 1, nome: 'Pastor de Rede', idPessoa: 103 },
          { id: 2, nome: 'Supervisor' },
        ],
        [
          { id: 3, nome: 'Líder', idPessoa: 102 },
          { id: 4, nome: 'Líder em Treinamento', idPessoa: 0 },
          { id: 5, nome: 'Anfitrião', idPessoa: 101 },
        ],
      ],
    }),
    grupo({
      id: 14,
      nome: 'Célula Pinheiros',
      tipo: 1,
      idGrupoTipo: 2,
      idRegiao: 3,
      horarios: [semanal(3, '19:30', '21:00')],
      endereco: endereco(502, 'Rua dos Pinheiros', '870', 'Pinheiros', '05422-001', -23.5662, -46.6832),
      participantes: [membro(112, 'Líder', '2020-01-10'), membro(113), membro(114)],
      editores: ['admin'],
    }),
    grupo({
      id: 15,
      nome: 'Célula Vila Mariana',
      tipo: 1,
      idGrupoTipo: 2,
      idRegiao: 2,
      horarios: [semanal(6, '20:00', '22:00')],
      endereco: endereco(
        503,
        'Rua Domingos de Morais',
        '1500',
        'Vila Mariana',
        '04010-100',
        -23.5891,
        -46.6354,
      ),
      participantes: [membro(115, 'Líder', '2018-06-01'), membro(101, '', '')],
      editores: ['admin'],
    }),
    grupo({
      id: 16,
      nome: 'Célula Consolação',
      tipo: 1,
      idGrupoTipo: 3,
      idRegiao: 1,
      horarios: [semanal(5, '19:00', '20:30')],
      endereco: endereco(504, 'Rua da Consolação', '2200', 'Consolação', '01302-001', -23.556, -46.661),
      participantes: [membro(110, 'Líder', '2021-01-01')],
      editores: ['admin'],
    }),
    grupo({
      id: 17,
      nome: 'Célula Lisboa',
      tipo: 1,
      idGrupoTipo: 1,
      idRegiao: 3,
      horarios: [semanal(2, '20:00', '21:00')],
      endereco: {
        ...endereco(505, '', '', '', '', -23.5701, -46.6912),
        paisNome: 'PORTUGAL',
        formatado: 'Rua Augusta 10, 1100-053 Lisboa, Portugal',
      },
      participantes: [membro(131, 'Líder', '2024-04-04')],
      editores: ['admin'],
    }),
    grupo({
      id: 21,
      nome: 'Ministério de Louvor',
      tipo: 2,
      idGrupoTipo: 11,
      idRegiao: 1,
      horarios: [semanal(5, '19:30', '21:30')],
      endereco: endereco(506, 'Avenida Paulista', '900', 'Bela Vista', '01310-100', -23.5646, -46.6527),
      participantes: [membro(114, 'Ministra', '2017-09-09'), membro(101, 'Vocal', '2022-10-02'), membro(102)],
      editores: ['admin'],
      mensagens: [
        {
          id: 3101,
          titulo: 'Ensaio extra do coral',
          conteudo: '<p>Ensaio extra na sexta às 20h para a cantata de Natal.</p>',
          idRemetente: 114,
          created_at: '2026-12-18 10:00:00',
          links: [],
          lidas: {},
        },
      ],
    }),
  ];
  // A name's position gives the ministry its id and its other values, so append new names rather
  // than inserting them.
  const outrosMinisterios = [
    'Ministério Infantil',
    'Ação Social',
    'Recepção',
    'Intercessão',
    'Mídia',
    'Jovens',
    'Casais',
    'Missões',
    'Teatro',
    'Dança',
    'Escola Bíblica',
  ];
  // The remainders spread the ministries over 2 types, 3 regions, 7 weekdays and 5 people. The
  // first, "Ministério Infantil" (i = 0), gets id 22, type 12, region 1, Sunday, number 100 and
  // person 110. The last, "Escola Bíblica" (i = 10), gets id 32, type 12, region 2, Wednesday,
  // number 200 and person 110 again. Address ids run from 510 to 520, between those of the groups
  // above and the home addresses from 601.
  outrosMinisterios.forEach((nome, i) =>
    grupos.push(
      grupo({
        id: 22 + i,
        nome,
        tipo: 2,
        idGrupoTipo: 12 + (i % 2),
        idRegiao: 1 + (i % 3),
        horarios: [semanal(1 + (i % 7), '09:00', '10:30')],
        endereco: endereco(
          510 + i,
          'Rua Augusta',
          String(100 + i * 10),
          'Consolação',
          '01304-000',
          -23.553,
          -46.657,
        ),
        participantes: [membro(110 + (i % 5))],
        editores: ['admin'],
      }),
    ),
  );

  const no = (id: string, text: string, icon: string): DemoNo => ({ id, text, icon });
  // Both logins get this same array, so adding a node for "lider" would add it for "admin" too.
  const rede = [no('rede-1', 'Rede Esperança', 'fa-solid fa-sitemap')];
  // `pessoas` is copied record by record because the wrapping call pushes three people into it;
  // with the constant itself, each new seed would start with the children of the previous ones.
  // Group 12 leaves the call with six participants and three visitors. The network is walked by
  // id: `redes.lider` gives 'rede-1', `filhos['rede-1']` the two supervisions, and
  // `filhos['supervisao-3']` the nodes of groups 12 and 21, where it ends.
  return acrescentarMenores({
    pessoas: PESSOAS.map((p) => ({ ...p })),
    enderecosPessoas: {
      101: endereco(
        601,
        'Rua Maria Antônia',
        '294',
        'Vila Buarque',
        '01222-010',
        -23.5465,
        -46.6525,
        'Apto 52',
      ),
      110: endereco(602, 'Rua Augusta', '1508', 'Consolação', '01304-001', -23.5586, -46.6598),
    },
    tipos: {
      1: [
        { id: 1, nome: 'Célula de Jovens' },
        { id: 2, nome: 'Célula de Casais' },
        { id: 3, nome: 'Célula Família' },
      ],
      2: [
        { id: 11, nome: 'Louvor' },
        { id: 12, nome: 'Serviço' },
        { id: 13, nome: 'Ensino' },
      ],
    },
    regioes: [
      { id: 1, nome: 'Centro' },
      { id: 2, nome: 'Zona Sul' },
      { id: 3, nome: 'Zona Oeste' },
    ],
    grupos,
    redes: { lider: rede, admin: rede },
    filhos: {
      'rede-1': [
        no('supervisao-3', 'Supervisão Centro', 'fa-solid fa-people-group'),
        no('supervisao-4', 'Supervisão Zona Sul', 'fa-solid fa-people-group'),
      ],
      'supervisao-3': [
        no('12-grupo-3-9-1', 'Célula Esperança', 'fa-solid fa-users'),
        no('21-grupo-3-9-2', 'Ministério de Louvor', 'fa-solid fa-music'),
      ],
      'supervisao-4': [no('15-grupo-4-9-1', 'Célula Vila Mariana', 'fa-solid fa-users')],
    },
    solicitacoes: {},
    feedbacks: [],
    mensagensPessoais: [],
    proximoId: 9000,
  });
}
