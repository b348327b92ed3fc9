/*
 * Checks what remains of the web build's cached answers after a sign-out. The first tests start
 * OfflineCopies over a fake cache and drive it through UserProvider; the table at the end calls
 * the filter copiaQueFica directly.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOfflineCache } from '@platform/offline/fake-offline-cache';
import { OfflineCache } from '@platform/offline/offline-cache';
import { UserProvider } from '@services/session/user.provider';
import { API, API_ANTIGA, setUpClientTest } from '@testing/client-testing';
import { OfflineCopies, copiaQueFica } from './offline-copies';

describe('offline copies of the web build', () => {
  // Derived from the base address just as iniciar derives it, so the site's entries match wherever
  // the test page is served.
  const site = new URL('./', document.baseURI).href;

  function setUp() {
    const offline = new FakeOfflineCache({
      membros: [
        `${site}index.html`,
        `${site}main-ABC.js`,
        `${API}/pessoa?version=1000`,
        `${API_ANTIGA}/grupo/get-grupos-pessoa`,
        'https://sistema.test/public/download/foto.png',
        'https://sistema.test/public/img/placeholder-contribua.png',
        'https://rest.api.bible/v1/bibles/abc/books',
        'https://maps.googleapis.com/maps/api/geocode/json?latlng=1,2',
      ],
    });
    setUpClientTest({ providers: [{ provide: OfflineCache, useValue: offline }] });
    // Must run before logout, because it is what subscribes to the session changes.
    TestBed.inject(OfflineCopies).iniciar();
    return { offline, userProvider: TestBed.inject(UserProvider) };
  }

  it('installs the worker that reads the service hosts from the network first', () => {
    const { offline } = setUp();
    expect(offline.workers).toEqual([
      [API, API_ANTIGA, 'https://sistema.test/public/download', 'https://sistema.test/public/img'],
    ]);
  });

  it('keeps only the app’s files and the public pictures at sign-out', async () => {
    const { offline, userProvider } = setUp();
    await userProvider.logout();
    // The sign-out handler does not hand back the promise of its deletion, so the test waits for
    // the cache to reach the expected state.
    await vi.waitFor(() =>
      expect(offline.caches['membros']).toEqual([
        `${site}index.html`,
        `${site}main-ABC.js`,
        'https://sistema.test/public/img/placeholder-contribua.png',
      ]),
    );
  });

  it.each([
    ['a file of the site', 'https://igreja.example/app/main.js', true],
    ['the service on the site’s host', 'https://igreja.example/app/api/v4/pessoa', false],
    ['the file store on the site’s host', 'https://igreja.example/app/public/download/foto.png', false],
    ['a public picture', 'https://igreja.example/app/public/img/logo.png', true],
    ['another host', 'https://rest.api.bible/v1/bibles', false],
    ['another site that begins like it', 'https://igreja.example/application/x.js', false],
  ])('after a sign-out keeps %s: %s', (_caso, endereco, fica) => {
    // All three bases lie under the site, so the site prefix alone would keep them. The logo is
    // kept because the public picture folder is tested first; "application/x.js" fails because the
    // site prefix ends in "/app/".
    const servicos = [
      'https://igreja.example/app/api/v4',
      'https://igreja.example/app/public/download',
      'https://igreja.example/app/public/img',
    ];
    const manter = copiaQueFica(
      'https://igreja.example/app/',
      servicos,
      'https://igreja.example/app/public/img',
    );
    expect(manter(endereco)).toBe(fica);
  });
});
