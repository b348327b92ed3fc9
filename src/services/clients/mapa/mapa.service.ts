import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Query, formarQuery } from '@services/core/api-client';
import { SERVICO_CONSTANTS } from '@services/core/build-constants';
import { Observable, catchError, throwError } from 'rxjs';
import { Posicao, RespostaGeocodificacao } from './mapa.records';

/** The public geocoding service, used when the build names no other host. */
const GEOCODING_HOST_PUBLICO = 'https://maps.googleapis.com';

/**
 * A refused or failed geocoding request. It carries the status only: the failure of the
 * HTTP client names the address, and the address holds the geocoding key.
 */
export class FalhaGeocodificacao extends Error {
  constructor(readonly status: number) {
    super(`The geocoding service failed with status ${status}`);
  }
}

/**
 * Turns a position into an address for the address forms of people and groups.
 *
 * Not an `ApiClient`: the geocoding service is an outside host, so none of the service API's
 * bases apply and its requests go out without the member's bearer token. The geocoding key
 * is a build setting; it is never written here, shown or logged.
 */
@Injectable({ providedIn: 'root' })
export class MapaService {
  readonly #http = inject(HttpClient);
  readonly #servico = inject(SERVICO_CONSTANTS);
  readonly #endereco = `${(this.#servico.GEOCODING_HOST ?? GEOCODING_HOST_PUBLICO).replace(/\/+$/, '')}/maps/api/geocode/json`;

  /** The street address at the position; the forms ask this first. */
  getStreetAddress(posicao: Posicao): Observable<RespostaGeocodificacao> {
    return this.#pedir([
      ['key', this.#servico.GEOCODING_KEY],
      ['latlng', latlng(posicao)],
      ['result_type', 'street_address'],
    ]);
  }

  /** Any address at the position, asked without key when the street search found nothing. */
  getAddress(posicao: Posicao): Observable<RespostaGeocodificacao> {
    return this.#pedir([['latlng', latlng(posicao)]]);
  }

  #pedir(query: Query): Observable<RespostaGeocodificacao> {
    return this.#http
      .get<RespostaGeocodificacao>(`${this.#endereco}?${formarQuery(query)}`)
      .pipe(
        catchError((failure: unknown) =>
          throwError(
            () => new FalhaGeocodificacao(failure instanceof HttpErrorResponse ? failure.status : 0),
          ),
        ),
      );
  }
}

function latlng(posicao: Posicao): string {
  return `${posicao.lat},${posicao.long}`;
}
