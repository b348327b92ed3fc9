// The church's messages and the demo members' inboxes.

export interface DemoRemetente {
  id: number;
  nome: string;
  foto: string;
}

/**
 * A message is stored once, and inbox rows point at it by id, so two members can hold the same
 * message with separate read states.
 */
export interface DemoMensagem {
  id: number;
  titulo: string;
  /** HTML as the portal's editor writes it. */
  conteudo: string;
  /**
   * "YYYY-MM-DD HH:mm:ss" as text. The seeded read time is made by replacing the time at the end
   * of this string, so the format must keep that ending.
   */
  created_at: string;
  /** Absent for automatic messages. */
  criador?: DemoRemetente;
  /**
   * Required even when a message has no links; the seed then gives it an empty array of its own.
   */
  links: { nome: string; url: string; target: string }[];
  /** The addressee through which it came. */
  entidade: { entidade: 'pessoa' | 'grupo'; entidadeDesc: string };
}

/** One row of a member's inbox. */
export interface DemoLinhaCaixa {
  id: number;
  /**
   * The `id` of a message in `MensagensData.mensagens`; the row holds no copy of its title or
   * text.
   */
  idMensagem: number;
  /**
   * Null while unread, otherwise the time of reading in the same text format as `created_at`.
   */
  dataLido: string | null;
}

export interface MensagensData {
  mensagens: DemoMensagem[];
  /** By login. */
  caixas: Record<string, DemoLinhaCaixa[]>;
}

/**
 * The four senders are module-level objects that go into messages by reference. A change to one
 * would show in every message from that sender and in later seeds too, so replace `criador` on a
 * message instead of editing it.
 */
const PASTOR: DemoRemetente = { id: 201, nome: 'Pr. Marcos Oliveira', foto: 'pastor-marcos.png' };
const SECRETARIA: DemoRemetente = { id: 202, nome: 'Secretaria da Igreja', foto: '' };
const LOUVOR: DemoRemetente = { id: 203, nome: 'Débora Lima', foto: '' };
const CELULA: DemoRemetente = { id: 204, nome: 'Ricardo Santos', foto: '' };

/**
 * One object shared by the messages without a group. `as const` keeps 'pessoa' a literal type,
 * which the `entidade` union needs; a plain string would not fit.
 */
const pessoa = { entidade: 'pessoa', entidadeDesc: 'Maria Souza' } as const;
/**
 * Makes a new object on each call, unlike `pessoa`, because the group's name varies.
 */
const grupo = (nome: string) => ({ entidade: 'grupo', entidadeDesc: nome }) as const;

/**
 * `criador` must be written even when undefined, since `via` comes after it. A row without `via`
 * is addressed to the person; with it, to the group of that name.
 */
type Semente = [titulo: string, conteudo: string, criador: DemoRemetente | undefined, via?: string];

