import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, finalize, map } from 'rxjs';
import { ErroApi, Paginacao, Paginado, entregarRecusaComoFalse, temErro } from './api-records';
import { IndicadorDeEspera } from '@services/ui/indicador-de-espera';
import { API_CONSTANTS } from './build-constants';

/** A query value as the service reads it: numbers in decimal, texts unchanged. */
export type QueryValue = string | number | boolean | null | undefined;
/** Query pairs in the order in which they are sent. */
export type Query = readonly (readonly [string, QueryValue])[];

export class EmptyAnswerError extends Error {
  constructor() {
    super('The service sent an empty answer');
  }
}

/** "key=value" pairs percent-encoded as a query; absent values go as the empty value. */
export function formarQuery(query: Query = []): string {
  return query
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`,
    )
    .join('&');
}

function headerValue(headers: HttpHeaders, name: string): string | undefined {
  return headers.get(name) ?? undefined;
}

export function lerPaginacao(headers: HttpHeaders, withPendente = false): Paginacao {
  const pagination: Paginacao = {
    currentPage: headerValue(headers, 'X-Pagination-Current-Page'),
    pageCount: headerValue(headers, 'X-Pagination-Page-Count'),
    perPage: headerValue(headers, 'X-Pagination-Per-Page'),
    totalCount: headerValue(headers, 'X-Pagination-Total-Count'),
  };
  if (withPendente) pagination.totalPendente = headerValue(headers, 'X-Count-Pedido-Oracao-Pendente');
  return pagination;
}

/**
 * What every client of the service's API shares: the two bases, forming one request
 * exactly as the service expects it, and the answer modes. A client sets no header:
 * the interceptor adds the bearer token and reports failed requests.
 */
@Injectable()
export abstract class ApiClient {
  protected readonly http = inject(HttpClient);
  readonly #api = inject(API_CONSTANTS);
  readonly #indicador = inject(IndicadorDeEspera);

  protected get baseUrl(): string {
    return this.#api.API_URL;
  }

  protected get baseAntigaUrl(): string {
    return this.#api.API_ANTIGA_URL;
  }

  /** The address of a path on the current API, or on the older one. */
  protected url(path: string, query?: Query, older = false): string {
    const q = formarQuery(query);
    return `${older ? this.baseAntigaUrl : this.baseUrl}${path}${q ? `?${q}` : ''}`;
  }

  /** GET, answer as is. */
  protected get<T>(path: string, query?: Query, older = false): Observable<T> {
    return this.http.get<T>(this.url(path, query, older));
  }

  /** POST of a JSON body, answer as is; keys left undefined stay out of the body, null goes as null. */
  protected post<T>(path: string, body: object = {}, query?: Query, older = false): Observable<T> {
    return this.http.post<T>(this.url(path, query, older), body);
  }

  protected delete<T>(path: string, query?: Query, older = false): Observable<T> {
    return this.http.delete<T>(this.url(path, query, older));
  }

  /**
   * False on error: false for an answer with a truthy `error` (its message kept beside it for
   * whatever tells the member why), the answer otherwise.
   */
  protected falseOnError<T>(request: Observable<T>): Observable<Exclude<T, null> | false> {
    return request.pipe(
      map((answer) => {
        // An empty body decodes to nothing, which this mode cannot read: it is a failure.
        if (answer === null) throw new EmptyAnswerError();
        return temErro(answer) ? entregarRecusaComoFalse(answer) : (answer as Exclude<T, null>);
      }),
    );
  }

  /**
   * The answer, a refusal included, so that the page can show the service's message; an empty
   * body is a failure, as in the false-on-error mode.
   */
  protected refusalKept<T>(request: Observable<T>): Observable<Exclude<T, null> | ErroApi> {
    return request.pipe(
      map((answer) => {
        if (answer === null) throw new EmptyAnswerError();
        return answer as Exclude<T, null> | ErroApi;
      }),
    );
  }

  /** False on error, the member `key` of the answer otherwise. */
  protected falseOnErrorPick<T, K extends keyof T>(request: Observable<T>, key: K): Observable<T[K] | false> {
    return this.falseOnError(request).pipe(map((answer) => (answer === false ? false : (answer as T)[key])));
  }

  /**
   * Paged: the list of this page under `key` and the paging read from the headers. A GET,
   * or a POST of `body` for the few lists whose filter travels as a JSON body.
   */
  protected paged<K extends string, T>(
    path: string,
    key: K,
    query?: Query,
    options: {
      older?: boolean;
      withPendente?: boolean;
      body?: object;
      onResponse?: (response: HttpResponse<T[]>) => void;
    } = {},
  ): Observable<Paginado<K, T>> {
    const address = this.url(path, query, options.older);
    const request =
      options.body === undefined
        ? this.http.get<T[]>(address, { observe: 'response' })
        : this.http.post<T[]>(address, options.body, { observe: 'response' });
    return request.pipe(
      map((response) => {
        options.onResponse?.(response);
        return {
          [key]: response.body,
          pagination: lerPaginacao(response.headers, options.withPendente),
        } as Paginado<K, T>;
      }),
    );
  }

  /** The request behind a "Carregando" indicator that goes when the request ends, however it ends. */
  protected withLoader<T>(request: Observable<T>): Observable<T> {
    return defer(() => {
      const espera = this.#indicador.abrir('Carregando');
      // Closed after the result has been delivered, whether the request succeeded or failed.
      return request.pipe(finalize(() => espera.encerrar()));
    });
  }
}
