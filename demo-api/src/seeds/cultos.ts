// Worship services and their duty rosters: the services of each week, the occurrences already
// stored (with roster, programme, links, preacher and agenda text), the people on duty, the
// functions of the rosters and the people each leader leads. Occurrence dates follow the
// demo service's own clock, so the list always shows the next 30 days.

export interface DemoCulto {
  id: number;
  descricao: string;
  idTipo: number;
  /** 0 Sunday to 6 Saturday. */
  diaSemana: number;
  /**
   * "HH:mm" without a date; the date comes from diaSemana or from a stored occurrence.
   */
  inicio: string;
  fim: string;
  imagem: string;
}

export interface DemoProgramacao {
  descricao: string;
  horaInicio: string;
  horaFim: string;
  tipo: string;
  /**
   * Person ids from `pessoas`; empty when nobody is named, as for the last item of occurrence 501.
   */
  responsaveis: number[];
}

export interface DemoOcorrencia {
  id: number;
  idCulto: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  dataInicio: string;
  dataFim: string;
  tema: string;
  /** The roster with slot counts; 0 when there is none. */
  idEscala: number;
  links: { nome: string; url: string; target: string }[];
  /**
   * A person id, or 0 when no preacher is set.
   */
  idPregador: number;
  programacao: DemoProgramacao[];
  /**
   * HTML, or empty when there is no agenda text.
   */
  pauta: string;
  /** The leaders' attendance marks, by person. */
  presencas: Record<number, '0' | '1'>;
}

export interface DemoFuncao {
  id: number;
  funcao: string;
  tipo: 'culto' | 'projeto' | 'ensino';
  /** "1": the holder takes the duty holders' attendance. */
  permissaoPresenca: '0' | '1';
}

export interface DemoEscala {
  id: number;
  entidade: 'cultoagenda' | 'eventoencontro';
  /**
   * Only has meaning together with `entidade`, since the number alone does not say which kind of
   * entity it belongs to.
   */
  idEntidade: number;
  /** Places of each function, by function id. */
  vagas: Record<number, number>;
}

/** One person holding one function at one entity: a duty holder. */
export interface DemoAtribuicao {
  id: number;
  entidade: 'cultoagenda' | 'eventoencontro';
  idEntidade: number;
  idFuncao: number;
  idPessoa: number;
  /**
   * The mark on this one assignment, held apart from the occurrence's `presencas`, which is keyed
   * by person.
   */
  presenca: '0' | '1';
}

export interface CultosData {
  tipos: { id: number; nome: string }[];
  cultos: DemoCulto[];
  ocorrencias: DemoOcorrencia[];
  pessoas: { id: number; nome: string; foto: string }[];
  funcoes: DemoFuncao[];
  escalas: DemoEscala[];
  atribuicoes: DemoAtribuicao[];
  /** The people each leader leads, by leader. */
  liderados: Record<number, number[]>;
  /** The next new occurrence's id. */
  proximoId: number;
  /** The next new assignment's id. */
  proximaAtribuicao: number;
}

const dois = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local calendar parts, because toISOString would convert to UTC and could give the
 * neighbouring day. getMonth counts from 0, hence the + 1.
 */
