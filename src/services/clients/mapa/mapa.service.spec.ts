/*
 * Checks the geocoding client: the exact address each call asks for, and that answers come back
 * untouched. The separate tests cover what the table cannot show: the member's token stays off
 * geocoding requests, a failure does not reveal the key, and the host can come from the build
 * settings.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { tokenInterceptor } from '@app/token.interceptor';
import { SERVICO_CONSTANTS } from '@services/core/build-constants';
import { TEST_SERVICO } from '@testing/build-constants';
import { ClientRow, tocarLinha } from '@testing/client-table';
import { API, exchange, setUpClientTest } from '@testing/client-testing';
import { estabilizar } from '@testing/estabilizar';
import { FalhaGeocodificacao, MapaService } from './mapa.service';

/**
 * Written out here instead of imported, so a change of the default host or path in the service
 * makes the rows fail.
 */
const GEOCODE = 'https://maps.googleapis.com/maps/api/geocode/json';
/**
 * Latitude goes first in `latlng`, and the comma between the two is encoded:
 * "-23.5614%2C-46.6559".
 */
const posicao = { lat: -23.5614, long: -46.6559 };
const encontrado = {
  status: 'OK',
  results: [
    {
      formatted_address: 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, Brasil',
      address_components: [{ long_name: 'Avenida Paulista', types: ['route'] }],
    },
  ],
};
const nada = { status: 'ZERO_RESULTS', results: [] };

// Both hand every answer on as it came, whatever its status.
const rows: ClientRow<MapaService>[] = [
  {
    metodo: 'getStreetAddress (key, position, street addresses only)',
    chamar: (c) => c.getStreetAddress(posicao),
    resposta: nada,
    pedido: {
      method: 'GET',
      url: `${GEOCODE}?key=geo-key&latlng=-23.5614%2C-46.6559&result_type=street_address`,
      body: null,
    },
    resultado: nada,
  },
  {
    metodo: 'getAddress (the position alone: no key, no result type)',
    chamar: (c) => c.getAddress(posicao),
    resposta: encontrado,
    pedido: { method: 'GET', url: `${GEOCODE}?latlng=-23.5614%2C-46.6559`, body: null },
    resultado: encontrado,
  },
];

describe('MapaService', () => {
  it.each(rows)('$metodo', async (row) => {
    const { request, result } = await tocarLinha(MapaService, row);
    expect(request).toEqual(row.pedido);
    expect(result).toEqual(row.resultado);
  });

  it("never sends the member's bearer token", async () => {
    // The real interceptor is installed and a token stored, so a header could be added to any
    // request made through the client.
    const { http } = setUpClientTest({
      storage: { token: 'token-do-membro' },
      providers: [provideHttpClient(withInterceptors([tokenInterceptor])), provideHttpClientTesting()],
    });
    TestBed.inject(MapaService).getStreetAddress(posicao).subscribe();
    // The control request: it must carry the header, which proves that the interceptor and the
    // stored token work. Without it, the missing header on the geocoding request would prove
    // nothing.
    TestBed.inject(HttpClient).get(`${API}/pessoa`).subscribe();
    await estabilizar();
    expect(http.expectOne(`${API}/pessoa`).request.headers.has('Authorization')).toBe(true);
    // Matched by its beginning, because the full address goes on with the query.
    const { headers } = http.expectOne((r) => r.url.startsWith(GEOCODE)).request;
    expect(headers.has('Authorization')).toBe(false);
  });

  it('a refused request fails without naming the address, which holds the key', async () => {
    const { http } = setUpClientTest();
    // The `catch` turns the rejection into a plain value to inspect. Had the call succeeded,
    // `failure` would be the answer and the `instanceof` check would fail.
    const failure = await exchange(
      http,
      () => TestBed.inject(MapaService).getStreetAddress(posicao),
      'Forbidden',
      {
        status: 403,
      },
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FalhaGeocodificacao);
    expect((failure as FalhaGeocodificacao).status).toBe(403);
    // Both forms are needed: `JSON.stringify` shows an error's own enumerable fields such as
    // `status` but leaves out its message, which `String` shows.
    expect(JSON.stringify(failure) + String(failure)).not.toContain('geo-key');
  });

  it('uses the geocoding host of the build settings when it names one', async () => {
    // The spread keeps the other test settings and replaces the host alone.
    const { http } = setUpClientTest({
      providers: [
        {
          provide: SERVICO_CONSTANTS,
          useValue: { ...TEST_SERVICO, GEOCODING_HOST: 'http://127.0.0.1:8100' },
        },
      ],
    });
    const { request } = await exchange(http, () => TestBed.inject(MapaService).getAddress(posicao), nada);
    expect(request.url).toBe('http://127.0.0.1:8100/maps/api/geocode/json?latlng=-23.5614%2C-46.6559');
  });
});
