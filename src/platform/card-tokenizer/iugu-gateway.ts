import { CartaoParaToken, RespostaDoTokenizador } from './card-tokenizer';

interface IuguGlobal {
  CreditCard(numero: string, mes: string, ano: string, nome: string, sobrenome: string, cvv: string): unknown;
  setAccountID(id: string): void;
  setTestMode(ligado: boolean): void;
  createPaymentToken(cartao: unknown, resposta: (dados: unknown) => void): void;
}

/** The gateway's own script, and only it: the address is fixed, never taken from an answer. */
export const SCRIPT_DO_GATEWAY = 'https://js.iugu.com/v2';

let carregando: Promise<IuguGlobal> | null = null;

function iugu(): IuguGlobal | undefined {
  return (globalThis as { Iugu?: IuguGlobal }).Iugu;
}

function carregar(): Promise<IuguGlobal> {
  const pronto = iugu();
  if (pronto) return Promise.resolve(pronto);
  carregando ??= new Promise<IuguGlobal>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = SCRIPT_DO_GATEWAY;
    script.async = true;
    script.onload = () => {
      const global = iugu();
      if (global) resolve(global);
      else falhou(new Error('the card gateway script defined no tokeniser'));
    };
    const falhou = (erro: Error) => {
      script.remove();
      // Fetched again at the next payment.
      carregando = null;
      reject(erro);
    };
    script.onerror = () => falhou(new Error('the card gateway script did not load'));
    document.head.appendChild(script);
  });
  return carregando;
}

/** Loads the gateway's tokeniser (once) and asks it for a token. */
export async function tokenizarNoGateway(
  cartao: CartaoParaToken,
  accountId: string,
  modoDeTeste: boolean,
): Promise<RespostaDoTokenizador> {
  const gateway = await carregar();
  const registro = gateway.CreditCard(
    cartao.numero,
    cartao.mes,
    cartao.ano,
    cartao.nome,
    cartao.sobrenome,
    cartao.codigoSeguranca,
  );
  gateway.setAccountID(accountId);
  if (modoDeTeste) gateway.setTestMode(true);
  return new Promise<RespostaDoTokenizador>((resolve) => {
    let respondido = false;
    gateway.createPaymentToken(registro, (dados) => {
      // The answer settles once; a second callback is ignored.
      if (respondido) return;
      respondido = true;
      resolve(comoResposta(dados));
    });
  });
}

/** An answer without `errors` and without a token text is a refusal of nothing in particular. */
export function comoResposta(dados: unknown): RespostaDoTokenizador {
  const registro = (typeof dados === 'object' && dados !== null ? dados : {}) as Record<string, unknown>;
  const erros = registro['errors'];
  if (typeof erros === 'object' && erros !== null) return { errors: erros as Record<string, unknown> };
  if (typeof registro['id'] === 'string' && registro['id']) return { id: registro['id'] };
  return { errors: {} };
}
