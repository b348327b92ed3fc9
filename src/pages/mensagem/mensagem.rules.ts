import type { MensagemCaixa } from '@services/clients/mensagem/mensagem.records';
import { ehRecusa } from '@services/core/api-records';
import { mensagemDaRecusa } from '@services/ui/textos-de-falha';

type Id = number | string;

/** Ids given as numbers and the same ids given as texts are the same. */
export const mesmoId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** A search text long enough to search by, or the empty text for the whole inbox. */
export function buscaValida(q: string): boolean {
  return q.length === 0 || q.length >= 3;
}

export function lida(linha: MensagemCaixa): boolean {
  return Boolean(linha.dataLido);
}

/** The sender's name; none for automatic messages. */
export function remetente(linha: MensagemCaixa): string | null {
  const nome = linha.mensagemBasic?.criador?.nome;
  return typeof nome === 'string' && nome.trim() !== '' ? nome : null;
}

/** The group through which the message came, for messages sent to a group. */
export function grupoDaLinha(linha: MensagemCaixa): string | null {
  const entidade = linha.entidade;
  if (entidade?.entidade !== 'grupo') return null;
  return typeof entidade.entidadeDesc === 'string' && entidade.entidadeDesc !== ''
    ? entidade.entidadeDesc
    : null;
}

/** The selection after a toggle of one row: appended when absent, taken out when present. */
export function alternar(selecao: readonly Id[], id: Id): Id[] {
  return selecao.some((s) => mesmoId(s, id)) ? selecao.filter((s) => !mesmoId(s, id)) : [...selecao, id];
}

/** The rows without the first one, from the top, of the given message. */
export function semPrimeiraDaMensagem(linhas: readonly MensagemCaixa[], idMensagem: Id): MensagemCaixa[] {
  const posicao = linhas.findIndex((linha) => mesmoId(linha.idMensagem, idMensagem));
  return posicao < 0 ? [...linhas] : [...linhas.slice(0, posicao), ...linhas.slice(posicao + 1)];
}

/**
 * The message to show when the service refused a deletion (false, or an answer with `error`),
 * or null when it was done.
 */
export function recusaDaExclusao(status: unknown): string | null {
  return ehRecusa(status) ? mensagemDaRecusa(status) : null;
}
