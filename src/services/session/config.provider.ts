import { Injectable, inject } from '@angular/core';
import { KeyValueStorage } from '@platform/storage/key-value-storage';
import { ApiClient } from '@services/core/api-client';
import { Observable } from 'rxjs';
import { CHAVES, ConfigAplicativo, Instituicao, Usuario } from './session-records';
import { UserProvider } from './user.provider';

export const FORMATO_DE_DATA_PADRAO = 'DD/MM/YYYY';

/**
 * The display questions that depend on the member's church: its words for the domain
 * words, the currency symbol, the phone country and the date format; and the two
 * requests of the member's personal settings.
 */
@Injectable({ providedIn: 'root' })
export class ConfigProvider extends ApiClient {
  private readonly storage = inject(KeyValueStorage);
  private instituicao: Instituicao | null = null;
  private usuario: Usuario | null = null;
  private config: ConfigAplicativo | null = null;

  constructor() {
    super();
    void Promise.all([
      this.storage.get<Instituicao>(CHAVES.instituicao),
      this.storage.get<Usuario>(CHAVES.user),
      this.storage.get<ConfigAplicativo>(CHAVES.config),
    ]).then(([instituicao, usuario, config]) => this.guardar(instituicao, usuario, config));
    // Each person who signs in on this device gets their own church's words, never the last one's.
    inject(UserProvider).mudancasDeSessao.subscribe((mudanca) => {
      if (mudanca.tipo === 'entrou') {
        const { instituicao = null, config = null } = mudanca.usuario;
        this.guardar(instituicao, mudanca.usuario, config);
      } else {
        this.guardar(null, null, null);
      }
    });
  }

  private guardar(
    instituicao: Instituicao | null,
    usuario: Usuario | null,
    config: ConfigAplicativo | null,
  ): void {
    this.instituicao = instituicao;
    this.usuario = usuario;
    this.config = config;
  }

  private async preencher(): Promise<void> {
    if (this.instituicao && this.usuario && this.config) return;
    const instituicao = await this.storage.get<Instituicao>(CHAVES.instituicao);
    const usuario = await this.storage.get<Usuario>(CHAVES.user);
    const config = await this.storage.get<ConfigAplicativo>(CHAVES.config);
    this.guardar(instituicao, usuario, config);
  }

  /** The church's word for a domain word, as stored; the word itself when it has none. */
  async getNomenclatura(palavra: string): Promise<string> {
    await this.preencher();
    const propria = this.instituicao?.nomenclatura?.[palavra.toLowerCase()];
    return propria ? propria : palavra;
  }

  async getCurrencySymbol(): Promise<string | undefined> {
    await this.preencher();
    return this.config?.currencySymbol;
  }

  async getMaskTelApp(): Promise<string | undefined> {
    await this.preencher();
    return this.config?.maskTelApp;
  }

  /** Read now, without filling the copies: "DD/MM/YYYY" until a configuration with a date mask is there. */
  getDateFormat(): string {
    return this.config?.masks?.DATA?.mask || FORMATO_DE_DATA_PADRAO;
  }

  getConfiguracoes<T = Record<string, unknown>>(): Observable<T | false> {
    return this.falseOnError(this.get<T>('/configuracao')) as Observable<T | false>;
  }

  setConfiguracao(id: number | string, status: unknown): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/configuracao', { id, status }));
  }
}
