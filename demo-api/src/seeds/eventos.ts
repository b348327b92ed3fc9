// The church's events for the programme and its managers' tools. Dates count from the day the
// demo starts (or is reset), so the programme always runs over the next twelve months.

export interface DemoFamiliar {
  id: number;
  nome: string;
  parentesco: string;
  telCelular: string;
}

/**
 * Kept in a registration's `checks` under the encounter's id, so a registration has at most one of
 * these per encounter.
 */
export interface DemoPresencaCheck {
  id: number;
  dataCheckIn: string;
  dataCheckOut: string;
  obsCheckIn: string;
  obsCheckOut: string;
  idFamiliarCheckIn?: number;
  idFamiliarCheckOut?: number;
}

/**
 * One person's registration for one event. `id` identifies the registration and `idPessoa` the
 * person; attendance rows carry both.
 */
export interface DemoInscricao {
  id: number;
  idEvento: number;
  idPessoa: number;
  nome: string;
  tipoPessoa: string;
  /** 1 free, 2 open, 3 paid; a list stands for open instalments. */
  situacaoPagamento: number | unknown[];
  checkinLiberado: number;
  crianca: boolean;
  familiares: DemoFamiliar[];
  /** Check state per encounter id. */
  checks: Record<number, DemoPresencaCheck>;
}

/**
 * One row per person and encounter. Name and ids are copied from the registration when the seed is
 * built, so a later change to the registration doesn't show here.
 */
export interface DemoPresenca {
  idEventoEncontroPresenca: number;
  idPessoa: number;
  idEventoEncontro: number;
  idEncontro: number;
  idEventoInscricao: number;
  idEvento: number;
  valor: string | null;
  aproveitamento: number | string | null;
  /**
   * Seeded as the string '0', which is truthy: compare the value, don't test it.
   */
  presenca: number | string;
  observacao: string | null;
  nota_avaliacao: number | string | null;
  data_avaliacao: string | null;
  idEnsinoAvaliacaoEventoPresenca: number | null;
  nome: string;
  foto: string;
}

/**
 * `dia` counts days from today, unlike the event's own `dia`, which is a day of the month.
 */
export interface DemoEncontro {
  id: number;
  idEvento: number;
  materia: string;
  /** Days from today and the times, "HH:mm". */
  dia: number;
  inicio: string;
  fim: string;
  local?: string;
  responsavel?: { nome: string; foto: string };
  idEscala?: number;
  workshops: Record<string, unknown>[];
  avaliacoes: Record<string, unknown>[];
}

/**
 * The date isn't stored but worked out from `mes` and `dia` by `diaDoEvento`. Both at 0 mean
 * today; a `dia` of 0 in a later month is read as the 1st.
 */
export interface DemoEvento {
  id: number;
  tema: string;
  tipo: string;
  /** Months after the current one, and the day of that month (clamped to its length). */
  mes: number;
  dia: number;
  inicio: string;
  fim: string;
  imagem: string;
  observacao: string;
  arquivo: string;
  custo: number | null;
  baseValue: boolean;
  mensagem: string;
  inscreverAppPortal: string;
  idEnsino?: number;
  endereco: Record<string, string>;
  /** Persons who manage the event. */
  administradores: number[];
  encontros: DemoEncontro[];
}

/** The day an event falls on: `mes` months on, its `dia` clamped to that month; day 0 is today. */
export function diaDoEvento(evento: DemoEvento): Date {
  // The clock is read on each call, so the same event gives a different date once the day or month
  // has changed.
  const hoje = new Date();
  // This result keeps the current time of day, while the dates built below are at local midnight;
  // compare days, not timestamps.
  if (evento.dia === 0 && evento.mes === 0) return hoje;
  // Day 0 of a month is the last day of the month before, hence the + 1. In January with `mes` 1
  // this asks for day 0 of March and gets 28 or 29 February.
  const ultimo = new Date(hoje.getFullYear(), hoje.getMonth() + evento.mes + 1, 0).getDate();
  // Without the clamp, Date would carry day 31 of a 30-day month over into the next one. Month
  // numbers above 11 carry into the next year: in October (9), `mes` 5 gives 14, which is March.
  return new Date(hoje.getFullYear(), hoje.getMonth() + evento.mes, Math.min(evento.dia || 1, ultimo));
}

/**
 * One object shared by the events that use it, across calls of the seed too. Replace an event's
 * `endereco` rather than changing its fields, or the other events change with it.
 */
const ENDERECO = {
  logradouro: 'Rua das Flores',
  numero: '120',
  bairro: 'Centro',
  cep: '01010-000',
  cidadeNome: 'São Paulo',
  estadoSigla: 'SP',
  complemento: 'Salão principal',
};

/**
 * An ordinary evening event with no cost, managers or encounters and closed to registration ('0').
 * Odd ids get the picture and even ones none: 503 has it, 504 doesn't. The two lists are new for
 * each event, but the address is the shared one.
 */
