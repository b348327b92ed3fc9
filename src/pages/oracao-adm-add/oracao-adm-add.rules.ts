import type { Oracao, PessoaDoPedido } from '@services/clients/oracao/oracao.records';
import { mesmoValor } from '@services/core/truth';

/** The person a record is filed for; without `id` while none is chosen. */
export interface PessoaEscolhida extends PessoaDoPedido {
  id?: number | string;
}

/** 1 a prayer request, 2 a testimony. */
export type TipoDoPedido = 1 | 2;

export interface InicioDoFormulario {
  pedido: string;
  publico: boolean;
  tipo: TipoDoPedido;
  pessoa: PessoaEscolhida;
}

function temId(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== '';
}

/** The form's start: blank, or from a record of the moderation list when it has an id. */
export function inicioDoFormulario(base: unknown): InicioDoFormulario {
  const registro = typeof base === 'object' && base !== null ? (base as Partial<Oracao>) : null;
  if (!registro || !temId(registro.id)) return { pedido: '', publico: false, tipo: 1, pessoa: {} };
  return {
    pedido: typeof registro.pedido === 'string' ? registro.pedido : '',
    publico: registro.privacidade === 'PUBLICO',
    tipo: mesmoValor(registro.isTestemunho, 0) ? 1 : 2,
    pessoa: { ...(registro.pessoa ?? {}), id: registro.idPessoa },
  };
}

/** A person the picker handed back: a record with an id; anything else is no choice. */
export function pessoaDoSeletor(volta: unknown): PessoaEscolhida | null {
  if (typeof volta !== 'object' || volta === null || Array.isArray(volta)) return null;
  const { id, nome, foto } = volta as PessoaEscolhida;
  return temId(id) ? { id, nome, foto } : null;
}

export function pessoaComId(pessoa: PessoaEscolhida): boolean {
  return temId(pessoa.id);
}
