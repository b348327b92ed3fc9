import { Provider, Type, signal } from '@angular/core';
import { NavParamRecord } from '@app/navigation/page-params';
import { OracaoProvider } from '@services/clients/oracao/oracao.provider';
import { SolicitacaoProvider } from '@services/clients/solicitacao/solicitacao.provider';
import { Paginacao } from '@services/core/api-records';
import { UserProvider } from '@services/session/user.provider';
import { Observable, of } from 'rxjs';
import { FakeNavigator } from './fake-navigation';
import { PaginaDeGrupo, montarPaginaDeGrupo } from './grupo-testing';

/** The stored member of the prayer pages' tests. */
export const MEMBRO = { id: 101, nome: 'maria souza', foto: 'maria.png' };

export interface OpcoesDaPaginaDeOracao {
  params?: NavParamRecord;
  /** The prayer and request moderator flag, as the session holds it. */
  admOracao?: unknown;
  /** Permission keys that are on. */
  permissoes?: string[];
  /** The stored member's record; none stored when null. */
  usuario?: Record<string, unknown> | null;
  /** Methods of the prayer client the page calls. */
  oracao?: Record<string, (...args: never[]) => Observable<unknown>>;
  /** Methods of the request client the page calls. */
  solicitacao?: Record<string, (...args: never[]) => Observable<unknown>>;
  providers?: Provider[];
  preparar?: (partes: { navigator: FakeNavigator }) => void;
}

/**
 * A prayer or request page on a test bed: the group pages' test bed (session, overlays,
 * navigation, platform) with the moderator flag, the permissions, the stored member and
 * fakes of the prayer and request clients.
 */
export async function montarPaginaDeOracao<T>(
  tipo: Type<T>,
  opcoes: OpcoesDaPaginaDeOracao = {},
): Promise<PaginaDeGrupo<T>> {
  const usuario = opcoes.usuario === undefined ? MEMBRO : opcoes.usuario;
  const permissoes = opcoes.permissoes ?? [];
  const admOracao = opcoes.admOracao ?? 0;
  const sessao = signal(usuario === null ? null : { ...usuario, admOracao });
  return montarPaginaDeGrupo(tipo, {
    params: opcoes.params,
    preparar: opcoes.preparar,
    providers: [
      {
        provide: UserProvider,
        useValue: {
          usuario: sessao,
          loggedUser: sessao(),
          anonimo: signal(false),
          isAnonimo: () => false,
          isAdmOracao: () => (sessao() ? admOracao : false),
          hasPermissao: (chave: string) => permissoes.includes(chave),
          getDados: async () => sessao(),
        },
      },
      { provide: OracaoProvider, useValue: opcoes.oracao ?? {} },
      { provide: SolicitacaoProvider, useValue: opcoes.solicitacao ?? {} },
      ...(opcoes.providers ?? []),
    ],
  });
}

/** One page of a prayer or request list as the clients yield it. */
export function paginaDePedidos<T>(
  linhas: T[],
  currentPage: string,
  pageCount: string,
  extra: Partial<Paginacao> = {},
): Observable<{ oracoes: T[]; pagination: Paginacao }> {
  return of({ oracoes: linhas, pagination: { currentPage, pageCount, perPage: '10', ...extra } });
}

/** Plays the next-page element of the list on screen, as the member scrolling to it. */
export async function rolarAteOFim(tela: PaginaDeGrupo<unknown>): Promise<void> {
  const scroll = tela.el.querySelector('ion-infinite-scroll');
  if (!scroll) throw new Error('no next-page element on screen');
  Object.defineProperty(scroll, 'complete', { value: async () => undefined, configurable: true });
  scroll.dispatchEvent(new CustomEvent('ionInfinite', { detail: {} }));
  await tela.assentar();
}
