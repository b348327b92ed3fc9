/*
 * Answers Bible requests from built-in demo books, on the separate biblia router. Every handler
 * starts with versaoPedida, which checks the key and then the version and sends the refusal
 * itself, so a handler must stop when it gets undefined. Books, chapters and verses are addressed
 * by dotted ids, each level adding a part to the one above, and the lists hand out the ids that
 * the content routes take back.
 */
import type { DemoRequest, DemoResponse } from '../http-kit';
import {
  LIVROS_DEMO,
  capituloDemo,
  capituloHtml,
  livroDemo,
  referencia,
  versaoDemo,
  versiculoHtml,
} from '../seeds/devocional-biblia';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';

/**
 * The outside Bible service's stand-in, under its own path /v1/bibles/{version}. Like the real
 * service it answers only requests that carry the church's key in `api-key`, and wraps every
 * answer in `data`.
 */
export function registerDevocionalBiblia(api: ApiRouters, state: DemoState): void {
  const bible = api.biblia;

  /** The version of the request, or undefined once the refusal is sent. */
  const versaoPedida = (req: DemoRequest, res: DemoResponse) => {
    const chave = req.headers['api-key'];
    // The first test is needed so that a request without a key cannot match a configured key that
    // is unset. The key comes before the version, so a caller without it is not told which
    // versions exist.
    if (!chave || chave !== state.data.instituicao.biblia.apiKey) {
      res.json({ statusCode: 401, error: 'Unauthorized', message: 'Invalid API key' }, 401);
      return undefined;
    }
    const versao = versaoDemo(req.params['bibleId']);
    // After this answer the undefined version is still returned below, and that is what tells the
    // handler to stop.
    if (!versao) res.json({ statusCode: 404, error: 'Not Found', message: 'Bible not found' }, 404);
    return versao;
  };
  const naoEncontrado = (res: DemoResponse) =>
    res.json({ statusCode: 404, error: 'Not Found', message: 'Resource not found' }, 404);

  bible.get('/v1/bibles/{bibleId}/books', (req, res) => {
    if (!versaoPedida(req, res)) return;
    res.json({ data: LIVROS_DEMO.map((l) => ({ id: l.id, bibleId: req.params['bibleId'], name: l.nome })) });
  });

  bible.get('/v1/bibles/{bibleId}/books/{bookId}/chapters', (req, res) => {
    if (!versaoPedida(req, res)) return;
    const livro = livroDemo(req.params['bookId']);
    if (!livro) return naoEncontrado(res);
    // The service lists a book's introduction first, as a chapter numbered "intro".
    const capitulos = [
      { id: `${livro.id}.intro`, bookId: livro.id, number: 'intro', reference: `${livro.nome} Introdução` },
      ...livro.capitulos.map((c) => ({
        id: `${livro.id}.${c.numero}`,
        bookId: livro.id,
        number: c.numero,
        reference: `${livro.nome} ${c.numero}`,
      })),
    ];
    res.json({ data: capitulos });
  });

  bible.get('/v1/bibles/{bibleId}/passages/{passageId}', (req, res) => {
    const versao = versaoPedida(req, res);
    if (!versao) return;
    // The id names a whole chapter, as book and chapter number joined by a dot.
    const achado = capituloDemo(req.params['passageId']);
    if (!achado) return naoEncontrado(res);
    res.json({
      data: {
        id: req.params['passageId'],
        reference: `${achado.livro.nome} ${achado.capitulo.numero}`,
        content: capituloHtml(versao, achado.livro, achado.capitulo),
      },
    });
  });

  bible.get('/v1/bibles/{bibleId}/chapters/{chapterId}/verses', (req, res) => {
    if (!versaoPedida(req, res)) return;
    const achado = capituloDemo(req.params['chapterId']);
    if (!achado) return naoEncontrado(res);
    const { livro, capitulo } = achado;
    // Only ids and references are listed, not the texts. Verses are numbered from 1 while the
    // array starts at 0, so index 0 of chapter 3 gets an id ending in ".3.1".
    res.json({
      data: capitulo.versiculos.map((_texto, i) => ({
        id: `${livro.id}.${capitulo.numero}.${i + 1}`,
        chapterId: `${livro.id}.${capitulo.numero}`,
        reference: referencia(livro, capitulo, i + 1),
      })),
    });
  });

  bible.get('/v1/bibles/{bibleId}/verses/{verseId}', (req, res) => {
    const versao = versaoPedida(req, res);
    if (!versao) return;
    // An id such as "GEN.3.16" splits into book, chapter and verse: the chapter is looked up as
    // "GEN.3" and the text is taken at index 15.
    const [livroId, numero, versiculo] = req.params['verseId'].split('.');
    const achado = capituloDemo(`${livroId}.${numero}`);
    const texto = achado?.capitulo.versiculos[Number(versiculo) - 1];
    // Verse 0, one past the end and a missing or non-numeric part all read undefined and get the
    // 404. Comparing with undefined, not testing for falsy, lets an empty verse text still count
    // as found.
    if (!achado || texto === undefined) return naoEncontrado(res);
    res.json({
      data: {
        id: req.params['verseId'],
        reference: referencia(achado.livro, achado.capitulo, Number(versiculo)),
        content: `<p class="p">${versiculoHtml(versao, texto, Number(versiculo))}</p>`,
      },
    });
  });
}
