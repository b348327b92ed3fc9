// The church's polls and how far each demo member got in them.

export interface DemoAlternativa {
  id: number;
  alternativa: string;
  image?: string;
}

export interface DemoPergunta {
  id: number;
  ordem: number;
  pergunta: string;
  /** 1 single choice, 2 multiple choice, 3 free text. */
  tipo: 1 | 2 | 3;
  /** 0: the member may skip it. */
  obrigatorio: 0 | 1;
  /** Multiple choice: the most choices; 0 for no maximum. */
  limite?: number;
  /**
   * Empty for free text; the seeds give choices to kinds 1 and 2 only.
   */
  alternativas: DemoAlternativa[];
}

export interface DemoEnquete {
  id: number;
  descricao: string;
  observacao: string;
  imagem: string;
  /**
   * A string flag, unlike the numeric `obrigatorio`: '0' is truthy, so compare it with '1' rather
   * than testing it directly.
   */
  isAnonimo: '0' | '1';
  perguntas: DemoPergunta[];
}

/** A member's answer to one question: the chosen choices or the text; null when skipped. */
export type DemoResposta = { alternativas: number[] } | { texto: string } | null;

/**
 * Progress of one login in one poll. `posicao` counts places in `perguntas`, while `respostas` is
 * keyed by question id, so one can't stand in for the other.
 */
export interface DemoAndamento {
  /** 0 not begun, 1 in progress, 2 answered. */
  status: 0 | 1 | 2;
  /** The index of the question the member is on. */
  posicao: number;
  /**
   * A question not yet reached has no key here, whereas a skipped one holds null.
   */
  respostas: Record<number, DemoResposta>;
}

export interface EnquetesData {
  enquetes: DemoEnquete[];
  /** By login, then by poll id; a poll absent here is not begun. */
  andamento: Record<string, Record<number, DemoAndamento>>;
}

/**
 * Numbers the choices upwards from `base` + 1: base 1110 with four texts gives 1111 to 1114. A
 * base is the question's id times ten, so an eleventh choice would get 1121, the first id of the
 * next question. Ids follow the order of the texts and the seeded answers refer to them, so add
 * new texts at the end.
 */
const alternativas = (base: number, textos: string[]): DemoAlternativa[] =>
  textos.map((alternativa, i) => ({ id: base + i + 1, alternativa }));

/**
 * Builds new objects on each call, so changes made to one result don't reach the next.
 */
export function seedEnquetes(): EnquetesData {
  // Has no entry in `andamento` below, so it counts as not begun. Its questions cover the three
  // kinds, and the multiple choice one accepts at most two of its five choices.
  const culto: DemoEnquete = {
    id: 11,
    descricao: 'Avaliação do Culto de Domingo',
    observacao:
      'Queremos ouvir você para cuidar melhor dos nossos cultos. São três perguntas rápidas e ninguém saberá quem respondeu.',
    imagem: 'enquete-culto.png',
    isAnonimo: '1',
    perguntas: [
      {
        id: 111,
        ordem: 1,
        pergunta: 'Como você avalia o louvor do último domingo?',
        tipo: 1,
        obrigatorio: 1,
        alternativas: alternativas(1110, ['Excelente', 'Bom', 'Regular', 'Precisa melhorar']),
      },
      {
        id: 112,
        ordem: 2,
        pergunta: 'Quais ministérios você gostaria de conhecer melhor?',
        tipo: 2,
        obrigatorio: 0,
        limite: 2,
        alternativas: alternativas(1120, [
          'Louvor',
          'Ministério Infantil',
          'Jovens',
          'Ação Social',
          'Intercessão',
        ]),
      },
      {
        id: 113,
        ordem: 3,
        pergunta: 'Deixe uma sugestão para os nossos cultos',
        tipo: 3,
        obrigatorio: 0,
        alternativas: [],
      },
    ],
  };
  // The second question is obligatory but has `limite` 0, so a member must choose something and
  // may choose all four activities.
  const retiro: DemoEnquete = {
    id: 12,
    descricao: 'Retiro de Carnaval 2027',
    observacao: 'Ajude a comissão a planejar o retiro no sítio Águas Claras.',
    imagem: '',
    isAnonimo: '0',
    perguntas: [
      {
        id: 121,
        ordem: 1,
        pergunta: 'Você pretende participar do retiro?',
        tipo: 1,
        obrigatorio: 1,
        alternativas: alternativas(1210, ['Sim, com a família', 'Sim, sozinho', 'Talvez', 'Não']),
      },
      {
        id: 122,
        ordem: 2,
        pergunta: 'Quais atividades você prefere?',
        tipo: 2,
        obrigatorio: 1,
        limite: 0,
        alternativas: alternativas(1220, ['Trilha', 'Gincana', 'Louvor ao ar livre', 'Estudos em grupo']),
      },
      {
        id: 123,
        ordem: 3,
        pergunta: 'Alguma restrição alimentar?',
        tipo: 3,
        obrigatorio: 0,
        alternativas: [],
      },
    ],
  };
  const ebd: DemoEnquete = {
    id: 13,
    descricao: 'Horário da Escola Bíblica Dominical',
    observacao: 'Estamos revendo o horário das classes de domingo.',
    imagem: 'enquete-culto.png',
    isAnonimo: '0',
    perguntas: [
      {
        id: 131,
        ordem: 1,
        pergunta: 'Qual horário é melhor para você?',
        tipo: 1,
        obrigatorio: 1,
        alternativas: alternativas(1310, ['8h30', '9h', '10h']),
      },
      {
        id: 132,
        ordem: 2,
        pergunta: 'Comentários',
        tipo: 3,
        obrigatorio: 0,
        alternativas: [],
      },
    ],
  };
  // Login "membro" is midway through poll 12: question 121 is answered with 1211, "Sim, com a
  // família", and `posicao` 1 points at question 122. Poll 13 is answered with 1312, "9h", and a
  // text; its `posicao` 2 equals the number of questions, one past the last index, so it finds no
  // question in `perguntas`.
  return {
    enquetes: [culto, retiro, ebd],
    andamento: {
      membro: {
        12: { status: 1, posicao: 1, respostas: { 121: { alternativas: [1211] } } },
        13: {
          status: 2,
          posicao: 2,
          respostas: {
            131: { alternativas: [1312] },
            132: { texto: 'O horário das 9h facilita para quem tem filhos.' },
          },
        },
      },
    },
  };
}
