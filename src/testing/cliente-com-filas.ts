import { HttpErrorResponse } from '@angular/common/http';
import { Observable, isObservable, of, throwError } from 'rxjs';
import { Mock } from 'vitest';

/** A request that fails outright, as when the connection drops. */
export const SEM_CONEXAO = Symbol('sem conexão');

/** Answers by method name: a value, an observable the test drives, or SEM_CONEXAO; the last one repeats. */
export type Respostas = Record<string, unknown[]>;

/** How the HTTP client fails when the connection drops. */
const quedaDaConexao = () => new HttpErrorResponse({ status: 0 });

/**
 * A client whose every method answers from its own queue (false when none is given), recording
 * its calls; the methods spring up as the page uses them. SEM_CONEXAO fails the call with
 * `falha()`.
 */
export function fakeCliente(
  respostas: Respostas = {},
  falha: () => unknown = quedaDaConexao,
): Record<string, Mock> {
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
            if (resposta === SEM_CONEXAO) return throwError(falha);
            return isObservable(resposta) ? resposta : of(resposta);
          }),
        );
      }
      return metodos.get(nome);
    },
  });
}
