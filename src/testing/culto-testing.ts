import { Provider, Type, signal } from '@angular/core';
import { NavParamRecord } from '@app/navigation/page-params';
import { CodeScanner } from '@platform/scanner/code-scanner';
import { FakeCodeScanner } from '@platform/scanner/fake-code-scanner';
import { UserProvider } from '@services/session/user.provider';
import { Observable, Subject } from 'rxjs';
import { OpcoesDaPaginaDeGrupo, PaginaDeGrupo, montarPaginaDeGrupo } from './grupo-testing';

export interface OpcoesDaPaginaDeCulto {
  params?: NavParamRecord;
  /** The church's switches that are on. */
  switches?: number[];
  lider?: boolean;
  admEscala?: boolean;
  anonimo?: boolean;
  /** Fakes of the clients the page talks to. */
  providers?: Provider[];
  preparar?: OpcoesDaPaginaDeGrupo['preparar'];
}

export type PaginaDeCulto<T> = PaginaDeGrupo<T> & { scanner: FakeCodeScanner };

/** A worship or roster page on the group pages' test bed, with the session's leader and roster flags and a fake scanner. */
export async function montarPaginaDeCulto<T>(
  tipo: Type<T>,
  opcoes: OpcoesDaPaginaDeCulto = {},
): Promise<PaginaDeCulto<T>> {
  const scanner = new FakeCodeScanner();
  const switches = opcoes.switches ?? [];
  const anonimo = opcoes.anonimo ?? false;
  const usuario = signal({ id: 101, nome: 'Maria Souza' });
  const tela = await montarPaginaDeGrupo(tipo, {
    params: opcoes.params,
    preparar: opcoes.preparar,
    nomenclatura: { culto: 'celebração', cultos: 'celebrações' },
    providers: [
      ...(opcoes.providers ?? []),
      { provide: CodeScanner, useValue: scanner },
      {
        provide: UserProvider,
        useValue: {
          usuario,
          anonimo: signal(anonimo),
          isAnonimo: () => anonimo,
          isLider: () => opcoes.lider ?? false,
          isAdmEscala: () => opcoes.admEscala ?? false,
          hasConfig: (id: number | string) => switches.includes(Number(id)),
          getDados: async () => usuario(),
        },
      },
    ],
  });
  return { ...tela, scanner };
}

/** A request whose answer the test gives when it wants, to show what waits for it. */
export class RespostaPendente<T> {
  private readonly subject = new Subject<T>();
  readonly pedido: Observable<T> = this.subject.asObservable();

  responder(valor: T): void {
    this.subject.next(valor);
    this.subject.complete();
  }

  falhar(erro: unknown): void {
    this.subject.error(erro);
  }
}

/** One page of a roster or duty-holder list, with its paging headers as the client reads them. */
export function pagina<K extends string>(chave: K, linhas: unknown, currentPage = '1', pageCount = '1') {
  return { [chave]: linhas, pagination: { currentPage, pageCount } } as Record<K, unknown> & {
    pagination: { currentPage: string; pageCount: string };
  };
}
