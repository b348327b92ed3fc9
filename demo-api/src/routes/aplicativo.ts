/*
 * Builds, for each request, the JSON that describes the app's home screen, and tells a signed-in
 * account whether its record needs updating. The layout is three tabs of rows of tiles; small
 * builder functions supply the styling shared by a kind of tile, and the news tiles are filled
 * from the 'noticias' slice of the shared state. Both routes go through signedIn first and send a
 * body of their own only when it yields an account.
 */
import type { DemoRequest } from '../http-kit';
import { DemoNoticia, seedNoticias } from '../seeds/noticias';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';

/** Who is asked to bring the record up to date, and the person type of each. */
export function seedAplicativo() {
  // Keyed by account login, with the tipo to report as the value. The login 'lider' gives 2; a
  // login that is not listed reads as undefined, which the update route turns into false.
  return { cadastrosDesatualizados: { lider: 2 } as Record<string, number> };
}

/**
 * Kept loose because each tipo_botao carries its own set of fields, so the compiler will not catch
 * a misspelled field name in a tile.
 */
type Tile = Record<string, unknown>;

/**
 * The church's home layout: three tabs that use every tile kind and every tap target, with a tile
 * for every area of the app; each page says itself what a member without the right may not do.
 */
function layoutInicio(state: DemoState, req: DemoRequest) {
  // The news is read inside the function, so a layout is put together from what the slice holds at
  // the time of the call, not once at registration.
  const noticias = state.slice('noticias', seedNoticias);
  // Puts the latest divulgarDe first, on a copy because sort reorders the array it is called on.
  // The comparison is between strings, so the order matches time only for dates written year
  // first.
  const recentes = (lista: DemoNoticia[]) =>
    [...lista].sort((a, b) => b.divulgarDe.localeCompare(a.divulgarDe));
  // Copies just the fields a tile needs. The ones used for choosing and sorting, such as
  // idCategoria, destaque and divulgarDe, stay out of the layout, and a new field has to be added
  // here to reach the app.
  const noTile = (n: DemoNoticia) => ({
    id: n.id,
    titulo: n.titulo,
    subtitulo: n.subtitulo,
    imagemApp: n.imagemApp,
    plaintext: n.plaintext,
  });
  // Joins a category with its own news, newest first. The id has to exist in the seeded
  // categories: for an unknown one, find gives undefined, the spread adds nothing, and the tile
  // would get a noticias list without the category's fields, with no error raised.
  const categoria = (id: number) => {
    const dados = noticias.categorias.find((c) => c.id === id)!;
    return {
      ...dados,
      noticias: recentes(noticias.noticias.filter((n) => n.idCategoria === id)).map(noTile),
    };
  };
  // A category made up for the layout, gathering highlighted news from across the categories. Its
  // id of -1 is repeated as idNoticiaCategoria in the tile that shows it, so the two must change
  // together.
  const destaques = {
    id: -1,
    categoria: 'Destaques',
    noticias: recentes(noticias.noticias.filter((n) => n.destaque)).map(noTile),
  };
  // The embedded page lives on this same demo host, so that it shows without the internet.
  const radio = `http://${req.headers.host ?? '127.0.0.1:8100'}/public/download/radio-esperanca.html`;

  // The extra fields are spread last and so win over the defaults: 'Agenda de eventos' passes
  // tamanho 2, which replaces the 1 set here. The target also comes in through extra, as there is
  // no default for it.
  const icone = (label: string, icon: string, extra: Tile): Tile => ({
    tipo_botao: '2',
    label,
    icon,
    icon_size: 26,
    icon_backcolor: '#ffffff',
    font_color: '#1d3557',
    font_size: 13,
    font_weight: 500,
    border_size: 0,
    border_color: '#ffffff',
    tamanho: 1,
    margem: 1,
    ...extra,
  });
  // The gradient goes from fully clear to 55% black, which gives the white label a darker ground
  // over the picture. As in icone, extra overrides any of these values.
  const imagem = (label: string, image: string, extra: Tile): Tile => ({
    tipo_botao: '1',
    label,
    image,
    mostrar_label: 1,
    font_align: 'left',
    font_size: 16,
    font_color: '#ffffff',
    negrito: 3,
    degrade_inicio: 'rgba(0,0,0,0)',
    degrade_fim: 'rgba(0,0,0,0.55)',
    tamanho: 1,
    margem: 1,
    ...extra,
  });
  // A tile of text alone. It still sets icon_backcolor, which the calls in the Jovens tab replace
  // with a translucent white, and unlike icone and imagem it gives no default for margem.
  const escrito = (label: string, extra: Tile): Tile => ({
    tipo_botao: '4',
    label,
    font_align: 'center',
    font_size: 15,
    font_weight: 500,
    font_color: '#1d3557',
    icon_backcolor: '#f1faee',
    border_size: 1,
    border_color: '#a8dadc',
    tamanho: 1,
    ...extra,
  });
  // A heading row: it has no target, and its default white suits the dark gradients behind the
  // tabs.
  const titulo = (label: string, font_color = '#ffffff'): Tile => ({ tipo_botao: '7', label, font_color });

  // Each entry of linhas is one row, itself an array of tiles, so even a single tile needs its own
  // inner array. Where ordem is given it counts from 1 again in each row. Parameters for a page
  // travel as JSON text, not as an object: GrupoPage opens on ministries with '{"tipo":2}' and on
  // cells with '{"tipo":1}'.
  const inicio = {
    label: 'Início',
    background: '1',
    degrade_inicio: '#1d3557',
    degrade_fim: '#457b9d',
    barra_acao: '0',
    margem: '1',
    linhas: [
      [
        {
          tipo_botao: '3',
          border_size: 0,
          border_color: '#ffffff',
          font_size: 20,
          font_weight: 600,
          font_color: '#ffffff',
        },
      ],
      [titulo('Acesso rápido')],
      [
        icone('Mensagens', 'envelope', { target: 'internal', target_url: 'MensagemPage', ordem: 1 }),
        icone('Oração', 'hands-praying', { target: 'internal', target_url: 'OracaoPage', ordem: 2 }),
        icone('Notícias', 'newspaper', { target: 'internal', target_url: 'NoticiaPage', ordem: 3 }),
      ],
      [
        icone('Meu QR Code', 'qrcode', {
          target: 'internal',
          target_url: 'QrcodePage',
          target_url_params: '',
          ordem: 1,
        }),
        icone('Rádio Esperança', 'radio', { target: '_kivrel', target_url: radio, ordem: 2 }),
        icone('Cuidado pastoral', 'route', {
          target: 'internal',
          target_url: 'AcompanhamentoPage',
          ordem: 3,
        }),
      ],
      [
        icone('Pessoas', 'users', { target: 'internal', target_url: 'PessoaPage', ordem: 1 }),
        icone('Diretório', 'address-book', {
          target: 'internal',
          target_url: 'PessoasContatoProfissaoPage',
          ordem: 2,
        }),
        icone('Aniversariantes', 'cake-candles', {
          target: 'internal',
          target_url: 'AniversariantesPage',
          ordem: 3,
        }),
      ],
      [
        icone('Cultos e escalas', 'church', { target: 'internal', target_url: 'CultoPage', ordem: 1 }),
        icone('Ministérios', 'people-group', {
          target: 'internal',
          target_url: 'GrupoPage',
          target_url_params: '{"tipo":2}',
          ordem: 2,
        }),
        icone('Discipulado', 'people-arrows', { target: 'internal', target_url: 'MdaPage', ordem: 3 }),
      ],
      [
        icone('Enquetes', 'square-poll-vertical', {
          target: 'internal',
          target_url: 'EnqueteListaPage',
          ordem: 1,
        }),
        icone('Solicitações', 'clipboard-list', {
          target: 'internal',
          target_url: 'SolicitacaoPage',
          ordem: 2,
        }),
        icone('Ovelhinhas', 'children', { target: 'internal', target_url: 'OvelhinhasPage', ordem: 3 }),
      ],
      [
        imagem('Células', 'inicio-celulas.png', {
          target: 'internal',
          target_url: 'GrupoPage',
          target_url_params: '{"tipo":1}',
          ordem: 1,
        }),
        imagem('Contribua', 'inicio-contribua.png', {
          target: '_system',
          target_url: 'ContribuaPage',
          ordem: 2,
        }),
      ],
      [
        {
          tipo_botao: '5',
          categoria: categoria(2),
          font_color: '#ffffff',
        },
      ],
      [
        escrito('Fale com a secretaria', {
          target: '_system',
          target_url: 'mailto:contato@esperanca.example',
        }),
        escrito('Ligue para nós', { target: '_system', target_url: 'tel:+551133334444' }),
      ],
    ],
  };

  // In the news tiles idNoticiaCategoria repeats the id passed to categoria(), so change both at
  // once. The picture tiles lower down only name their destination, category 3 and news item 12;
  // neither id is looked up here, so removing that entry from the news seed would give no error in
  // this function.
  const igreja = {
    label: 'Igreja',
    background: '2',
    image: 'inicio-fundo-igreja.png',
    degrade_inicio: 'rgba(0,0,0,0.15)',
    degrade_fim: 'rgba(0,0,0,0.55)',
    barra_acao: '1',
    barra_acao_cor: '0',
    margem: '1',
    linhas: [
      [
        {
          tipo_botao: '6',
          idNoticiaCategoria: 1,
          categoria: categoria(1),
          tipo_layout: 1,
          mostrar_titulo: 1,
          font_color: '#ffffff',
        },
      ],
      [
        {
          tipo_botao: '6',
          idNoticiaCategoria: 2,
          categoria: categoria(2),
          tipo_layout: 3,
          mostrar_titulo: 1,
          font_color: '#ffffff',
        },
      ],
      [
        icone('Agenda de eventos', 'calendar-check', {
          target: 'internal',
          target_url: 'NoticiaCategoriaPage',
          target_url_params: '{"idCategoria":2}',
          tamanho: 2,
          ordem: 1,
        }),
        icone('Minhas favoritas', 'star', {
          target: 'internal',
          target_url: 'NoticiaFavoritaPage',
          tamanho: 2,
          ordem: 2,
        }),
      ],
      [
        icone('Nossa igreja', 'circle-info', {
          target: 'internal',
          target_url: 'InstituicaoPage',
          icon_backcolor_transparent: '1',
          font_color: '#ffffff',
          border_size: 1,
          border_color: '#ffffff',
          tamanho: 3,
        }),
      ],
      [titulo('Palavra e missão')],
      [
        imagem('Palavra Pastoral', 'inicio-palavra.png', {
          target: 'internal_categoria',
          categorias_selecionadas: [3],
          font_align: 'center',
          tamanho: 2,
          ordem: 1,
        }),
        imagem('Missões', 'inicio-missoes.png', {
          target: 'internal_noticia',
          noticia: { id: 12 },
          font_align: 'center-left',
          tamanho: 2,
          ordem: 2,
        }),
      ],
      [
        icone('Site da igreja', 'globe', {
          target: '_blank',
          target_url: 'https://esperanca.example/',
          icon_backcolor_transparent: '1',
          font_color: '#ffffff',
          border_size: 1,
          border_color: '#ffffff',
          tamanho: 2,
          ordem: 1,
        }),
        icone('Programação', 'calendar-days', {
          target: '_system',
          target_url: 'https://esperanca.example/agenda',
          icon_backcolor_transparent: '1',
          font_color: '#ffffff',
          border_size: 1,
          border_color: '#ffffff',
          tamanho: 2,
          ordem: 2,
        }),
      ],
    ],
  };

  // Shows the highlights instead of a single category, hence the -1 that matches destaques.id. The
  // written tiles each pass their own icon_backcolor, because the builder's default is an opaque
  // colour.
  const jovens = {
    label: 'Jovens',
    background: 4,
    degrade_inicio: 'rgba(29,53,87,0.35)',
    degrade_fim: 'rgba(123,44,191,0.7)',
    barra_acao: '0',
    margem: '0',
    linhas: [
      [titulo('Rede Jovem')],
      [
        {
          tipo_botao: '6',
          idNoticiaCategoria: -1,
          categoria: destaques,
          tipo_layout: 2,
          mostrar_titulo: 0,
          font_color: '#ffffff',
        },
      ],
      [
        imagem('Encontro de jovens', 'inicio-jovens.png', {
          target: 'internal_categoria',
          categorias_selecionadas: [2],
          tamanho: 3,
          margem: 0,
        }),
      ],
      [
        escrito('Bíblia', {
          target: 'internal',
          target_url: 'BibliaPage',
          tamanho: 2,
          icon_backcolor: 'rgba(255,255,255,0.85)',
        }),
        escrito('Eventos', {
          target: 'internal',
          target_url: 'EventoPage',
          tamanho: 1,
          icon_backcolor: 'rgba(255,255,255,0.85)',
        }),
      ],
      [
        escrito('Hinário', {
          target: 'internal',
          target_url: 'HinarioBuscaPage',
          icon_backcolor: 'rgba(255,255,255,0.85)',
          ordem: 1,
        }),
        escrito('Santos do Dia', {
          target: 'internal',
          target_url: 'SantosPage',
          icon_backcolor: 'rgba(255,255,255,0.85)',
          ordem: 2,
        }),
      ],
      [
        escrito('Encontros das crianças', {
          target: 'internal',
          target_url: 'OvelinhasPage',
          icon_backcolor: 'rgba(255,255,255,0.85)',
        }),
      ],
    ],
  };

  // The tabs go out in the order of this array, after the settings that apply to the whole app,
  // such as the font and main colour.
  return {
    tipo_barra_acao: 2,
    novo_contribua: 1,
    font: 'Montserrat',
    letter_spacing: 0,
    color: '#1d3557',
    tabs: [inicio, igreja, jovens],
  };
}

export function registerAplicativo(api: ApiRouters, state: DemoState): void {
  // Nothing is sent here when signedIn yields no account, so the route relies on signedIn, which
  // is given res, to have answered already.
  api.v4.post('/aplicativo/informacoes-aplicativo', (req, res) => {
    if (signedIn(state, req, res)) res.json(layoutInicio(state, req));
  });

  api.v4.post('/aplicativo/atualizar-cadastro', (req, res) => {
    const account = signedIn(state, req, res);
    if (!account) return;
    // Compared with undefined rather than tested for truth, so a tipo of 0 would still count as a
    // pending update. For 'lider' the answer is an object with tipo 2, the user's id and the
    // institution's id; for a login without an entry it is plain false.
    const tipo = state.slice('aplicativo', seedAplicativo).cadastrosDesatualizados[account.login];
    res.json(
      tipo === undefined ? false : { id: account.user['id'], tipo, idInstituicao: state.data.instituicao.id },
    );
  });
}
