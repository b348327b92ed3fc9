/*
 * Covers how the globals set by the settings script reach the injection tokens, how service
 * addresses are formed from the hosts, and which language the app starts in. The token cases write
 * to `globalThis`, so each test is followed by putting the two settings back.
 */
import { TestBed } from '@angular/core/testing';
import {
  API_CONSTANTS,
  INSTITUICAO_CONSTANTS,
  formarApiConstants,
  linguagemDaBuild,
} from './build-constants';
import { testConstants } from '@testing/build-constants';

describe('build settings', () => {
  const globals = globalThis as Record<string, unknown>;
  // A shallow copy taken before any test runs. A setting absent at that point is restored as
  // undefined, which the token factories treat the same as missing.
  const saved = { ...globals };
  afterEach(() => {
    globals['instituicaoConstants'] = saved['instituicaoConstants'];
    globals['servicoConstants'] = saved['servicoConstants'];
  });

  it('reads the constants that settings.js defined before the app started', () => {
    const fromScript = { ...testConstants(), INSTITUICAO: 77 };
    // Both globals must be set before the first `inject`, since a token's factory reads them once
    // and the injector keeps the result.
    globals['instituicaoConstants'] = fromScript;
    globals['servicoConstants'] = {
      PORTAL_HOST: 'https://igreja.example:8443/',
      SISTEMA_HOST: 'https://sistema.example',
      GEOCODING_KEY: 'k',
    };
    expect(TestBed.inject(INSTITUICAO_CONSTANTS)).toBe(fromScript);
    // The trailing slash of the host is cut before the path is joined, and the port stays.
    expect(TestBed.inject(API_CONSTANTS).API_URL).toBe('https://igreja.example:8443/api/v4');
  });

  it('fails loudly when settings.js was not loaded', () => {
    delete globals['instituicaoConstants'];
    expect(() => TestBed.inject(INSTITUICAO_CONSTANTS)).toThrow(/settings\.js/);
  });

  it('forms every service address from the two hosts', () => {
    expect(
      formarApiConstants({
        PORTAL_HOST: 'https://portal.example',
        SISTEMA_HOST: 'https://sistema.example',
        GEOCODING_KEY: '',
      }),
    ).toEqual({
      API_URL: 'https://portal.example/api/v4',
      API_ANTIGA_URL: 'https://sistema.example/api/v3',
      DOWNLOAD_URL: 'https://sistema.example/public/download',
      IMG_URL: 'https://sistema.example/public/img',
      URL_CONTRIBUA: 'https://portal.example/frontend/contribuicao/listar?t=',
      PORTAL_URL: 'https://portal.example',
      APP_VERSION: '1000',
    });
  });

  // The empty text falls back like an absent value because the default is chosen by truthiness.
  it.each([
    [undefined, 'pt'],
    ['', 'pt'],
    ['es', 'es'],
  ])('LINGUAGEM %j starts the app in "%s"', (linguagem, expected) => {
    expect(linguagemDaBuild(testConstants({ LINGUAGEM: linguagem }))).toBe(expected);
  });
});