const simples = (id: number, tema: string, tipo: string, mes: number, dia: number): DemoEvento => ({
  id,
  tema,
  tipo,
  mes,
  dia,
  inicio: '19:30',
  fim: '21:30',
  imagem: id % 2 ? 'noticia-jovens.png' : '',
  observacao: '',
  arquivo: '',
  custo: null,
  baseValue: false,
  mensagem: '',
  inscreverAppPortal: '0',
  endereco: ENDERECO,
  administradores: [],
  encontros: [],
});

/**
 * Used by reference in registration 7001, so a change made through that registration stays for
 * later seeds.
 */
const familiares: DemoFamiliar[] = [
  { id: 101, nome: 'Maria Souza', parentesco: 'Mãe', telCelular: '11987654321' },
  { id: 103, nome: 'Ana Lima', parentesco: 'Avó', telCelular: '' },
];

/**
 * The position of a name decides its registration id, person id, kind and payment status in
 * `seedEventos`. Inserting or moving a name changes these for the names after it.
 */
const NOMES = [
  'Bruno Carvalho',
  'Carla Mendes',
  'Daniel Rocha',
  'Eduarda Nunes',
  'Felipe Araújo',
  'Gabriela Teixeira',
  'Heitor Campos',
  'Isabela Martins',
  'Júlia Ferreira',
  'Lucas Barbosa',
  'Marina Costa',
  'Nicolas Ribeiro',
  'Olívia Santos',
  'Paulo Moreira',
  'Rafaela Dias',
  'Samuel Pinto',
  'Tatiana Gomes',
  'Vinícius Lopes',
  'Yasmin Cardoso',
  'Otávio Freitas',
];

/**
 * Events come first, then the registrations for the conference, then the attendance rows derived
 * from both. The return type is inferred and exported as `EventosData`, so a changed field here
 * changes that type as well.
 */
