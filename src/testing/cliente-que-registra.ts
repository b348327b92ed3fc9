import { Observable } from 'rxjs';

/** One call a page made to a client: the method and what it was given. */
export interface Pedido {
  metodo: string;
  args: unknown[];
}

/** Answers by method name, as functions of the call's arguments. */
export type RespostasPorMetodo = Partial<Record<string, (...args: never[]) => Observable<unknown>>>;

export interface OpcoesDoCliente {
  /** The answer of a method the test gave none for. */
  padrao: () => Observable<unknown>;
  /** Records a copy of the arguments, for a page that changes its record after sending it. */
  copiarArgumentos?: boolean;
  /** Methods that run as the real client's do (pure ones the page leans on). */
  proprios?: Record<string, unknown>;
}

/**
 * A client whose every method answers as the test says and records the call in `pedidos`, in
 * order; the methods spring up as the page uses them.
 */
export function clienteQueRegistra(respostas: RespostasPorMetodo = {}, opcoes: OpcoesDoCliente) {
  const pedidos: Pedido[] = [];
  const porMetodo = respostas as Record<string, ((...a: unknown[]) => Observable<unknown>) | undefined>;
  const cliente = new Proxy(
    {},
    {
      get: (_alvo, metodo: string) =>
        opcoes.proprios && Object.hasOwn(opcoes.proprios, metodo)
          ? opcoes.proprios[metodo]
          : (...args: unknown[]) => {
              pedidos.push({ metodo, args: opcoes.copiarArgumentos ? structuredClone(args) : args });
              return porMetodo[metodo]?.(...args) ?? opcoes.padrao();
            },
    },
  );
  return { cliente, pedidos };
}
