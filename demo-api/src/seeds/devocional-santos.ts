// Saints and liturgy readings by day, counted from the church's today (São Paulo time): today has two
// saints and three readings, the day before and the day after one saint and one reading, and
// every other day one saint and no readings at all.

export interface SantoDemo {
  nome: string;
  /**
   * An image name, an empty text, or the literal text 'null' as in VIZINHO; that last one is
   * truthy, so a test for emptiness alone does not catch it.
   */
  img: string;
  texto: string;
  link: string;
  oracao: string;
}

export interface LiturgiaDemo {
  titulo: string;
  referencia: string;
  /**
   * HTML with paragraphs and links, unlike a saint's texto, which is plain.
   */
  texto: string;
  link: string;
  /**
   * In HOJE only the first reading has a real week, year and colour; the other two hold different
   * filler values, so taking them from the wrong reading shows at once.
   */
  semana: string;
  anoLiturgia: string;
  cor: string;
}

export interface DiaDemo {
  santos: SantoDemo[];
  liturgias: LiturgiaDemo[];
}

/**
 * No slash at the end, since each link adds its own. Both constants must stay above the day
 * objects, which read them while the module loads.
 */
const FONTE = 'https://santos.esperanca.example';
const LITURGIA = 'https://liturgia.esperanca.example';

/**
 * Content for whichever date is today; it is not tied to a calendar day. The second saint has no
 * image and no prayer, to show the empty case.
 */
const HOJE: DiaDemo = {
  santos: [
    {
      nome: 'São Bento de Núrsia, abade e fundador de mosteiros no centro da Itália',
      img: 'noticia-oracao.png',
      texto:
        'Nascido numa família da região da Úmbria, deixou os estudos em Roma para viver em oração. ' +
        'Reuniu discípulos em torno de uma regra de vida simples, feita de trabalho, estudo e louvor, ' +
        'que ainda hoje orienta comunidades em todo o mundo.',
      link: `${FONTE}/sao-bento`,
      oracao: 'Senhor, que a exemplo de São Bento saibamos unir oração e trabalho em cada dia.',
    },
    {
      nome: 'Santa Escolástica',
      img: '',
      texto: 'Irmã de São Bento, dedicou a vida à oração e à acolhida.',
      link: `${FONTE}/santa-escolastica`,
      oracao: '',
    },
  ],
  liturgias: [
    {
      titulo: 'Primeira Leitura',
      referencia: 'Provérbios 2,1-9',
      texto:
        '<p>Meu filho, se acolheres as minhas palavras e guardares os meus conselhos,</p>' +
        '<p>então entenderás o que é justo e reto. ' +
        `<a href="${LITURGIA}/notas/proverbios-2"><strong>Leia as notas</strong> desta leitura</a></p>`,
      link: `${LITURGIA}/primeira-leitura`,
      semana: '15ª Semana do Tempo Comum',
      anoLiturgia: 'Ano C',
      cor: 'Branco',
    },
    {
      titulo: 'Salmo Responsorial',
      referencia: 'Salmo 33',
      texto: '<p><em>Provai e vede quão suave é o Senhor.</em></p>',
      link: `${LITURGIA}/salmo`,
      semana: 'outra semana',
      anoLiturgia: 'outro ano',
      cor: 'outra cor',
    },
    {
      titulo: 'Evangelho',
      referencia: 'Mateus 19,27-29',
      texto: '<p>Pedro disse a Jesus: nós deixamos tudo e te seguimos.</p>',
      link: `${LITURGIA}/evangelho`,
      semana: 'outra semana',
      anoLiturgia: 'outro ano',
      cor: 'outra cor',
    },
  ],
};

const VIZINHO: DiaDemo = {
  santos: [
    {
      nome: 'São Camilo de Lélis',
      img: 'null',
      texto: 'Dedicou a vida aos doentes e fundou uma ordem de enfermeiros.',
      link: `${FONTE}/sao-camilo`,
      oracao: 'Senhor, dai-nos um coração atento aos que sofrem.',
    },
  ],
  liturgias: [
    {
      titulo: 'Evangelho',
      referencia: 'Lucas 10,25-37',
      texto: '<p>Quem é o meu próximo? Jesus respondeu com a história de um viajante.</p>',
      link: `${LITURGIA}/evangelho-vizinho`,
      semana: '16ª Semana do Tempo Comum',
      anoLiturgia: 'Ano C',
      cor: 'Verde',
    },
  ],
};

const OUTRO: DiaDemo = {
  santos: [
    {
      nome: 'Santa Clara de Assis',
      img: '',
      texto: 'Seguiu o caminho da pobreza e fundou uma ordem de irmãs contemplativas.',
      link: `${FONTE}/santa-clara`,
      oracao: 'Senhor, dai-nos a alegria das coisas simples.',
    },
  ],
  liturgias: [],
};

const MS_POR_DIA = 86_400_000;

/** Whole days from `hoje` to `dia`, both "YYYY-MM-DD"; NaN when either is no date. */
function diasEntre(hoje: string, dia: string): number {
  // Reading both dates as midnight UTC makes each day exactly 86,400,000 ms long; in local time a
  // clock change could make one 23 or 25 hours. The result is negative when `dia` comes before
  // `hoje`.
  return Math.round((Date.parse(`${dia}T00:00:00Z`) - Date.parse(`${hoje}T00:00:00Z`)) / MS_POR_DIA);
}

/**
 * Uses no clock of its own: the caller decides what today is and passes it as `hoje`.
 */
export function diaDeSantos(dia: string, hoje: string): DiaDemo {
  // Dropping the sign makes yesterday (-1) and tomorrow (1) share the same content.
  const distancia = Math.abs(diasEntre(hoje, dia));
  // A date that cannot be read gives NaN, which equals neither 0 nor 1, so it falls through to
  // OUTRO: one saint, no readings and no error.
  const escolhido = distancia === 0 ? HOJE : distancia === 1 ? VIZINHO : OUTRO;
  // The three day objects are shared by all calls, so the caller gets a deep copy; without it, a
  // change to a returned saint or reading would show up in later answers.
  return structuredClone(escolhido);
}
