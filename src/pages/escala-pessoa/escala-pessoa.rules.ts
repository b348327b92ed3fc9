import { PessoaEscala } from '@services/clients/escala/escala.records';

/**
 * The selection after a long press on `pessoa`: a selected row leaves it (the first entry
 * with its id), any other joins it at the end, so the order is the order of selection.
 */
export function alternarSelecao(selecao: readonly PessoaEscala[], pessoa: PessoaEscala): PessoaEscala[] {
  const posicao = selecao.findIndex((escolhida) => escolhida.id === pessoa.id);
  return posicao < 0 ? [...selecao, pessoa] : selecao.filter((_, i) => i !== posicao);
}