export const diaTexto = (d: Date) => `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;

/** The first day from today on that falls on `diaSemana`. */
export function proximoDia(hoje: Date, diaSemana: number): Date {
  // A new date at local midnight: the caller's `hoje` is left unchanged and the time of day is
  // dropped, so late on a Sunday the next Sunday is still today.
  const dia = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate());
  // Adding 7 before the remainder matters because % keeps a negative sign in JavaScript. From
  // Wednesday (3) to Sunday (0): (0 - 3 + 7) % 7 = 4 days ahead; from Wednesday to Wednesday it is
  // 0. setDate carries over the end of a month.
  dia.setDate(dia.getDate() + ((diaSemana - dia.getDay() + 7) % 7));
  return dia;
}

/**
 * Only the dates of the two stored occurrences depend on `hoje`; pass a fixed date to get the same
 * result each time.
 */
export function seedCultos(hoje = new Date()): CultosData {
  const cultos: DemoCulto[] = [
    {
      id: 1,
      descricao: 'Culto de Celebração',
      idTipo: 1,
      diaSemana: 0,
      inicio: '19:00',
      fim: '21:00',
      imagem: 'noticia-culto.png',
    },
    {
      id: 2,
      descricao: 'Culto de Oração',
      idTipo: 2,
      diaSemana: 3,
      inicio: '20:00',
      fim: '21:30',
      imagem: '',
    },
    {
      id: 3,
      descricao: 'Culto Jovem',
      idTipo: 3,
      diaSemana: 6,
      inicio: '19:30',
      fim: '21:30',
      imagem: 'noticia-jovens.png',
    },
  ];
  // The weekday numbers here, and the hours in the occurrences below, repeat those of services 1
  // and 3 by hand; change both places together.
  const domingo = diaTexto(proximoDia(hoje, 0));
  const sabado = diaTexto(proximoDia(hoje, 6));
  // One occurrence with everything filled in and one with everything optional left empty. Service
  // 2 has no stored occurrence.
  const ocorrencias: DemoOcorrencia[] = [
    {
      id: 501,
      idCulto: 1,
      dataInicio: `${domingo} 19:00:00`,
      dataFim: `${domingo} 21:00:00`,
      tema: 'Família no Altar',
      idEscala: 31,
      links: [
        { nome: 'Transmissão ao vivo', url: 'https://esperanca.example/ao-vivo', target: '_blank' },
        { nome: 'Letras dos cânticos', url: 'https://esperanca.example/canticos', target: '_system' },
      ],
      idPregador: 102,
      programacao: [
        {
          descricao: 'Louvor e adoração',
          horaInicio: '19:00',
          horaFim: '19:40',
          tipo: 'Música',
          responsaveis: [113, 114],
        },
        {
          descricao: 'Palavra',
          horaInicio: '19:40',
          horaFim: '20:30',
          tipo: 'Pregação',
          responsaveis: [102],
        },
        {
          descricao: 'Santa ceia',
          horaInicio: '20:30',
          horaFim: '21:00',
          tipo: 'Sacramento',
          responsaveis: [],
        },
      ],
      pauta: '<p>Chegar <strong>30 minutos antes</strong> para a oração da equipe.</p>',
      presencas: {},
    },
    {
      id: 502,
      idCulto: 3,
      dataInicio: `${sabado} 19:30:00`,
      dataFim: `${sabado} 21:30:00`,
      tema: '',
      idEscala: 0,
      links: [],
      idPregador: 0,
      programacao: [],
      pauta: '',
      presencas: {},
    },
  ];
  const pessoas = [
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
    { id: 140, nome: 'Sérgio Nunes', foto: '' },
    { id: 141, nome: 'Tatiane Ribeiro', foto: '' },
    { id: 142, nome: 'Fernanda Dias', foto: '' },
    { id: 143, nome: 'Gustavo Martins', foto: '' },
  ];
  // Only function 1 may take attendance, and at occurrence 501 person 102 holds it. Functions 7
  // and 8 belong to other kinds of roster and have no places in roster 31.
  const funcoes: DemoFuncao[] = [
    { id: 1, funcao: 'Coordenação', tipo: 'culto', permissaoPresenca: '1' },
    { id: 2, funcao: 'Recepção', tipo: 'culto', permissaoPresenca: '0' },
    { id: 3, funcao: 'Som', tipo: 'culto', permissaoPresenca: '0' },
    { id: 4, funcao: 'Projeção', tipo: 'culto', permissaoPresenca: '0' },
    { id: 5, funcao: 'Louvor', tipo: 'culto', permissaoPresenca: '0' },
    { id: 6, funcao: 'Intercessão', tipo: 'culto', permissaoPresenca: '0' },
    { id: 7, funcao: 'Apoio', tipo: 'projeto', permissaoPresenca: '0' },
    { id: 8, funcao: 'Professor', tipo: 'ensino', permissaoPresenca: '0' },
  ];
  // The link runs both ways: occurrence 501 names roster 31 and the roster names 501. Its 14
  // places have 12 holders below; the two open ones are in function 6, with 1 of 3 taken.
  const escalas: DemoEscala[] = [
    { id: 31, entidade: 'cultoagenda', idEntidade: 501, vagas: { 1: 1, 2: 3, 3: 2, 4: 1, 5: 4, 6: 3 } },
  ];
  // Raised before use, so the 13 assignments below get 901 to 913 in the order they are written.
  // Inserting one in the middle shifts the ids after it.
  let id = 900;
  const atribuir = (
    idPessoa: number,
    idFuncao: number,
    presenca: '0' | '1',
    idEntidade = 501,
  ): DemoAtribuicao => ({
    id: ++id,
    entidade: 'cultoagenda',
    idEntidade,
    idFuncao,
    idPessoa,
    presenca,
  });
  // Each person and function used here must exist in the lists above. The last entry puts person
  // 101 on occurrence 502, which has no roster, so an assignment can exist without slot counts.
  const atribuicoes: DemoAtribuicao[] = [
    atribuir(102, 1, '1'),
    atribuir(101, 2, '0'),
    atribuir(111, 2, '1'),
    atribuir(130, 2, '0'),
    atribuir(110, 3, '0'),
    atribuir(112, 4, '0'),
    atribuir(113, 5, '0'),
    atribuir(114, 5, '0'),
    atribuir(115, 6, '0'),
    atribuir(140, 3, '0'),
    atribuir(141, 5, '1'),
    atribuir(142, 5, '0'),
    atribuir(101, 2, '1', 502),
  ];
  // Both counters start above the seeded ids: 600 over occurrence 502, and 2000 over assignment
  // 913.
  return {
    tipos: [
      { id: 1, nome: 'Celebração' },
      { id: 2, nome: 'Oração' },
      { id: 3, nome: 'Jovens' },
    ],
    cultos,
    ocorrencias,
    pessoas,
    funcoes,
    escalas,
    atribuicoes,
    liderados: { 102: [101, 110, 111, 112, 113], 103: [114, 115, 130] },
    proximoId: 600,
    proximaAtribuicao: 2000,
  };
}
