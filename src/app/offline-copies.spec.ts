import { TestBed } from '@angular/core/testing';
import { FakeOfflineCache } from '@platform/offline/fake-offline-cache';
import { OfflineCache } from '@platform/offline/offline-cache';
import { UserProvider } from '@services/session/user.provider';
import { API, API_ANTIGA, setUpClientTest } from '@testing/client-testing';
import { OfflineCopies } from './offline-copies';

describe('offline copies of the web build', () => {
  function setUp() {
    const offline = new FakeOfflineCache({
      membros: [
        'https://app.igreja.example/index.html',
        `${API}/pessoa?version=1000`,
        `${API_ANTIGA}/grupo/get-grupos-pessoa`,
        'https://sistema.test/public/download/foto.png',
      ],
    });
    setUpClientTest({ providers: [{ provide: OfflineCache, useValue: offline }] });
    TestBed.inject(OfflineCopies).iniciar();
    return { offline, userProvider: TestBed.inject(UserProvider) };
  }

  it('installs the worker that reads the service hosts from the network first', () => {
    const { offline } = setUp();
    expect(offline.workers).toEqual([
      [API, API_ANTIGA, 'https://sistema.test/public/download', 'https://sistema.test/public/img'],
    ]);
  });

  it('drops every cached answer of the service at sign-out, and keeps the app files', async () => {
    const { offline, userProvider } = setUp();
    await userProvider.logout();
    await vi.waitFor(() =>
      expect(offline.caches['membros']).toEqual([
        'https://app.igreja.example/index.html',
        'https://sistema.test/public/download/foto.png',
      ]),
    );
  });
});
