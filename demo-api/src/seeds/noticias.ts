// The church's news: categories with their list layouts, items with pictures, media and links.

export interface DemoNoticia {
  id: number;
  /**
   * The `id` of one of the categories that `seedNoticias` returns beside the items.
   */
  idCategoria: number;
  titulo: string;
  subtitulo: string;
  /**
   * HTML. Unless an item brings its own, `item` builds it from `subtitulo`.
   */
  conteudo: string;
  imagemApp: string;
  plaintext: string;
  /**
   * "YYYY-MM-DD HH:mm:ss" as text, so comparing strings follows time. The seeded dates are fixed,
   * not relative to today.
   */
  divulgarDe: string;
  destaque: boolean;
  /**
   * Required, so an item without a main video holds `semMidia` rather than null or undefined. Its
   * `id` is a string, while the entries of `videos` have numeric ids.
   */
  videoPrincipal: { id: string; url: string };
  audioPrincipal: { id: string; url: string };
  /**
   * `config` is optional in the type, though each seeded video names its platform there. Code
   * reading it must still allow for its absence.
   */
  videos: { id: number; nome: string; url: string; config?: { plataforma: string } }[];
  audios: { id: number; nome: string; url: string }[];
  /**
   * `config` is text, not an object: the link with target 'contribua' keeps its address there as
   * JSON, under `link`, and has to be parsed to be used.
   */
  links: { nome: string; url: string; target: string; config: string }[];
  /**
   * Built from the item's id, so it differs between items: item 4 has "noticia-4-c0ffee".
   */
  token: string;
  texto_botao: string;
}

export interface DemoCategoria {
  id: number;
  categoria: string;
  /**
   * A closed set: a new layout has to be added here before a category can use it. Two categories
   * may share one, as 1 and 4 do.
   */
  tipo_lista: 'LISTA_IMAGEM_G_RESUMO' | 'LISTA_IMAGEM' | 'LISTA_IMAGEM_P_RESUMO';
}

/**
 * One object used by every item without main media, and by later seeds. Give an item a new object
 * to set its media; writing into this one would change all the others.
 */
const semMidia = { id: '', url: '' };

/**
 * Creates the categories, items and favourites anew on each call, so adding to or editing one
 * result's lists leaves the next seed as written here.
 */
