// The prayer wall, its answers and the members' requests. Texts, people and order are fixed;
// the times are counted back from the moment the subject is first used after a reset, so that
// the wall tells "há 2 horas" and the moderators' default filter (the last 30 days) finds them.

export interface AutorDemo {
  id: number;
  nome: string;
  foto: string;
}

/**
 * An answer carries its author's name and photo as its own copy instead of a person id, so it can
 * be shown without a lookup in `pessoas`.
 */
export interface RespostaDemo {
  id: number;
  titulo: string;
  /**
   * The seeded answers hold HTML here, while the `pedido` texts are plain.
   */
  conteudo: string;
  created_at: string;
  criador: { nome: string; foto: string };
}

export interface OracaoDemo {
  id: number;
  /**
   * In the seed, this id and those in `oraram` all exist in `pessoas`; a new record needs an id
   * from there for its author to be found.
   */
  idPessoa: number;
  data: string;
  pedido: string;
  privacidade: 'PUBLICO' | 'PRIVADO';
  /**
   * Flags are text, and '0' is truthy in JavaScript, so compare with '1' instead of testing the
   * field directly.
   */
  isTestemunho: '0' | '1';
  formaPedido: 'SISTEMA' | 'APLICATIVO' | 'SITE';
  liberado: '0' | '1';
  /**
   * In the seed, '2' goes together with a filled `resposta` and '1' with none; the member requests
   * below follow the same pairing.
   */
  status: '1' | '2';
  /**
   * 0 means no link, which cannot clash with a record because seeded ids start at 1. On a prayer
   * this points to its testimony; `idOracaoTestemunho` on the testimony points back.
   */
  idTestemunho: number;
  idOracaoTestemunho: number;
  /** The people who prayed for it or said amen. */
  oraram: number[];
  resposta?: RespostaDemo;
}

export interface SolicitacaoDemo {
  id: number;
  idPessoa: number;
  data: string;
  pedido: string;
  status: '1' | '2';
  resposta?: RespostaDemo;
}

