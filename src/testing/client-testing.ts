import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '@platform/fake-providers';
import { FakeKeyValueStorage } from '@platform/storage/fake-key-value-storage';
import { InstituicaoConstants } from '@services/core/build-constants';
import { Observable, firstValueFrom } from 'rxjs';
import { provideTestConstants } from './build-constants';
import { estabilizar } from './estabilizar';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from './fake-overlays';
import { provideTestTranslation } from './translation';

export const API = 'https://portal.test/api/v4';
export const API_ANTIGA = 'https://sistema.test/api/v3';

export interface ClientTestBed {
  http: HttpTestingController;
  storage: FakeKeyValueStorage;
  overlays: FakeOverlays;
}

/** A test bed for service clients: HTTP testing controller, fake storage, overlays and translation. */
export function setUpClientTest(
  options: {
    storage?: Record<string, unknown>;
    constants?: Partial<InstituicaoConstants>;
    providers?: unknown[];
  } = {},
): ClientTestBed {
  const storage = new FakeKeyValueStorage(options.storage);
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestConstants(options.constants),
      provideFakePlatform({ storage }),
      provideFakeOverlays(overlays),
      provideTestTranslation(),
      ...((options.providers ?? []) as never[]),
    ],
  });
  return { http: TestBed.inject(HttpTestingController), storage, overlays };
}

/** What a request looked like on the wire. */
export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

/** The body as its JSON text carries it: keys left undefined are really absent. */
export function sent(request: TestRequest): SentRequest {
  const body = request.request.body as unknown;
  return {
    method: request.request.method,
    url: request.request.urlWithParams,
    body: body === null || body === undefined ? null : (JSON.parse(JSON.stringify(body)) as unknown),
  };
}

/** The request with its body as the JSON text on the wire, for rows that also check key order. */
export function noFio(request: SentRequest): SentRequest {
  return { ...request, body: request.body === null ? null : JSON.stringify(request.body) };
}

/**
 * Calls a client method, answers its one request with `answer` and resolves with what the
 * method yielded (or rejects with its failure), together with the request that was sent.
 */
export async function exchange<T>(
  http: HttpTestingController,
  call: () => Observable<T>,
  answer: unknown = {},
  options: { status?: number; headers?: Record<string, string> } = {},
): Promise<{ request: SentRequest; result: T }> {
  const result = firstValueFrom(call());
  await estabilizar();
  const [request] = http.match(() => true);
  if (!request) throw new Error('the method sent no request');
  const wire = sent(request);
  if (options.status && options.status >= 400) {
    request.flush(answer as never, { status: options.status, statusText: 'Error', headers: options.headers });
  } else {
    request.flush(answer as never, { headers: options.headers });
  }
  return { request: wire, result: await result };
}

/** Waits for queued storage work and pending promises to settle. */
export async function settleStorage(storage: FakeKeyValueStorage): Promise<void> {
  await estabilizar();
  // A read answers only after every write queued before it.
  await storage.keys();
}