export function seedNoticias() {
  const categorias: DemoCategoria[] = [
    { id: 1, categoria: 'Avisos da Semana', tipo_lista: 'LISTA_IMAGEM_G_RESUMO' },
    { id: 2, categoria: 'Eventos', tipo_lista: 'LISTA_IMAGEM' },
    { id: 3, categoria: 'Palavra Pastoral', tipo_lista: 'LISTA_IMAGEM_P_RESUMO' },
    { id: 4, categoria: 'Missões', tipo_lista: 'LISTA_IMAGEM_G_RESUMO' },
  ];
  // Fills in the fields that most items share. `extra` is spread last, so its values win over the
  // defaults and over the positional arguments: item 1 replaces the generated `conteudo`, while
  // item 2 changes just `destaque`. A key given as undefined would also overwrite its default. The
  // media and link arrays are created per call and not shared.
  const item = (
    id: number,
    idCategoria: number,
    titulo: string,
    subtitulo: string,
    imagemApp: string,
    divulgarDe: string,
    extra: Partial<DemoNoticia> = {},
  ): DemoNoticia => ({
    id,
    idCategoria,
    titulo,
    subtitulo,
    conteudo: `<p>${subtitulo}</p><p>Participe e convide sua família. Mais informações na secretaria da igreja.</p>`,
    imagemApp,
    plaintext: '0',
    divulgarDe,
    destaque: false,
    videoPrincipal: semMidia,
    audioPrincipal: semMidia,
    videos: [],
    audios: [],
    links: [],
    token: `noticia-${id}-c0ffee`,
    texto_botao: 'LEIA MAIS',
    ...extra,
  });
  // Ordered by id and grouped by category, not by date: item 10, of 21 December, is the newest but
  // stands tenth. A list that needs the newest first has to sort by `divulgarDe`. The categories
  // hold three, six, two and one items, so both a longer list and a single-item one can be shown.
  const noticias: DemoNoticia[] = [
    item(
      1,
      1,
      'Culto de Celebração no domingo',
      'Neste domingo, às 18h, celebramos juntos com a Santa Ceia.',
      'noticia-culto.png',
      '2026-12-20 09:00:00',
      {
        destaque: true,
        plaintext: '1',
        conteudo:
          '<h3>Culto de Celebração</h3><p>Neste domingo, às <strong>18h</strong>, celebramos juntos com a Santa Ceia.</p><p>Veja a <a href="https://esperanca.example/agenda">agenda completa</a>.</p>',
        videoPrincipal: { id: '1', url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE' },
        videos: [
          {
            id: 11,
            nome: 'Convite do pastor',
            url: 'https://youtu.be/M7lc1UVf-VE',
            config: { plataforma: 'youtube' },
          },
          {
            id: 12,
            nome: 'Louvor da última celebração',
            url: 'https://vimeo.com/76979871',
            config: { plataforma: 'vimeo' },
          },
        ],
        audios: [{ id: 21, nome: 'Mensagem da semana', url: '/public/download/mensagem-pastoral.wav' }],
        links: [
          { nome: 'Agenda da igreja', url: 'https://esperanca.example/agenda', target: '_blank', config: '' },
          {
            nome: 'Contribua com a obra',
            url: '',
            target: 'contribua',
            config: '{"link":"https://esperanca.example/contribua"}',
          },
          { nome: 'Responda a enquete', url: '', target: 'enquete', config: '' },
        ],
      },
    ),
    item(
      2,
      1,
      'Campanha do agasalho',
      'Traga roupas e cobertores em bom estado até o dia 30.',
      'noticia-acao-social.png',
      '2026-12-18 14:30:00',
      {
        destaque: true,
      },
    ),
    item(
      3,
      1,
      'Secretaria em novo horário',
      'A partir de janeiro, atendimento de terça a sábado, das 9h às 17h.',
      'noticia-oracao.png',
      '2026-12-15 10:00:00',
    ),
    item(
      4,
      2,
      'Retiro de Carnaval',
      'Inscrições abertas para o retiro da família, de 13 a 17 de fevereiro.',
      'noticia-retiro.png',
      '2026-12-19 08:00:00',
      {
        destaque: true,
        plaintext: '2',
      },
    ),
    item(
      5,
      2,
      'Acampamento de jovens',
      'Três dias de comunhão, esporte e palavra na serra.',
      'noticia-jovens.png',
      '2026-12-17 19:00:00',
    ),
    item(
      6,
      2,
      'Noite de louvor',
      'Sexta-feira às 20h, com os ministérios de música.',
      'noticia-culto.png',
      '2026-12-12 20:00:00',
    ),
    item(
      7,
      2,
      'Encontro de casais',
      'Um sábado para cuidar do casamento, com almoço incluso.',
      'noticia-retiro.png',
      '2026-12-10 09:00:00',
    ),
    item(
      8,
      2,
      'Escola bíblica de férias',
      'Para crianças de 4 a 12 anos, de 6 a 10 de janeiro.',
      'noticia-jovens.png',
      '2026-12-08 09:00:00',
    ),
    item(
      9,
      2,
      'Batismo nas águas',
      'Inscrições para a classe de batismo até o fim do mês.',
      'noticia-missoes.png',
      '2026-12-05 09:00:00',
    ),
    item(
      10,
      3,
      'Esperança que não decepciona',
      'Uma reflexão sobre Romanos 5 para o fim de ano.',
      'noticia-oracao.png',
      '2026-12-21 07:00:00',
      {
        audioPrincipal: { id: '31', url: '/public/download/mensagem-pastoral.wav' },
      },
    ),
    item(
      11,
      3,
      'Tempo de gratidão',
      'Contar as bênçãos muda o nosso olhar.',
      'noticia-culto.png',
      '2026-12-14 07:00:00',
    ),
    item(
      12,
      4,
      'Notícias do campo missionário',
      'Nossos missionários no sertão enviam fotos e pedidos de oração.',
      'noticia-missoes.png',
      '2026-12-16 12:00:00',
      {
        videos: [
          {
            id: 41,
            nome: 'Relato do campo',
            url: 'https://www.facebook.com/watch/?v=10153231379946729',
            config: { plataforma: 'facebook' },
          },
        ],
      },
    ),
  ];
  // Favourites per account login.
  const favoritos: Record<string, number[]> = { membro: [4], lider: [], admin: [1, 12] };
  // The numbers in `favoritos` are item ids, not positions: `membro` starts with item 4, the
  // retreat. `lider` has an empty list rather than no entry, but the `Record` type does not warn
  // that another login would give undefined.
  return { categorias, noticias, favoritos };
}

/**
 * Derived from the return value, so a field added to the seed appears here without a second
 * declaration. The annotations on the lists matter for this: they keep the declared types instead
 * of narrower ones inferred from the seeded values.
 */
export type NoticiasData = ReturnType<typeof seedNoticias>;