export function seedEventos() {
  // Falls on today, with a second encounter tomorrow (`dia` 1). Workshop times are written "1000",
  // without the colon that encounters use. The second workshop has 0 for `vagas` and the text '--'
  // for `vagasAtual`, so code reading these must not count on a number.
  const conferencia: DemoEvento = {
    id: 501,
    tema: 'CONFERÊNCIA DE FAMÍLIAS',
    tipo: 'Conferência',
    mes: 0,
    dia: 0,
    inicio: '09:00',
    fim: '18:00',
    imagem: 'noticia-culto.png',
    observacao: 'Traga sua Bíblia e um caderno para anotações.',
    arquivo: 'programa conferencia.pdf',
    custo: 5000,
    baseValue: false,
    mensagem: '',
    inscreverAppPortal: '1',
    endereco: ENDERECO,
    administradores: [103],
    encontros: [
      {
        id: 901,
        idEvento: 501,
        materia: 'Abertura e louvor',
        dia: 0,
        inicio: '09:00',
        fim: '12:00',
        local: 'Templo principal',
        responsavel: { nome: 'João Pereira', foto: '' },
        idEscala: 31,
        workshops: [
          {
            tema: 'Finanças da família',
            horaInicio: '1000',
            horaFim: '1130',
            valor: 2000,
            vagas: 20,
            vagasAtual: 3,
            observacao: 'Sala 2',
          },
          {
            tema: 'Oficina de música',
            horaInicio: '1000',
            horaFim: '1100',
            valor: 0,
            vagas: 0,
            vagasAtual: '--',
            observacao: '',
          },
        ],
        avaliacoes: [],
      },
      {
        id: 902,
        idEvento: 501,
        materia: 'Encerramento',
        dia: 1,
        inicio: '14:00',
        fim: '18:00',
        workshops: [],
        avaliacoes: [],
      },
    ],
  };
  // The spread has to come first: fields listed after it replace the defaults from `simples`,
  // while a spread at the end would empty `administradores` and `encontros` again.
  const curso: DemoEvento = {
    ...simples(502, 'Curso de Teologia Básica', 'Curso', 0, 0),
    inicio: '19:30',
    fim: '21:30',
    idEnsino: 3,
    administradores: [103],
    encontros: [
      {
        id: 911,
        idEvento: 502,
        materia: 'Introdução às Escrituras',
        dia: 0,
        inicio: '19:30',
        fim: '21:30',
        local: 'Sala 5',
        responsavel: { nome: 'Ana Lima', foto: '' },
        workshops: [],
        avaliacoes: [
          {
            id: 61,
            descricao: 'Resenha do capítulo 1',
            tipo: { nome: 'Trabalho escrito' },
            nota: 10,
            anexo: 'resenha.pdf',
            link: '',
          },
          {
            id: 62,
            descricao: 'Leitura em grupo',
            tipo: { nome: 'Participação' },
            nota: 0,
            anexo: '',
            link: 'https://esperanca.example/leitura',
          },
        ],
      },
    ],
  };
  // Open for registration on the church's registration page, today: one paid, one free.
  const seminario: DemoEvento = {
    ...simples(510, 'Seminário de Louvor', 'Seminário', 0, 0),
    imagem: 'inicio-palavra.png',
    observacao: 'Inscrições até a véspera. Vagas limitadas.',
    custo: 3000,
    inscreverAppPortal: '1',
  };
  // `custo` stays null from `simples`, which makes this the free one, and '1' replaces the default
  // that closes registration.
  const mutirao: DemoEvento = {
    ...simples(511, 'Mutirão Solidário', 'Ação social', 0, 0),
    inicio: '08:00',
    fim: '12:00',
    imagem: 'noticia-acao-social.png',
    observacao: 'Venha com roupas confortáveis.',
    inscreverAppPortal: '1',
  };
  // The first four fall on today. The Culto de Jovens is on the 12th of the current month, which
  // may already be past; the others lie 2 to 11 months ahead.
  const eventos: DemoEvento[] = [
    conferencia,
    curso,
    seminario,
    mutirao,
    simples(503, 'Culto de Jovens', 'Culto', 0, 12),
    simples(504, 'Retiro de Carnaval', 'Retiro', 2, 10),
    simples(505, 'Noite de Louvor', 'Culto', 3, 5),
    simples(506, 'Encontro de Casais', 'Encontro', 5, 20),
    simples(507, 'Acampamento de Jovens', 'Acampamento', 7, 15),
    simples(508, 'Festa da Colheita', 'Celebração', 9, 8),
    simples(509, 'Cantata de Natal', 'Celebração', 11, 18),
  ];

  // The order matters, because the attendance rows below pick people by index. For the names, `i %
  // 3` sets both kind and payment: Bruno (0) is a Visitante with status 1, Carla (1) a Membro with
  // 2, Daniel (2) a Membro with 3, and then it repeats. Registration ids run from 7010 to 7029 and
  // person ids from 200 to 219.
  const inscricoes: DemoInscricao[] = [
    {
      id: 7001,
      idEvento: 501,
      idPessoa: 140,
      nome: 'PEDRO SOUZA',
      tipoPessoa: 'Membro',
      situacaoPagamento: 3,
      checkinLiberado: 1,
      crianca: true,
      familiares,
      checks: {},
    },
    {
      id: 7002,
      idEvento: 501,
      idPessoa: 101,
      nome: 'Maria Souza',
      tipoPessoa: 'Membro',
      situacaoPagamento: [{ parcela: 2 }],
      checkinLiberado: 1,
      crianca: false,
      familiares: [],
      checks: {},
    },
    ...NOMES.map((nome, i) => ({
      id: 7010 + i,
      idEvento: 501,
      idPessoa: 200 + i,
      nome,
      tipoPessoa: i % 3 ? 'Membro' : 'Visitante',
      situacaoPagamento: (i % 3) + 1,
      checkinLiberado: 1,
      crianca: false,
      familiares: [],
      checks: {},
    })),
  ];

  // Incremented before use, so the first row gets 8001. Eight people at each of two conference
  // encounters and three at the course make 19 rows, up to 8019.
  let proximaPresenca = 8000;
  const presencas: DemoPresenca[] = [];
  for (const encontro of [...conferencia.encontros, ...curso.encontros]) {
    // The conference takes Pedro, Maria and the first six names. The course borrows Maria, Bruno
    // and Carla as copies with registration ids 7100 to 7102; without the copy, the new ids would
    // overwrite those of their conference registrations. These three ids have no record in
    // `inscricoes`.
    const pessoas =
      encontro.idEvento === 501
        ? inscricoes.slice(0, 8)
        : [inscricoes[1], inscricoes[2], inscricoes[3]].map((i, n) => ({ ...i, id: 7100 + n }));
    // `idEvento` is taken from the encounter, because the copies made for the course still carry
    // the conference's 501. Both encounter id fields get the same value.
    for (const inscricao of pessoas) {
      presencas.push({
        idEventoEncontroPresenca: ++proximaPresenca,
        idPessoa: inscricao.idPessoa,
        idEventoEncontro: encontro.id,
        idEncontro: encontro.id,
        idEventoInscricao: inscricao.id,
        idEvento: encontro.idEvento,
        valor: null,
        aproveitamento: null,
        presenca: '0',
        observacao: '',
        nota_avaliacao: null,
        data_avaliacao: '',
        idEnsinoAvaliacaoEventoPresenca: null,
        nome: inscricao.nome,
        foto: '',
      });
    }
  }

  // All three serve at encounter 901, the conference's first.
  const encarregados = [
    { id: 41, idEncontro: 901, nome: 'João Pereira', funcao: 'Recepção', presenca: '1' },
    { id: 42, idEncontro: 901, nome: 'Ana Lima', funcao: 'Louvor', presenca: '0' },
    { id: 43, idEncontro: 901, nome: 'Carla Mendes', funcao: 'Som', presenca: '0' },
  ];

  return {
    eventos,
    inscricoes,
    presencas,
    encarregados,
    /** The member registered for the conference, as the details page says. */
    inscritosNoEvento: { 501: [101] } as Record<number, number[]>,
    proximoCheck: 9500,
  };
}

/**
 * Follows whatever `seedEventos` returns, so there is no separate declaration to keep in step.
 */
export type EventosData = ReturnType<typeof seedEventos>;
