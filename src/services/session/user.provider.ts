import { Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStorage } from '@platform/storage/key-value-storage';
import { temErro } from '@services/core/api-records';
import { AppEvents } from '@services/core/app-events';
import { APP_VERSION, INSTITUICAO_CONSTANTS, linguagemDaBuild } from '@services/core/build-constants';
import { DateLocale } from '@services/core/date-locale';
import { verdadeiro } from '@services/core/truth';
import { VersionFile } from '@services/core/version-file';
import { Observable, Subject, map, tap } from 'rxjs';
import { AccountRequests } from './account-requests';
import { TokenDaSessao } from './token-da-sessao';
import {
  CHAVES,
  ENTRADA_SEM_PESSOA,
  PedidoLogin,
  RespostaLogin,
  RespostaLoginOuErro,
  Usuario,
  temPessoa,
} from './session-records';

/** A sign-in's answer as the pages read it: the refusal, the person, or a failure when it holds neither. */
function comoEntrada(answer: unknown): RespostaLoginOuErro {
  if (temErro(answer) || temPessoa(answer)) return answer;
  return ENTRADA_SEM_PESSOA;
}

export type MudancaDeSessao = { tipo: 'entrou'; usuario: Usuario } | { tipo: 'saiu' };

/**
 * The signed-in state: signs the member in and out, keeps the session user in memory and
 * in storage, refreshes it, and answers the questions pages ask before showing a control.
 * The stateless account requests of the same service come from `AccountRequests`.
 */
@Injectable({ providedIn: 'root' })
export class UserProvider extends AccountRequests {
  private readonly storage = inject(KeyValueStorage);
  private readonly token = inject(TokenDaSessao);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly dateLocale = inject(DateLocale);
  private readonly versionFile = inject(VersionFile);
  private readonly linguagem = linguagemDaBuild(inject(INSTITUICAO_CONSTANTS));

  private readonly sessionUser = signal<Usuario | null>(null);
  /** The session user as a signal, for templates that follow it. */
  readonly usuario = this.sessionUser.asReadonly();
  readonly anonimo = computed(() => verdadeiro(this.sessionUser()?.isAnonimo));
  private readonly mudancas = new Subject<MudancaDeSessao>();
  /** Sign-ins, refreshes and sign-outs, for services that keep something per person. */
  readonly mudancasDeSessao = this.mudancas.asObservable();

  constructor() {
    super();
    void this.restaurar();
  }

  /** The session user, or null until one is loaded. */
  get loggedUser(): Usuario | null {
    return this.sessionUser();
  }

  protected override loginDoUsuario(): string | undefined {
    return this.loggedUser?.login;
  }

  private async restaurar(): Promise<void> {
    const stored = await this.storage.get<Usuario>(CHAVES.usuario);
    if (!stored) return;
    this.sessionUser.set(stored);
    // Nobody waits for this refresh; a failure leaves the stored session as it was.
    this.atualizarDadosPessoa().subscribe({ error: () => undefined });
  }

  login(pedido: PedidoLogin): Observable<RespostaLoginOuErro> {
    return this.post<unknown>('/login/user', pedido).pipe(
      map(comoEntrada),
      tap((answer) => temErro(answer) || this.entrar(answer as RespostaLogin, true)),
    );
  }

  loginByToken(token: string): Observable<RespostaLoginOuErro> {
    return this.post<unknown>('/login/user-by-token', { token }).pipe(
      map(comoEntrada),
      tap((answer) => temErro(answer) || this.entrar(answer as RespostaLogin, false)),
    );
  }

  /** The person of a link token, or false when the answer holds none. */
  getUserByToken(token: string): Observable<RespostaLogin | false> {
    return this.falseOnError(this.post<unknown>('/login/get-user-by-token', { token })).pipe(
      map((answer) => (temPessoa(answer) ? answer : false)),
    );
  }

  /** The refreshed session; an answer that holds no person is false and leaves the session as it was. */
  atualizarDadosPessoa(): Observable<RespostaLogin | false> {
    return this.falseOnError(this.get<unknown>('/pessoa', [['version', APP_VERSION]])).pipe(
      map((answer) => (temPessoa(answer) ? answer : false)),
      tap((answer) => answer && this.atualizar(answer)),
    );
  }

  setTokenPush(
    pushToken: string,
    pushTokenType: string,
    appVersion: string,
    idInstituicao: number | undefined,
  ) {
    const body = { pushToken, pushTokenType, pushPlatformVersion: '10.3', appVersion, idInstituicao };
    return this.falseOnError(this.post<unknown>('/pessoa/push-notification', body)).pipe(
      tap((answer) => answer !== false && void this.storage.set(CHAVES.tokenpush, pushToken)),
    );
  }

