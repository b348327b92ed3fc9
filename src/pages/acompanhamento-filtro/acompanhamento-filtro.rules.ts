import type {
  AcompanhamentoCategoria,
  AcompanhamentoOperacao,
  FiltroAcompanhamento,
} from '@services/clients/acompanhamento/acompanhamento.records';
import { soRegistros, ehRegistro, temId } from '@services/core/api-records';
import { mesmoValor } from '@services/core/truth';

/**
 * The actions a category offers. A category that is not in the reference data ("Todos"
 * among them) offers none and puts the action back to "Todos"; a known one leaves the chosen
 * action as it was, even when the new list lacks it.
 */
export function acoesDoFiltro(
  categorias: readonly AcompanhamentoCategoria[],
  idCategoria: number | string,
): { acoes: AcompanhamentoOperacao[]; zerarAcao: boolean } {
  const categoria = categorias.find((c) => mesmoValor(c.id, idCategoria));
  return categoria
    ? { acoes: soRegistros<AcompanhamentoOperacao>(categoria.acoes), zerarAcao: false }
    : { acoes: [], zerarAcao: true };
}

/** A new filter: the choices, the person as it came, and that person's id when it has one. */
export function filtroEscolhido(
  recebido: FiltroAcompanhamento,
  escolhas: Pick<FiltroAcompanhamento, 'tipo' | 'idCategoria' | 'idAcompanhamentoOperacao'> & {
    dataInicio: string;
    dataFim: string;
  },
): FiltroAcompanhamento {
  const pessoa = ehRegistro(recebido['pessoa']) ? recebido['pessoa'] : {};
  const filtro: FiltroAcompanhamento = { ...escolhas, pessoa };
  if (temId(pessoa as { id?: unknown })) filtro['idPessoa'] = (pessoa as { id: unknown }).id;
  return filtro;
}