export interface OracaoData {
  pessoas: AutorDemo[];
  oracoes: OracaoDemo[];
  solicitacoes: SolicitacaoDemo[];
  /**
   * Starts far above the seeded ids (1 to 42 for prayers, 1 to 7 for requests), so an id taken
   * from here repeats none of them.
   */
  proximoId: number;
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function textoDeDataHora(d: Date): string {
  // Padding to two digits keeps the text fixed in width, so comparing two of these strings as text
  // also compares them by time.
  const dois = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())} ` +
    `${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}`
  );
}

/**
 * Each seed returns this same array, not a copy, so a change made to it would still be there in
 * the next seed.
 */
const PESSOAS: AutorDemo[] = [
  { id: 101, nome: 'Maria Souza', foto: '' },
  { id: 102, nome: 'João Pereira', foto: '' },
  { id: 103, nome: 'Ana Lima', foto: '' },
  { id: 120, nome: 'Lucas Souza', foto: '' },
  { id: 121, nome: 'Alice Souza', foto: '' },
  { id: 122, nome: 'Carlos Souza', foto: '' },
  { id: 130, nome: 'Beatriz Costa', foto: '' },
  { id: 131, nome: 'Rafael Gomes', foto: '' },
];

/** Public prayers of the wall, newest first, by person id. */
const PEDIDOS_PUBLICOS: [number, string][] = [
  [102, 'Peço oração pela saúde da minha mãe, que fará uma cirurgia na quinta-feira.'],
  [130, 'Orem por mim: começo um emprego novo na segunda e estou ansiosa.'],
  [131, 'Pela restauração do meu casamento.'],
  [122, 'Pelos alunos que fazem o vestibular neste fim de semana.'],
  [120, 'Pela minha avó, internada há duas semanas.'],
  [121, 'Por direção de Deus na escolha da faculdade.'],
  [102, 'Pelas famílias atingidas pelas chuvas no bairro.'],
  [130, 'Pela conversão do meu irmão.'],
  [131, 'Por um emprego: estou desempregado há seis meses.'],
  [122, 'Pela viagem missionária da equipe de jovens.'],
  [120, 'Pela recuperação do meu pai após o acidente.'],
  [121, 'Pela paz na nossa cidade.'],
  [102, 'Por sabedoria para cuidar dos meus filhos.'],
  [130, 'Pela cura da depressão de uma amiga.'],
  [131, 'Pelo nosso pastor e sua família.'],
  [122, 'Pela reforma do templo.'],
  [120, 'Por provisão para pagar as contas deste mês.'],
  [121, 'Pela saúde do meu bebê, que nasceu prematuro.'],
  [102, 'Pelos missionários no campo.'],
  [130, 'Por libertação do vício em jogos de um primo.'],
  [131, 'Pelo encontro de casais do próximo mês.'],
  [122, 'Pela minha prova de habilitação.'],
  [120, 'Pela reconciliação com meus pais.'],
];

/**
 * Position matters: entry i is dated 5 + i * 11 hours back, and odd entries are marked by 101,
 * even ones by 103. Inserting a line shifts the dates, marks and ids of those after it.
 */
const TESTEMUNHOS_PUBLICOS: [number, string][] = [
  [130, 'Deus me deu a vaga que eu tanto pedia! Obrigada a todos que oraram.'],
  [121, 'Minha avó recebeu alta hoje. Glória a Deus!'],
  [131, 'Depois de meses, consegui um emprego. Deus é fiel!'],
  [122, 'Passei no vestibular de medicina.'],
  [120, 'Meu pai voltou a andar depois da fisioterapia.'],
  [102, 'A cirurgia da minha mãe foi um sucesso.'],
  [130, 'Meu irmão aceitou Jesus no culto de domingo.'],
  [121, 'Fomos curados de uma gripe forte em família.'],
  [131, 'Quitamos a dívida da casa.'],
  [122, 'A viagem missionária correu sem nenhum problema.'],
  [120, 'Reencontrei meus pais depois de dez anos.'],
  [102, 'Nosso bebê saiu da incubadora.'],
];

/**
 * All times derive from the single `agora`, so the gaps between records stay exact, and passing a
 * fixed date gives a repeatable result. The oldest record is the last public prayer, 2 + 22 * 9 =
 * 200 hours back, a little over eight days.
 */
export function seedOracao(agora: Date = new Date()): OracaoData {
  // Subtracts milliseconds, so day and month borders need no care: with `agora` at 01:30, 2 hours
  // back gives 23:30 of the previous day.
  const horasAtras = (horas: number) => textoDeDataHora(new Date(agora.getTime() - horas * 3600_000));
  // Filled in order of creation, not of date: the records added last include some of the newest,
  // so a reader that wants newest first must sort by `data`.
  const oracoes: OracaoDemo[] = [];
  let id = 1;
  // The type makes author, text and date compulsory; everything else falls back to a released
  // public prayer sent from the app.
  const novo = (campos: Partial<OracaoDemo> & Pick<OracaoDemo, 'idPessoa' | 'pedido' | 'data'>) => {
    // `campos` is spread last so that it overrides the defaults. The `oraram` default is a new
    // array on each call, so records never share one list of people.
    const oracao: OracaoDemo = {
      id: id++,
      privacidade: 'PUBLICO',
      isTestemunho: '0',
      formaPedido: 'APLICATIVO',
      liberado: '1',
      status: '1',
      idTestemunho: 0,
      idOracaoTestemunho: 0,
      oraram: [],
      ...campos,
    };
    oracoes.push(oracao);
    return oracao;
  };

  // Three pages of public prayers; some already marked by the member (101) and others.
  PEDIDOS_PUBLICOS.forEach(([idPessoa, pedido], i) =>
    novo({
      idPessoa,
      pedido,
      data: horasAtras(2 + i * 9),
      formaPedido: i % 5 === 3 ? 'SITE' : 'APLICATIVO',
      oraram: i % 3 === 0 ? [103, 120] : i % 3 === 1 ? [101, 131] : [],
    }),
  );
  // Two pages of public testimonies.
  TESTEMUNHOS_PUBLICOS.forEach(([idPessoa, pedido], i) =>
    novo({
      idPessoa,
      pedido,
      data: horasAtras(5 + i * 11),
      isTestemunho: '1',
      oraram: i % 2 ? [101] : [103],
    }),
  );
  // João's prayer for his mother and the testimony that answers it, linked both ways.
  const cirurgia = oracoes[0];
  // Found by the start of its text, here the sixth testimony, id 29. If that text is reworded, the
  // find gives undefined and the next line throws, so change both together.
  const curada = oracoes.find((o) => o.pedido.startsWith('A cirurgia da minha mãe'))!;
  cirurgia.idTestemunho = curada.id;
  curada.idOracaoTestemunho = cirurgia.id;

  // Maria's own records: a public prayer already answered, a private one, a testimony.
  const resposta = (rid: number, horas: number, conteudo: string): RespostaDemo => ({
    id: rid,
    titulo: 'Resposta da equipe de oração',
    conteudo,
    created_at: horasAtras(horas),
    criador: { nome: 'Ana Lima', foto: '' },
  });
  // Offsets count backwards, so the answer's 20 hours falls after the prayer's 30, ten hours
  // later.
  novo({
    idPessoa: 101,
    pedido: 'Pela saúde do meu marido, que anda muito cansado.',
    data: horasAtras(30),
    oraram: [102, 130, 131],
    status: '2',
    resposta: resposta(
      1,
      20,
      '<p>Maria, a equipe está orando pelo seu marido. <a href="https://esperanca.example/cuidado">Fale com o cuidado pastoral</a>.</p>',
    ),
  });
  novo({
    idPessoa: 101,
    pedido: 'Por direção nas finanças da família.',
    data: horasAtras(60),
    privacidade: 'PRIVADO',
    liberado: '0',
  });
  // Leaves `idOracaoTestemunho` at 0: a testimony need not answer a recorded prayer.
  novo({
    idPessoa: 101,
    pedido: 'Deus abriu as portas para minha filha na escola nova.',
    data: horasAtras(80),
    isTestemunho: '1',
    oraram: [103],
  });

  // Waiting for the moderators: public ones not released yet, and private ones.
  novo({
    idPessoa: 101,
    pedido: 'Pela minha prova de mestrado na sexta-feira.',
    data: horasAtras(6),
    liberado: '0',
  });
  novo({
    idPessoa: 130,
    pedido: 'Peço oração pela minha entrevista de emprego amanhã.',
    data: horasAtras(1),
    liberado: '0',
  });
  novo({
    idPessoa: 131,
    pedido: 'Pela saúde do meu filho, que está com febre alta.',
    data: horasAtras(3),
    privacidade: 'PRIVADO',
    liberado: '0',
    formaPedido: 'SISTEMA',
  });
  // Testimonies wait for release just as prayers do.
  novo({
    idPessoa: 122,
    pedido: 'Fui aprovado no concurso depois de três anos estudando!',
    data: horasAtras(4),
    isTestemunho: '1',
    liberado: '0',
    formaPedido: 'SITE',
  });

  // These ids are a sequence of their own and overlap those of the prayers, so an id identifies a
  // record only within its list. Only request 2 is answered, 20 hours after it was made (120
  // against 100).
  const solicitacoes: SolicitacaoDemo[] = [
    {
      id: 1,
      idPessoa: 101,
      data: horasAtras(26),
      pedido: 'Gostaria de agendar uma visita pastoral.',
      status: '1',
    },
    {
      id: 2,
      idPessoa: 101,
      data: horasAtras(120),
      pedido: 'Preciso da certidão de batismo para o casamento.',
      status: '2',
      resposta: resposta(2, 100, '<p>A certidão está pronta na secretaria.</p>'),
    },
    {
      id: 3,
      idPessoa: 102,
      data: horasAtras(8),
      pedido: 'Quero me inscrever no curso de noivos.',
      status: '1',
    },
    {
      id: 4,
      idPessoa: 130,
      data: horasAtras(15),
      pedido: 'Pedido de cesta básica para uma vizinha.',
      status: '1',
    },
    { id: 5, idPessoa: 131, data: horasAtras(40), pedido: 'Quero ser batizado.', status: '1' },
    {
      id: 6,
      idPessoa: 122,
      data: horasAtras(70),
      pedido: 'Preciso de uma carta de recomendação.',
      status: '1',
    },
    {
      id: 7,
      idPessoa: 120,
      data: horasAtras(90),
      pedido: 'Posso usar o salão para um aniversário?',
      status: '1',
    },
  ];

  return { pessoas: PESSOAS, oracoes, solicitacoes, proximoId: 1000 };
}
