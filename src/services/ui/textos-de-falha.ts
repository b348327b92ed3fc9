import { mensagemDoServico, temErro } from '@services/core/api-records';

/** What a request that failed outright shows, or one whose answer could not be read. */
export const CONEXAO_PERDIDA = 'Conexão perdida, tente mais tarde.';

/** What a refusal shows when the service gives no message of its own. */
export const ERRO_INESPERADO = 'Ocorreu um erro inesperado';

/** How the service refuses a save: false, nothing, or an `error` answer. */
export function recusada(resposta: unknown): boolean {
  return resposta === false || resposta === null || resposta === undefined || temErro(resposta);
}

/**
 * The service's message of a refusal (an `error` answer, or the refusal behind the false a client
 * turned it into); else the screen's own text, "Ocorreu um erro inesperado" by default.
 */
export function mensagemDaRecusa(resposta: unknown, seNenhuma = ERRO_INESPERADO): string {
  return mensagemDoServico(resposta) ?? seNenhuma;
}

/**
 * What a save or removal that was not taken shows, by its `recusa` option: by default the
 * service's message of a refusal, else "Ocorreu um erro inesperado".
 */
export function textoDaRecusa<R>(resposta: R, recusa?: string | ((resposta: R) => string)): string {
  return typeof recusa === 'function' ? recusa(resposta) : mensagemDaRecusa(resposta, recusa);
}
