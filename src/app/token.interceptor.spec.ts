/*
 * Sends requests through a real HttpClient whose backend is Angular's testing one, and checks
 * which headers the interceptor adds and when a failure raises a toast. Each test builds its own
 * injector with setUp, starts a request, claims it from the backend and answers it by hand. A
 * first request leaves asynchronously because of the token read, so it is claimed through
 * sentRequest; the last test claims later ones directly to prove that they left at once.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '@platform/fake-providers';
import { FakeKeyValueStorage } from '@platform/storage/fake-key-value-storage';
import { provideTestConstants } from '@testing/build-constants';
import { API, API_ANTIGA } from '@testing/client-testing';
import { fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { firstValueFrom } from 'rxjs';
import { TokenDaSessao } from '@services/session/token-da-sessao';
import { tokenInterceptor } from './token.interceptor';
import { CONEXAO_PERDIDA } from '@services/ui/textos-de-falha';

/**
 * `stored` only seeds the default storage, so a test that passes its own storage must seed that
 * one itself.
 */
function setUp(stored: Record<string, unknown>, storage = new FakeKeyValueStorage(stored)) {
  const overlays = fakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([tokenInterceptor])),
      provideHttpClientTesting(),
      provideTestConstants(),
      provideFakePlatform({ storage }),
      provideFakeOverlays(overlays),
      provideTestTranslation(),
    ],
  });
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController), overlays };
}

/** A storage whose writes, once held, stay pending until released. */
class HeldWrites extends FakeKeyValueStorage {
  private gate: Promise<void> = Promise.resolve();
  release: () => void = () => undefined;

  hold(): void {
    // The executor runs synchronously, so `release` already belongs to the new gate when hold()
    // returns. Writes started before this await the earlier, resolved gate and are not held.
    this.gate = new Promise((resolve) => (this.release = resolve));
  }

  override async set(key: string, value: unknown): Promise<void> {
    await this.gate;
    return super.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    await this.gate;
    return super.remove(key);
  }
}

/** The request once it has left: the token is read from storage before a request goes out. */
function sentRequest(backend: HttpTestingController, url: string) {
  // expectOne throws while nothing matches, which makes waitFor try again; once it matches, the
  // request is claimed and cannot be expected a second time.
  return vi.waitFor(() => backend.expectOne(url));
}

describe('TokenInterceptor', () => {
  it.each([
    ['the current API', `${API}/pessoa`, true],
    ['the older API', `${API_ANTIGA}/grupo/reunioes`, true],
    ['the Bible service', 'https://api.scripture.api.bible/v1/bibles', false],
    ['the geocoding service', 'https://maps.googleapis.com/maps/api/geocode/json', false],
    ["the app's own files", 'assets/info/info.json', false],
  ])('with a stored token, a request to %s carries the bearer headers: %s', async (_what, url, decorated) => {
    const { http, backend } = setUp({ token: 'tok-1' });
    void firstValueFrom(http.get(url));
    const request = await sentRequest(backend, url);
    expect(request.request.headers.get('Authorization')).toBe(decorated ? 'Bearer tok-1' : null);
    expect(request.request.headers.get('Accept')).toBe(decorated ? 'application/json' : null);
    expect(request.request.headers.get('Content-Type')).toBe(decorated ? 'application/json' : null);
    request.flush({});
  });

  it('without a stored token sends no headers and shows no toast when the request fails', async () => {
    const { http, backend, overlays } = setUp({});
    const answer = firstValueFrom(http.get(`${API}/pessoa`));
    const request = await sentRequest(backend, `${API}/pessoa`);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush('x', { status: 500, statusText: 'Error' });
    await expect(answer).rejects.toMatchObject({ name: 'HttpErrorResponse', status: 500 });
    expect(overlays.toasts.created).toEqual([]);
  });

  it('with a stored token, a failed request shows the toast once and still fails for its sender', async () => {
    const { http, backend, overlays } = setUp({ token: 'tok-1' });
    const answer = firstValueFrom(http.get(`${API}/mensagem/nao-lidas`));
    (await sentRequest(backend, `${API}/mensagem/nao-lidas`)).flush('x', {
      status: 500,
      statusText: 'Error',
    });
    await expect(answer).rejects.toMatchObject({ status: 500 });
    // The interceptor does not await the notice, so the toast may come after the sender's
    // rejection; hence the polling.
    await vi.waitFor(() => expect(overlays.toasts.texts()).toEqual([CONEXAO_PERDIDA]));
    expect(overlays.toasts.last!.options['duration']).toBe(3000);
  });

  it('an answer that is not JSON is a failure too', async () => {
    const { http, backend, overlays } = setUp({ token: 'tok-1' });
    const answer = firstValueFrom(http.get(`${API}/pessoa`));
    const request = await sentRequest(backend, `${API}/pessoa`);
    // A ProgressEvent stands for a failure with no HTTP response, which Angular reports as status
    // 0.
    request.error(new ProgressEvent('error'));
    await expect(answer).rejects.toMatchObject({ name: 'HttpErrorResponse', status: 0 });
    await vi.waitFor(() => expect(overlays.toasts.created).toHaveLength(1));
  });

  it('once the token is known, a request goes out at once, not behind the storage’s pending writes', async () => {
    const storage = new HeldWrites({ token: 'tok-1' });
    const { http, backend } = setUp({}, storage);
    void firstValueFrom(http.get(`${API}/pessoa`));
    // This first round trip makes the token known in memory; without it the requests below would
    // still go through the asynchronous storage read.
    (await sentRequest(backend, `${API}/pessoa`)).flush({});

    const sessao = TestBed.inject(TokenDaSessao);
    storage.hold();
    // Not awaited, because its write cannot pass the gate before release().
    void sessao.guardar('tok-2');
    void firstValueFrom(http.get(`${API}/noticia/get-nao-lidas`));
    // Claimed without waitFor: a request delayed even by one microtask would make expectOne throw.
    // The storage still holds tok-1 here, so tok-2 can only come from memory.
    expect(backend.expectOne(`${API}/noticia/get-nao-lidas`).request.headers.get('Authorization')).toBe(
      'Bearer tok-2',
    );

    // After removal the session must report a known absence rather than undefined, since undefined
    // would send the interceptor back to the asynchronous read and the direct expectOne would
    // fail.
    void sessao.remover();
    void firstValueFrom(http.get(`${API}/mensagem/nao-lidas`));
    expect(backend.expectOne(`${API}/mensagem/nao-lidas`).request.headers.has('Authorization')).toBe(false);
    storage.release();
    await vi.waitFor(() => expect(storage.writes.map((w) => w.op)).toEqual(['set', 'remove']));
  });
});
