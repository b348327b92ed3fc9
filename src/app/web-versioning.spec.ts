/*
 * Checks what WebVersioning does when the release number in assets/info/info.json meets the one in
 * storage: first visit, same release, new release and unreadable file. setUp starts the check at
 * once, and it stays pending until answerReleaseFile supplies the file, so each test answers first
 * and then awaits `check`. Outcomes are read from the fakes: storage writes, the loading overlay,
 * the offline caches and the count of reloads.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAddressBar } from '@platform/address/fake-address-bar';
import { AddressBar } from '@platform/address/address-bar';
import { FakeOfflineCache } from '@platform/offline/fake-offline-cache';
import { OfflineCache } from '@platform/offline/offline-cache';
import { settleStorage, setUpClientTest } from '@testing/client-testing';
import { ESPERA_DA_RECARGA_MS, WebVersioning } from './web-versioning';

function setUp(stored: string | undefined) {
  // Two caches under different names, so the new-release test can tell a full purge from one that
  // spares some.
  const offline = new FakeOfflineCache({ membros: ['https://app.example/index.html'], outro: ['x'] });
  const address = new FakeAddressBar();
  const bed = setUpClientTest({
    storage: stored === undefined ? {} : { version: stored },
    providers: [
      { provide: OfflineCache, useValue: offline },
      { provide: AddressBar, useValue: address },
    ],
  });
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const check = TestBed.inject(WebVersioning).versionamentoBrowser();
  return { ...bed, offline, address, check };
}

async function answerReleaseFile(http: ReturnType<typeof setUp>['http'], answer: object | 'fails') {
  // The query value varies, so the URL is matched by pattern: any run of digits after `t=` is
  // accepted.
  const read = await vi.waitFor(() => http.expectOne((r) => /^assets\/info\/info\.json\?t=\d+$/.test(r.url)));
  if (answer === 'fails') read.flush(null, { status: 404, statusText: 'Not Found' });
  else read.flush(answer);
}

describe('web-build release check', () => {
  // Restores the clock even when the fake-timer test fails midway, so later tests do not run on a
  // frozen one.
  afterEach(() => vi.useRealTimers());

  it('on a first visit stores the release number and purges nothing', async () => {
    const { http, storage, offline, overlays, address, check } = setUp(undefined);
    await answerReleaseFile(http, { version: '7.3.6' });
    await check;
    await settleStorage(storage);
    expect(await storage.get('version')).toBe('7.3.6');
    expect([offline.deleteAllCalls, overlays.loadings.created.length, address.reloads]).toEqual([0, 0, 0]);
  });

  it('with the same release does nothing', async () => {
    const { http, storage, offline, overlays, address, check } = setUp('7.3.6');
    await answerReleaseFile(http, { version: '7.3.6' });
    await check;
    await settleStorage(storage);
    expect(storage.writes).toEqual([]);
    expect([offline.deleteAllCalls, overlays.loadings.created.length, address.reloads]).toEqual([0, 0, 0]);
  });

  it('with a new release stores it, shows "Atualizando", purges every cache and reloads once after 2000 ms', async () => {
    const { http, storage, offline, overlays, address, check } = setUp('7.3.5');
    await answerReleaseFile(http, { version: '7.3.6' });
    // Installed before awaiting the check, so the reload delay is set on the fake clock and moves
    // only by the steps below.
    vi.useFakeTimers();
    await check;
    await storage.keys();
    expect(storage.writes).toEqual([{ op: 'set', key: 'version', value: '7.3.6' }]);
    expect(overlays.loadings.last?.options['message']).toBe('Atualizando');
    expect(overlays.loadings.last?.presented).toBe(true);
    expect(offline.caches).toEqual({});
    // One millisecond short of the delay nothing has reloaded, the next one triggers it, and 10
    // more seconds bring no second reload.
    vi.advanceTimersByTime(ESPERA_DA_RECARGA_MS - 1);
    expect(address.reloads).toBe(0);
    vi.advanceTimersByTime(1);
    expect(address.reloads).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(address.reloads).toBe(1);
  });

  it('leaves everything as it was when the release file cannot be read', async () => {
    const { http, storage, offline, address, check } = setUp('7.3.5');
    await answerReleaseFile(http, 'fails');
    await check;
    await settleStorage(storage);
    expect(storage.writes).toEqual([]);
    expect([offline.deleteAllCalls, address.reloads]).toEqual([0, 0]);
  });
});