  /** Sign-in steps: the writes are issued in this order without waiting, and land in it. */
  private entrar(answer: RespostaLogin, comInativa: boolean): void {
    const user = this.anexar(answer);
    void this.token.guardar(user.apiKey);
    void this.storage.set(CHAVES.user, user);
    void this.storage.set(CHAVES.instituicao, answer.instituicao);
    void this.storage.set(CHAVES.config, answer.config);
    void this.storage.set(CHAVES.usuario, user);
    if (comInativa) void this.storage.set(CHAVES.inativa, answer.status);
    this.tornarUsuario(user);
    this.versionFile.read().subscribe({
      next: async (version) => {
        if ((await this.storage.get(CHAVES.version)) === null)
          await this.storage.set(CHAVES.version, version);
      },
      error: () => undefined,
    });
  }

  private atualizar(answer: RespostaLogin): void {
    const user = this.anexar(answer);
    void this.storage.set(CHAVES.config, answer.config);
    void this.storage.set(CHAVES.instituicao, answer.instituicao);
    void this.storage.set(CHAVES.usuario, user);
    void this.storage.set(CHAVES.inativa, answer.status);
    this.tornarUsuario(user);
  }

  private anexar(answer: RespostaLogin): Usuario {
    return { ...answer.user, instituicao: answer.instituicao, config: answer.config };
  }

  private tornarUsuario(user: Usuario): void {
    this.sessionUser.set(user);
    this.mudancas.next({ tipo: 'entrou', usuario: user });
    this.events.publish('user:login', user);
  }

  /** Removes the stored session; the session user stays in memory until the next sign-in. */
  async logout(): Promise<true> {
    await this.token.remover();
    await Promise.all(
      [CHAVES.tokenpush, CHAVES.user, CHAVES.instituicao, CHAVES.config, CHAVES.usuario].map((key) =>
        this.storage.remove(key),
      ),
    );
    this.mudancas.next({ tipo: 'saiu' });
    return true;
  }

  getDados(): Promise<Usuario | null> {
    return this.storage.get<Usuario>(CHAVES.usuario);
  }

  async isLoggedin(): Promise<boolean> {
    return (await this.getDados()) !== null;
  }

  getDadosInstituicao() {
    return this.storage.get<NonNullable<Usuario['instituicao']>>(CHAVES.instituicao);
  }

  getTokenPush(): Promise<string | null> {
    return this.storage.get<string>(CHAVES.tokenpush);
  }

  getToken(): string | undefined {
    return this.loggedUser?.apiKey;
  }

  getTokenInstituicao(): string | undefined {
    return this.loggedUser?.instituicao?.apiToken;
  }

  hasConfig(id: number | string): boolean {
    return verdadeiro(this.loggedUser?.instituicao?.configPortalAplicativo?.[String(id)]);
  }

  hasPermissao(key: string): boolean {
    return verdadeiro(this.loggedUser?.perm?.[key]);
  }

  isLider(): unknown {
    return this.loggedUser ? this.loggedUser.lider : false;
  }

  isAdmOracao(): unknown {
    return this.loggedUser ? this.loggedUser.admOracao : false;
  }

  isAdmEscala(): unknown {
    return this.loggedUser ? this.loggedUser.admEscala : false;
  }

  isAnonimo(): unknown {
    return this.loggedUser ? this.loggedUser.isAnonimo : false;
  }

  /** The institution's key of the Bible service, read now, or false when it has none. */
  hasBiblia(): string | false {
    const key = this.loggedUser?.instituicao?.biblia?.apiKey;
    return key ? key : false;
  }

  async getIdioma(): Promise<void> {
    const stored = await this.storage.get<string>(CHAVES.idioma);
    this.setIdioma(stored || this.linguagem);
  }

  /** The chosen language becomes the date locale and the translation fallback; the current language stays. */
  setIdioma(idioma: string): true {
    void this.storage.set(CHAVES.idioma, idioma);
    this.dateLocale.set(idioma);
    this.translate.setFallbackLang(idioma);
    return true;
  }

  getVersion(): Promise<string | null> {
    return this.storage.get<string>(CHAVES.version);
  }

  setVersion(version: string): true {
    void this.storage.set(CHAVES.version, version);
    return true;
  }

  /** Stores a bearer token that did not come from a sign-in (a link token, the anonymous token). */
  guardarToken(token: string): Promise<void> {
    return this.token.guardar(token);
  }

  /** Removes the stored bearer token alone, leaving the rest of the session as it is. */
  removerToken(): Promise<void> {
    return this.token.remover();
  }

  /** The stored bearer token, whoever stored it. */
  tokenGuardado(): Promise<string | null> {
    return this.token.ler();
  }
}
