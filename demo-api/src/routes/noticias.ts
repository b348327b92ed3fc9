import type { DemoRequest } from '../http-kit';
import { DemoCategoria, DemoNoticia, NoticiasData, seedNoticias } from '../seeds/noticias';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';
import { signedIn } from './session';

/** What each account had read before the demo starts: four items stay unread for "membro". */
function lidasNoInicio(): Record<string, number[]> {
  return { membro: [3, 5, 6, 7, 8, 9, 10, 11], lider: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], admin: [] };
}

/** The category filter is opaque to the app: one category id, a list of ids, or nothing for all. */
function categoriasDoFiltro(data: NoticiasData, filtro: unknown): DemoCategoria[] {
  if (filtro === undefined || filtro === null || filtro === '') return data.categorias;
  const ids = (Array.isArray(filtro) ? filtro : String(filtro).split(',')).map(Number);
  return data.categorias.filter((c) => ids.includes(c.id));
}

const maisRecentes = (a: DemoNoticia, b: DemoNoticia) => b.divulgarDe.localeCompare(a.divulgarDe);

export function registerNoticias(api: ApiRouters, state: DemoState): void {
  const data = () => state.slice('noticias', seedNoticias);
  const categoriaNome = (n: DemoNoticia) =>
    data().categorias.find((c) => c.id === n.idCategoria)?.categoria ?? '';
  const favoritosDe = (req: DemoRequest) => (data().favoritos[req.bearer ?? ''] ??= []);
  /** Items each account has opened, for the unread count; none after a reset. */
  const lidasDe = (req: DemoRequest) =>
    (state.slice('noticias-lidas', lidasNoInicio)[req.bearer ?? ''] ??= []);

  /** The web app's own address, where a share link's public page opens. */
  const paginaPublica = (req: DemoRequest) => `http://${req.headers.host ?? '127.0.0.1'}/`;

  /** A news item as the detail and the home tiles read it. */
  const completa = (n: DemoNoticia, req: DemoRequest, comFavoritos = true) => {
    const { idCategoria, destaque, texto_botao, ...campos } = n;
    void idCategoria;
    void destaque;
    void texto_botao;
    return {
      ...campos,
      categoria_nome: categoriaNome(n),
      isFavorito: comFavoritos && favoritosDe(req).includes(n.id) ? 1 : 0,
      pwa: paginaPublica(req),
    };
  };

  /**
   * A news item of a category list: the fields of the feed's list layouts, and those that
   * the category page's cards read.
   */
  const resumo = (n: DemoNoticia, req: DemoRequest) => ({
    titulo: n.titulo,
    subtitulo: n.subtitulo,
    imagemApp: n.imagemApp,
    plaintext: n.plaintext,
    divulgarDe: n.divulgarDe,
    isFavorito: favoritosDe(req).includes(n.id) ? 1 : 0,
    id: n.id,
    title: n.titulo,
    resume: n.subtitulo,
    image: n.imagemApp,
    date: n.divulgarDe.slice(0, 10),
    mostrar_data: '1',
    margem: '1',
    texto_botao: n.texto_botao,
  });

  api.v4.get('/noticia/get-nao-lidas', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const lidas = lidasDe(req);
    res.json(data().noticias.filter((n) => !lidas.includes(n.id)).length);
  });

  api.v4.post('/noticia/get-categorias-v2', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const filtro = (req.body as { filtro?: unknown } | undefined)?.filtro;
    res.json(categoriasDoFiltro(data(), filtro));
  });

  api.v4.post('/noticia/get-categoria', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const id = Number((req.body as { idCategoria?: unknown })?.idCategoria);
    const categoria = data().categorias.find((c) => c.id === id);
    if (!categoria) return res.refuse('Categoria não encontrada');
    const noticias = data()
      .noticias.filter((n) => n.idCategoria === id)
      .sort(maisRecentes)
      .map((n) => completa(n, req));
    res.json({ ...categoria, noticias });
  });

  api.v4.post('/noticia/get-noticias-v2', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const id = Number((req.body as { categoria?: unknown })?.categoria);
    res.json(
      data()
        .noticias.filter((n) => n.idCategoria === id)
        .sort(maisRecentes)
        .map((n) => resumo(n, req)),
    );
  });

  api.v4.post('/noticia/get-noticias', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const destaque = (req.body as { filtro?: { destaque?: string } })?.filtro?.destaque === '1';
    const lista = data().noticias.filter((n) => !destaque || n.destaque);
    res.json(lista.sort(maisRecentes).map((n) => completa(n, req)));
  });

  api.v4.post('/noticia/get-noticia', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const id = Number((req.body as { id?: unknown })?.id);
    const noticia = data().noticias.find((n) => n.id === id);
    if (!noticia) return res.refuse('Notícia não encontrada');
    if (!lidasDe(req).includes(id)) lidasDe(req).push(id);
    res.json(completa(noticia, req));
  });

  // The public page of a shared item: no session needed.
  api.v4.get('/noticia-externo/get-noticia', (req, res) => {
    const noticia = data().noticias.find((n) => n.token === req.query['id']);
    if (!noticia) return res.refuse('Notícia não encontrada');
    res.json(completa(noticia, req, false));
  });

  api.v4.post('/noticia/get-noticias-favoritas', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const ids = favoritosDe(req);
    res.json(
      data()
        .noticias.filter((n) => ids.includes(n.id))
        .sort(maisRecentes)
        .map((n) => completa(n, req)),
    );
  });

  api.v4.post('/noticia/set-favorito', (req, res) => {
    if (!signedIn(state, req, res)) return;
    const id = Number((req.body as { idNoticia?: unknown })?.idNoticia);
    if (!data().noticias.some((n) => n.id === id)) return res.refuse('Notícia não encontrada');
    const ids = favoritosDe(req);
    const at = ids.indexOf(id);
    if (at >= 0) ids.splice(at, 1);
    else ids.push(id);
    res.json(at < 0);
  });
}
