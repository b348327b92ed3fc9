// A small stand-in of the outside Bible service: three versions of three books, two chapters
// each with a few verses. The texts are the demo's own paraphrases, marked with the version's
// initials so that a reader can tell the versions apart.

export interface VersaoDemo {
  id: string;
  sigla: string;
}

export const VERSOES_DEMO: VersaoDemo[] = [
  { id: 'dbe12cb642dc1a87-98', sigla: 'ARA' },
  { id: 'acef2bc597c450a1-01', sigla: 'NTLH' },
  { id: '1368c5774fbd64c0-01', sigla: 'NAA' },
];

interface CapituloDemo {
  numero: string;
  titulo: string;
  versiculos: string[];
}

interface LivroDemo {
  id: string;
  nome: string;
  capitulos: CapituloDemo[];
}

export const LIVROS_DEMO: LivroDemo[] = [
  {
    id: 'GEN',
    nome: 'Gênesis',
    capitulos: [
      {
        numero: '1',
        titulo: 'A criação',
        versiculos: [
          'No começo de tudo, Deus fez os céus e a terra.',
          'A terra ainda não tinha forma e estava vazia, e havia escuridão sobre as águas.',
          'Deus mandou que houvesse luz, e a luz apareceu.',
          'Deus viu que a luz era boa e a separou da escuridão.',
        ],
      },
      {
        numero: '2',
        titulo: 'O descanso',
        versiculos: [
          'Assim ficaram prontos os céus, a terra e tudo o que neles existe.',
          'No sétimo dia Deus terminou a sua obra e descansou.',
          'Deus abençoou o sétimo dia e fez dele um dia separado.',
        ],
      },
    ],
  },
  {
    id: 'PSA',
    nome: 'Salmos',
    capitulos: [
      {
        numero: '1',
        titulo: 'Os dois caminhos',
        versiculos: [
          'Feliz quem não segue o conselho dos maus nem anda pelo caminho deles.',
          'Sua alegria está na lei do Senhor, e nela pensa de dia e de noite.',
          'É como árvore plantada junto às águas, que dá fruto no tempo certo.',
        ],
      },
      {
        numero: '23',
        titulo: 'O bom pastor',
        versiculos: [
          'O Senhor cuida de mim como um pastor, e nada me falta.',
          'Ele me deixa descansar em pastos verdes e me leva a águas tranquilas.',
          'Ele renova as minhas forças e me guia por caminhos certos.',
          'Mesmo no vale escuro não terei medo, porque ele está comigo.',
        ],
      },
    ],
  },
  {
    id: 'JHN',
    nome: 'João',
    capitulos: [
      {
        numero: '1',
        titulo: 'A Palavra',
        versiculos: [
          'No princípio já existia a Palavra, e a Palavra estava com Deus.',
          'Tudo foi feito por meio dela, e sem ela nada do que existe foi feito.',
          'Nela estava a vida, e a vida era a luz das pessoas.',
        ],
      },
      {
        numero: '3',
        titulo: 'Nascer de novo',
        versiculos: [
          'Havia um homem chamado Nicodemos, um dos líderes do povo.',
          'Ele foi falar com Jesus durante a noite.',
          'Jesus lhe disse que é preciso nascer de novo para ver o Reino de Deus.',
        ],
      },
    ],
  },
];

export const versaoDemo = (id: string) => VERSOES_DEMO.find((v) => v.id === id);
export const livroDemo = (id: string) => LIVROS_DEMO.find((l) => l.id === id);

/** "GEN.1" → the book and the chapter; undefined for an id that names neither. */
export function capituloDemo(id: string): { livro: LivroDemo; capitulo: CapituloDemo } | undefined {
  const [livroId, numero] = id.split('.');
  const livro = livroDemo(livroId);
  const capitulo = livro?.capitulos.find((c) => c.numero === numero);
  return livro && capitulo ? { livro, capitulo } : undefined;
}

export const referencia = (livro: LivroDemo, capitulo: CapituloDemo, versiculo: number) =>
  `${livro.nome} ${capitulo.numero}:${versiculo}`;

/** One verse as the service formats it: the verse number, then the text. */
export function versiculoHtml(versao: VersaoDemo, texto: string, numero: number): string {
  return `<span data-number="${numero}" class="v">${numero}</span>[${versao.sigla}] ${texto} `;
}

/** A whole chapter: its section heading, then every verse in one paragraph. */
export function capituloHtml(versao: VersaoDemo, livro: LivroDemo, capitulo: CapituloDemo): string {
  const versos = capitulo.versiculos.map((texto, i) => versiculoHtml(versao, texto, i + 1)).join('');
  return `<p class="s">${capitulo.titulo}</p><p class="p">${versos}</p>`;
}