// Newest first: one message every day or two before 20 December 2026.
const SEMENTES: Semente[] = [
  [
    'Culto de Natal em família',
    '<p>Nosso <strong>culto de Natal</strong> será no dia 24, às 19h. Traga sua família e convide um amigo!</p>' +
      '<p>Programação completa no <a href="https://esperanca.example/natal">site da igreja</a>.</p>',
    PASTOR,
  ],
  [
    'Ensaio extra do coral',
    '<p>Ensaio extra na sexta às 20h para a cantata de Natal.</p><script>alert("ensaio")</script>',
    LOUVOR,
    'Ministério de Louvor',
  ],
  [
    'Sua inscrição no retiro foi confirmada',
    '<p>Recebemos sua inscrição para o Retiro de Carnaval 2027. Até lá!</p>',
    undefined,
  ],
  [
    'Célula desta semana na casa da família Santos',
    '<p>Nos encontraremos na quarta, às 20h, na Rua das Flores, 120.</p>',
    CELULA,
    'Célula Esperança',
  ],
  [
    'Campanha do agasalho',
    '<p>Estamos recolhendo agasalhos e cobertores até o fim do mês. Deixe suas doações na secretaria.</p>',
    SECRETARIA,
  ],
  ['Vigília de oração', '<p>Vigília de oração na sexta-feira, das 22h às 2h, no templo.</p>', PASTOR],
  ['Escala de recepção de dezembro', '<p>Confira sua escala de recepção para dezembro.</p>', SECRETARIA],
  [
    'Santa Ceia no próximo domingo',
    '<p>Prepare seu coração: teremos Santa Ceia no culto da noite.</p>',
    PASTOR,
  ],
  [
    'Mutirão de limpeza do templo',
    '<p>Sábado às 8h. Traga luvas e disposição!</p>',
    CELULA,
    'Célula Esperança',
  ],
  ['Batismo: inscrições abertas', '<p>As inscrições para o batismo de janeiro vão até o dia 15.</p>', PASTOR],
  ['Bazar beneficente', '<p>Bazar beneficente no salão social, sábado das 9h às 16h.</p>', SECRETARIA],
  ['Encontro de casais', '<p>Jantar do encontro de casais no dia 30. Vagas limitadas.</p>', PASTOR],
  [
    'Lembrete: reunião de pais do infantil',
    '<p>Reunião com os pais das crianças do infantil no domingo.</p>',
    undefined,
  ],
  ['Culto jovem especial', '<p>Sábado às 19h30 teremos culto jovem com a banda Renovo.</p>', LOUVOR],
  [
    'Conferência missionária',
    '<p>Conferência missionária de quinta a domingo, com missionários da África.</p>',
    PASTOR,
  ],
  ['Nova turma da Escola Bíblica', '<p>Começa em fevereiro a turma de Panorama Bíblico.</p>', SECRETARIA],
  ['Aniversariantes do mês', '<p>Celebraremos os aniversariantes do mês no culto de domingo.</p>', undefined],
  [
    'Visita ao lar de idosos',
    '<p>Visita ao Lar Bom Samaritano no sábado às 15h.</p>',
    CELULA,
    'Célula Esperança',
  ],
  ['Ensaio geral da cantata', '<p>Ensaio geral no domingo às 15h.</p>', LOUVOR, 'Ministério de Louvor'],
  ['Atualize seu cadastro', '<p>Mantenha seus dados atualizados no aplicativo.</p>', undefined],
  ['Jejum da igreja', '<p>Convidamos todos para um dia de jejum e oração na quarta-feira.</p>', PASTOR],
  ['Almoço de confraternização', '<p>Almoço de confraternização após o culto de domingo.</p>', SECRETARIA],
  ['Estudo sobre Romanos', '<p>O estudo desta semana é Romanos 8.</p>', CELULA, 'Célula Esperança'],
  ['Horário de verão da secretaria', '<p>A secretaria atende das 9h às 17h em dezembro.</p>', SECRETARIA],
  ['Oração pelos enfermos', '<p>Lembre-se de orar pelos irmãos em tratamento.</p>', PASTOR],
  ['Recital das crianças', '<p>Recital das crianças do infantil no domingo pela manhã.</p>', SECRETARIA],
  [
    'Boas-vindas ao aplicativo',
    '<p>Seja bem-vindo ao aplicativo da Igreja Comunidade Esperança!</p>',
    undefined,
  ],
];

/**
 * The date comes from the position alone, so seeding gives the same result on any day. The day
 * steps back by one or two, so a higher index is older whatever its hour. Index 3 gives floor(4.5)
 * = 4 days back and hour 8 + 3: "2026-12-16 11:30:00".
 */
