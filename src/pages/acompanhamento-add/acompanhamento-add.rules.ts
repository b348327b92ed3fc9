import { separarDataHora } from '@components/acompanhamento/acompanhamento.rules';
import type {
  Acompanhamento,
  AcompanhamentoCategoria,
  AcompanhamentoOperacao,
} from '@services/clients/acompanhamento/acompanhamento.records';
import { soRegistros } from '@services/core/api-records';
import { mesmoValor } from '@services/core/truth';

/** The kind of record the form makes: "0" a follow-up case, "1" a commitment. */
export const TIPOS = [
  { valor: '0', texto: 'Acompanhamento' },
  { valor: '1', texto: 'Compromisso' },
] as const;

/** "Acompanhamento Público?": "0" yes, so public; "1" no, so restricted. */
export const SIM_NAO = [
  { valor: '0', texto: 'SIM' },
  { valor: '1', texto: 'NÃO' },
] as const;

/** The fields of a case that a commitment does not ask for. */
export const CAMPOS_DO_CASO = [
  'idCategoria',
  'idAcompanhamentoOperacao',
  'idAcompanhamentoStatus',
  'restrito',
] as const;

type Id = number | string | null;

/** What the form shows of a record handed to it for editing. */
export interface PreenchimentoDoFormulario {
  tipo: '0' | '1';
  idCategoria?: Id;
  idAcompanhamentoOperacao?: Id;
  idAcompanhamentoStatus?: Id;
  restrito?: string;
  dataHora_data: string;
  dataHora_hora: string;
  dataHoraFim_data: string;
  dataHoraFim_hora: string;
  descricao: string;
}

const id = (valor: unknown): Id => (typeof valor === 'number' || typeof valor === 'string' ? valor : null);

/** A record with a category is edited as a case, one without as a commitment. */
export function preenchimentoDe(registro: Acompanhamento): PreenchimentoDoFormulario {
  const inicio = separarDataHora(registro['datahora']);
  const fim = separarDataHora(registro['dataHoraFim']);
  const comum = {
    dataHora_data: inicio.data,
    dataHora_hora: inicio.hora,
    dataHoraFim_data: fim.data,
    dataHoraFim_hora: fim.hora,
    descricao: typeof registro['descricao'] === 'string' ? registro['descricao'] : '',
  };
  const categoria = id(registro['idCategoria']);
  if (categoria === null || String(categoria).trim() === '') return { tipo: '1', ...comum };
  return {
    tipo: '0',
    idCategoria: categoria,
    idAcompanhamentoOperacao: id(registro['idAcompanhamentoOperacao']),
    idAcompanhamentoStatus: id(registro['idAcompanhamentoStatus']),
    restrito: mesmoValor(registro['restrito'], 1) ? '1' : '0',
    ...comum,
  };
}

/** The actions of the chosen category; none when no category matches. */
export function acoesDa(
  categorias: readonly AcompanhamentoCategoria[],
  idCategoria: unknown,
): AcompanhamentoOperacao[] {
  if (typeof idCategoria !== 'number' && typeof idCategoria !== 'string') return [];
  const categoria = categorias.find((c) => mesmoValor(c.id, idCategoria));
  return categoria ? soRegistros<AcompanhamentoOperacao>(categoria.acoes) : [];
}
