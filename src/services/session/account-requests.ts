/*
 * Turns each account question into one GET or POST on the inherited client. The methods differ in
 * what an error answer becomes: those wrapped in `falseOnError` give the caller `false`, the
 * others return the client's result without that step. The contribution queries also run through
 * `withLoader`. Only the password change needs something from the subclass, which must supply the
 * login.
 */
import { Injectable } from '@angular/core';
import { ApiClient } from '@services/core/api-client';
import { Observable } from 'rxjs';

/**
 * The stateless account and registration requests that pages reach through `userProvider`:
 * privacy texts, consent, the Facebook link, sign-up look-ups, the password change, the
 * switches that hide sign-up, and the member's contribution statements.
 */
@Injectable()
export abstract class AccountRequests extends ApiClient {
  /** The session user's user name, which the password change sends. */
  protected abstract loginDoUsuario(): string | undefined;

  /**
   * The text and `false` arrive through the same stream, so a caller has to rule out `false`
   * before showing the value.
   */
  getPrivacidade(idInstituicao: number | string): Observable<string | false> {
    return this.falseOnError(this.get<string>('/privacidade', [['idInstituicao', idInstituicao]]));
  }

  getTermoUso(idInstituicao: number | string): Observable<string | false> {
    return this.falseOnError(this.get<string>('/privacidade/termo-uso', [['idInstituicao', idInstituicao]]));
  }

  /**
   * Not wrapped in `falseOnError`, unlike `hasFacebook`, so a caller can't rely on `false` to
   * recognise an error answer.
   */
  hasAceite(token: string): Observable<unknown> {
    return this.post('/pessoa/has-aceite', { token });
  }

  getAceiteDescricao(): Observable<unknown> {
    return this.get('/pessoa/get-aceite-descricao-novo');
  }

  realizarAceite(tokenpush: string): Observable<unknown> {
    return this.post('/pessoa/realizar-aceite', { tokenpush });
  }

  hasFacebook(): Observable<unknown> {
    return this.falseOnError(this.get<unknown>('/pessoa/has-facebook'));
  }

  vincularFacebook(record: object): Observable<unknown> {
    return this.post('/pessoa/vincular-facebook', record);
  }

  desvincularFacebook(): Observable<unknown> {
    return this.falseOnError(this.get<unknown>('/pessoa/desvincular-facebook'));
  }

  hasFacebookByKey(key: string): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/cadastro/has-facebook-by-id', { key }));
  }

  /**
   * The cast only narrows the type for the caller: `T` is not checked against the answer at run
   * time.
   */
  getInstituicaoByToken<T = Record<string, unknown>>(t: string): Observable<T | false> {
    return this.falseOnError(this.get<T>('/cadastro/instituicao-by-token', [['t', t]])) as Observable<
      T | false
    >;
  }

  validarCodigoIgreja<T = Record<string, unknown>>(codigo: string): Observable<T | false> {
    return this.falseOnError(this.post<T>('/cadastro/valida-codigo', { codigo })) as Observable<T | false>;
  }

  getIgrejasFilhas<T = Record<string, unknown>[]>(
    idInstituicao: number,
    filtro: string,
  ): Observable<T | false> {
    return this.falseOnError(
      this.post<T>('/cadastro/lista-instituicoes', { idInstituicao, filtro }),
    ) as Observable<T | false>;
  }

  tipoSugerido(idInstituicao: number): Observable<unknown> {
    return this.post('/cadastro/lista-tipo-sugerido', { idInstituicao });
  }

  alterarSenha(senhaatual: string, senha: string): Observable<unknown> {
    // The login is read when this method is called, not when its result is subscribed to. If it is
    // undefined, JSON leaves the key out of the body.
    return this.post('/cadastro/alterar-senha', { senhaatual, senha, login: this.loginDoUsuario() });
  }

  /** A true answer hides sign-up. */
  esconderCadastro(idInstituicao: number): Observable<unknown> {
    return this.post('/login/esconder-cadastro', { idInstituicao });
  }

  /** A true answer hides Facebook sign-in. */
  esconderFB(idInstituicao: number): Observable<unknown> {
    return this.post('/login/esconder-cadastrofb', { idInstituicao });
  }

  /** A true answer hides Facebook sign-in, for a build tied to no institution. */
  esconderFBKivrel(): Observable<unknown> {
    // There is no institution to name in this case, so the body is an empty record instead of one
    // with `idInstituicao`.
    return this.post('/login/fb-kivrel', {});
  }

  contribuicoes(): Observable<unknown> {
    return this.withLoader(this.get('/pessoa/contribuicoes'));
  }

  contribuicoesDetalhes(idPessoa: number, idPlanoContas: number): Observable<unknown> {
    return this.withLoader(this.post('/pessoa/contribuicoes-detalhes', { idPessoa, idPlanoContas }));
  }
}
