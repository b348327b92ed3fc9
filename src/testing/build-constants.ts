/*
 * Supplies fixed build settings to the test beds through the same injection tokens the app reads,
 * with room for a test to replace single institution values.
 */
import { Provider } from '@angular/core';
import {
  INSTITUICAO_CONSTANTS,
  InstituicaoConstants,
  SERVICO_CONSTANTS,
  ServicoConstants,
} from '@services/core/build-constants';

/**
 * The API and API_ANTIGA bases in client-testing.ts spell out these same hosts, so they must
 * change together.
 */
export const TEST_SERVICO: ServicoConstants = {
  PORTAL_HOST: 'https://portal.test',
  SISTEMA_HOST: 'https://sistema.test',
  GEOCODING_KEY: 'geo-key',
};

export function testConstants(overrides: Partial<InstituicaoConstants> = {}): InstituicaoConstants {
  return {
    INSTITUICAO: 1,
    BUSCAR_INTITUICOES: 0,
    KIVREL_FIREBASE: '12345678901',
    IS_PWA: true,
    TOKEN_ANONIMO: '',
    DARK: false,
    ...overrides,
  };
}

/** The build constants of a test build: a web build of institution 1 unless told otherwise. */
export function provideTestConstants(overrides: Partial<InstituicaoConstants> = {}): Provider[] {
  return [
    { provide: INSTITUICAO_CONSTANTS, useValue: testConstants(overrides) },
    { provide: SERVICO_CONSTANTS, useValue: TEST_SERVICO },
  ];
}