function dataDe(indice: number): string {
  // Month 11 is December. Days below 1 roll back into earlier months: index 14 asks for day -1,
  // which is 29 November. UTC here and in `toISOString` keeps the server's time zone from shifting
  // the day.
  const dia = new Date(Date.UTC(2026, 11, 20 - Math.floor(indice * 1.5)));
  // Hours run from 08 to 19, so a message is created before the 21:00 that `seedMensagens` uses as
  // its reading time.
  const hora = String(8 + (indice % 12)).padStart(2, '0');
  return `${dia.toISOString().slice(0, 10)} ${hora}:${indice % 2 ? '30' : '00'}:00`;
}

/** Seed options a test may set (`/__test/seed`); the plain seed has none. */
export interface OpcoesMensagens {
  /** Rows of the member's inbox: the seeded messages, then older generated ones up to this count. */
  caixaDoMembro?: number;
}

/** Older messages of a long inbox; one in three came through a group, so rows differ in height. */
function mensagensAntigas(quantas: number, desde: number): DemoMensagem[] {
  // `desde` is the number of messages already placed, so the dates carry on from theirs. With 27
  // seeded messages, the first one here takes index 27: "2026-11-10 11:30:00".
  return Array.from({ length: quantas }, (_, n) => ({
    id: 20001 + n,
    titulo: `Aviso ${n + 1} do arquivo`,
    conteudo: `<p>Aviso ${n + 1} do arquivo da igreja.</p>`,
    created_at: dataDe(desde + n),
    criador: [PASTOR, SECRETARIA, CELULA][n % 3],
    links: [],
    entidade: n % 3 === 2 ? grupo('Célula Esperança') : pessoa,
  }));
}

/**
 * Builds new message and row arrays on each call; only the senders and `pessoa` are shared between
 * results.
 */
export function seedMensagens(opcoes: OpcoesMensagens = {}): MensagensData {
  const seeded: DemoMensagem[] = SEMENTES.map(([titulo, conteudo, criador, via], i) => ({
    id: 9101 + i,
    titulo,
    conteudo,
    created_at: dataDe(i),
    criador,
    links: [],
    entidade: via ? grupo(via) : pessoa,
  }));
  // `caixaDoMembro` can lengthen the inbox but not shorten it. With 27 seeded messages, 30 adds
  // three older ones, while 10 or no value adds none. Seeded messages stay first, so the fixed
  // positions used below keep pointing at the same ones.
  const mensagens = [
    ...seeded,
    ...mensagensAntigas(Math.max(0, (opcoes.caixaDoMembro ?? 0) - seeded.length), seeded.length),
  ];
  // Relies on `SEMENTES` having at least one row. Position 0 is the newest message, the one with
  // links; a new row put on top of `SEMENTES` would take them over.
  mensagens[0].links = [
    { nome: 'Programação de Natal', url: 'https://esperanca.example/natal', target: '_blank' },
    { nome: 'Fale com a secretaria', url: 'mailto:contato@esperanca.example', target: '_system' },
    { nome: 'Abrir script', url: 'javascript:alert(1)', target: '_blank' },
  ];
  // The five newest, and two older ones, are still unread.
  const naoLidas = new Set([0, 1, 2, 3, 4, 9, 15]);
  // One row per message, in the same order. The unread set holds positions, not ids, so reordering
  // `SEMENTES` changes which messages are unread. A read row keeps the message's day and swaps the
  // time: "2026-12-12 13:30:00" is read at "2026-12-12 21:00:00".
  const membro: DemoLinhaCaixa[] = mensagens.map((m, i) => ({
    id: 701 + i,
    idMensagem: m.id,
    dataLido: naoLidas.has(i) ? null : m.created_at.replace(/\d\d:\d\d:\d\d$/, '21:00:00'),
  }));
  // The positions refer to messages that the other inbox holds too: rows 801, 802 and 803 point at
  // messages 9101, 9106 and 9108. All three are unread.
  const lider: DemoLinhaCaixa[] = [0, 5, 7].map((i, n) => ({
    id: 801 + n,
    idMensagem: mensagens[i].id,
    dataLido: null,
  }));
  return { mensagens, caixas: { membro, lider } };
}
