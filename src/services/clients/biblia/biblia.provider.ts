import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EmptyAnswerError } from '@services/core/api-client';
import { soRegistros, temErro } from '@services/core/api-records';
import { SERVICO_CONSTANTS } from '@services/core/build-constants';
import { UserProvider } from '@services/session/user.provider';
import { Observable, map } from 'rxjs';
import { CapituloBiblia, LivroBiblia, TextoBiblia, VersiculoBiblia } from './biblia.records';

/** The public Bible service, used when the build names no other host. */
const BIBLIA_HOST_PUBLICO = 'https://api.scripture.api.bible';

/** "Almeida Revista e Atualizada", the version the reader opens with. */
export const VERSAO_PADRAO = 'dbe12cb642dc1a87-98';

/**
 * The Bible reader's books, chapters, passages and verses from the outside Bible service.
 *
 * Not an `ApiClient`: the Bible service has its own base and its own key, and none of the
 * service API's bases. Its requests therefore never match the interceptor's bases and go out
 * without the member's bearer token, with only the headers this client sets.
 */
@Injectable({ providedIn: 'root' })
export class BibliaProvider {
  readonly #http = inject(HttpClient);
  readonly #userProvider = inject(UserProvider);

  readonly API_BIBLIA = `${(inject(SERVICO_CONSTANTS).BIBLIA_HOST ?? BIBLIA_HOST_PUBLICO).replace(/\/+$/, '')}/v1/bibles/`;

  /** The version read; the Bible page writes it when the reader picks another. */
  VERSAO = VERSAO_PADRAO;

  /**
   * The church's key of the Bible service, or false. Read at each call, so that a sign-in
   * or a refresh of the member's church during the run takes effect at once.
   */
  get API_KEY(): string | false {
    return this.#userProvider.hasBiblia();
  }

  getLivros(): Observable<LivroBiblia[] | false> {
    return this.#ler<LivroBiblia[]>('/books');
  }

  /** The book's chapters in the order given, without its introduction. */
  getCapitulos(bookId: string): Observable<CapituloBiblia[] | false> {
    return this.#ler<CapituloBiblia[]>(`/books/${encodeURIComponent(bookId)}/chapters`).pipe(
      map((capitulos) =>
        capitulos === false
          ? false
          : soRegistros<CapituloBiblia>(capitulos).filter((capitulo) => capitulo.number !== 'intro'),
      ),
    );
  }

  /** The whole chapter as one passage; a chapter's id is also its passage's id. */
  getCapitulo(chapterId: string): Observable<TextoBiblia | false> {
    return this.#ler<TextoBiblia>(`/passages/${encodeURIComponent(chapterId)}`);
  }

  getVersiculos(chapterId: string): Observable<VersiculoBiblia[] | false> {
    return this.#ler<VersiculoBiblia[]>(`/chapters/${encodeURIComponent(chapterId)}/verses`);
  }

  getVersiculo(verseId: string): Observable<TextoBiblia | false> {
    return this.#ler<TextoBiblia>(`/verses/${encodeURIComponent(verseId)}`);
  }

  /**
   * A GET of `path` in the current version: false for an answer with `error`, else its `data`.
   * Without a key the request goes without `api-key`, and the Bible service refuses it.
   */
  #ler<T>(path: string): Observable<T | false> {
    const chave = this.API_KEY;
    let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    if (chave) headers = headers.set('api-key', chave);
    const endereco = `${this.API_BIBLIA}${encodeURIComponent(this.VERSAO)}${path}`;
    return this.#http.get<{ data: T } | null>(endereco, { headers }).pipe(
      map((answer) => {
        if (answer === null) throw new EmptyAnswerError();
        return temErro(answer) ? false : answer.data;
      }),
    );
  }
}
