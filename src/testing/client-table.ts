import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { API, API_ANTIGA, SentRequest, exchange, setUpClientTest } from './client-testing';

/** One row of a client's table: a call, the answer it gets, the request it must send, what it yields. */
export interface ClientRow<C> {
  metodo: string;
  chamar: (client: C) => Observable<unknown>;
  resposta?: unknown;
  headers?: Record<string, string>;
  pedido: SentRequest;
  resultado: unknown;
}

/** A GET as it leaves the app; `query` already formed, as the service must receive it. */
export function pedidoGet(path: string, query = '', base = API): SentRequest {
  return { method: 'GET', url: `${base}${path}${query ? `?${query}` : ''}`, body: null };
}

export function pedidoPost(path: string, body: unknown, query = '', base = API): SentRequest {
  return { method: 'POST', url: `${base}${path}${query ? `?${query}` : ''}`, body };
}

export { API, API_ANTIGA };

/**
 * Plays one row on a fresh client and hands back what went on the wire and the result.
 */
export async function tocarLinha<C>(
  client: Type<C>,
  row: Pick<ClientRow<C>, 'chamar' | 'resposta' | 'headers'>,
  resposta: unknown = row.resposta,
): Promise<{ request: SentRequest; result: unknown }> {
  const { http } = setUpClientTest();
  const instance = TestBed.inject(client);
  const { request, result } = await exchange(http, () => row.chamar(instance), resposta, {
    headers: row.headers,
  });
  return { request, result };
}
