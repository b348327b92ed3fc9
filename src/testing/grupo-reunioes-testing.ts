import { HttpErrorResponse } from '@angular/common/http';
import { Type } from '@angular/core';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { Observable, isObservable, of, throwError } from 'rxjs';
import { Mock } from 'vitest';
import { SEM_CONEXAO } from './grupo-detalhes-testing';
import { OpcoesDaPaginaDeGrupo, PaginaDeGrupo, montarPaginaDeGrupo } from './grupo-testing';

export { SEM_CONEXAO };

/** Answers by method name: a value, an observable the test drives, or SEM_CONEXAO; the last one repeats. */
export type Respostas = Record<string, unknown[]>;

/**
 * A client whose every method answers from its own queue (false when none is given), recording
 * its calls; the methods spring up as the page uses them.
 */
export function fakeCliente(respostas: Respostas = {}): Record<string, Mock> {
  const metodos = new Map<string, Mock>();
  return new Proxy({} as Record<string, Mock>, {
    get(_alvo, nome) {
      // Not a promise, and no framework hook.
      if (
        typeof nome !== 'string' ||
        ['then', 'constructor', 'toJSON'].includes(nome) ||
        nome.startsWith('ng')
      ) {
        return undefined;
      }
      if (!metodos.has(nome)) {
        const fila = [...(Object.hasOwn(respostas, nome) ? respostas[nome] : [false])];
        metodos.set(
          nome,
          vi.fn((..._args: unknown[]): Observable<unknown> => {
            const resposta = fila.length > 1 ? fila.shift() : fila[0];
            // As the HTTP client fails when the connection drops.
            if (resposta === SEM_CONEXAO) return throwError(() => new HttpErrorResponse({ status: 0 }));
            return isObservable(resposta) ? resposta : of(resposta);
          }),
        );
      }
      return metodos.get(nome);
    },
  });
}

export interface OpcoesDaReuniao extends OpcoesDaPaginaDeGrupo {
  grupo?: Respostas;
  pessoa?: Respostas;
}

/** A meeting page on the group test bed, with fake group and people clients. */
export async function montarPaginaDaReuniao<T>(
  pagina: Type<T>,
  opcoes: OpcoesDaReuniao = {},
): Promise<PaginaDeGrupo<T> & { grupo: Record<string, Mock>; pessoa: Record<string, Mock> }> {
  const grupo = fakeCliente(opcoes.grupo);
  const pessoa = fakeCliente(opcoes.pessoa);
  const tela = await montarPaginaDeGrupo(pagina, {
    ...opcoes,
    providers: [
      { provide: GrupoProvider, useValue: grupo },
      { provide: PessoaProvider, useValue: pessoa },
      ...(opcoes.providers ?? []),
    ],
  });
  return { ...tela, grupo, pessoa };
}

/** The hardware back button, as the screen framework reports it: the highest handler runs first. */
export async function voltarPeloAparelho(): Promise<void> {
  const handlers: { prioridade: number; handler: (proximo: () => void) => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (prioridade: number, handler: (proximo: () => void) => unknown) =>
          handlers.push({ prioridade, handler }),
      },
    }),
  );
  const ordem = handlers.sort((a, b) => b.prioridade - a.prioridade);
  const correr = async (i: number): Promise<void> => {
    if (i < ordem.length) await ordem[i].handler(() => void correr(i + 1));
  };
  await correr(0);
}

/** A toggle, checkbox or select of the page changes as if the member moved it. */
export function mudar(elemento: Element | null, detail: Record<string, unknown>): void {
  if (!elemento) throw new Error('nothing to change');
  elemento.dispatchEvent(new CustomEvent('ionChange', { detail, bubbles: true }));
}
