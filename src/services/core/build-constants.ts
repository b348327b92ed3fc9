import { InjectionToken, inject } from '@angular/core';

/** What one build of the app serves: its church, its delivery form and how it starts. */
export interface InstituicaoConstants {
  readonly INSTITUICAO: number;
  readonly BUSCAR_INTITUICOES: number;
  readonly KIVREL_FIREBASE: string;
  readonly IS_PWA: boolean;
  readonly TOKEN_ANONIMO: string;
  readonly DARK: boolean;
  readonly LINGUAGEM?: string;
  readonly IS_CONVENCAO?: boolean;
  readonly MOSTRAR_BANDEIRA?: boolean;
  readonly IS_CATHOLIC?: boolean;
}

/** The service hosts (scheme, host and port, no path) and the geocoding key of a build. */
export interface ServicoConstants {
  readonly PORTAL_HOST: string;
  readonly SISTEMA_HOST: string;
  readonly GEOCODING_KEY: string;
  /** The Bible service's host; the public one when absent. */
  readonly BIBLIA_HOST?: string;
  /** The geocoding service's host; the public one when absent. */
  readonly GEOCODING_HOST?: string;
  /** The maker's integration service, which serves the growth-trail page; the row hides without it. */
  readonly INTEGRACAO_HOST?: string;
  /** Facebook application id of the embedded video player; not the sign-in application. */
  readonly FACEBOOK_VIDEO_APP_ID?: string;
}

export interface ApiConstants {
  readonly API_URL: string;
  readonly API_ANTIGA_URL: string;
  readonly DOWNLOAD_URL: string;
  readonly IMG_URL: string;
  readonly URL_CONTRIBUA: string;
  readonly PORTAL_URL: string;
  readonly APP_VERSION: string;
}

/** The app version that the user-record refresh reports; unrelated to the release number. */
export const APP_VERSION = '1000';

interface SettingsGlobals {
  instituicaoConstants?: InstituicaoConstants;
  servicoConstants?: ServicoConstants;
  browserDefault?: Window['open'];
}

function fromSettingsScript<K extends keyof SettingsGlobals>(key: K): NonNullable<SettingsGlobals[K]> {
  const value = (globalThis as SettingsGlobals)[key];
  if (value === undefined || value === null) {
    throw new Error(`settings.js did not define ${key}; the start page must load it before the app.`);
  }
  return value as NonNullable<SettingsGlobals[K]>;
}

const semBarraFinal = (host: string) => host.replace(/\/+$/, '');

export function formarApiConstants(servico: ServicoConstants): ApiConstants {
  const portal = semBarraFinal(servico.PORTAL_HOST);
  const sistema = semBarraFinal(servico.SISTEMA_HOST);
  return {
    API_URL: `${portal}/api/v4`,
    API_ANTIGA_URL: `${sistema}/api/v3`,
    DOWNLOAD_URL: `${sistema}/public/download`,
    IMG_URL: `${sistema}/public/img`,
    URL_CONTRIBUA: `${portal}/frontend/contribuicao/listar?t=`,
    PORTAL_URL: portal,
    APP_VERSION,
  };
}

/** The build language: `LINGUAGEM`, or "pt" when it is absent or empty. */
export function linguagemDaBuild(constants: InstituicaoConstants): string {
  return constants.LINGUAGEM || 'pt';
}

export const INSTITUICAO_CONSTANTS = new InjectionToken<InstituicaoConstants>('instituicaoConstants', {
  providedIn: 'root',
  factory: () => fromSettingsScript('instituicaoConstants'),
});

export const SERVICO_CONSTANTS = new InjectionToken<ServicoConstants>('servicoConstants', {
  providedIn: 'root',
  factory: () => fromSettingsScript('servicoConstants'),
});

export const API_CONSTANTS = new InjectionToken<ApiConstants>('apiConstants', {
  providedIn: 'root',
  factory: () => formarApiConstants(inject(SERVICO_CONSTANTS)),
});

/** The browser's own window-opening function, kept by settings.js before anything could replace it. */
export const BROWSER_DEFAULT_OPEN = new InjectionToken<Window['open'] | undefined>('browserDefault', {
  providedIn: 'root',
  factory: () => (globalThis as SettingsGlobals).browserDefault,
});
