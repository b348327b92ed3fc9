import { MigracaoConfiguracao } from '@services/clients/pessoa/pessoa.records';
import { IdServico } from '@services/records/grupo';
import { MigracaoCadastro } from '@services/records/pessoa';

/** The administrator's settings once all three parts came with their ids. */
export interface ConfiguracaoCompleta {
  tipoPessoa: { id: IdServico; texto?: string };
  tipoTipoPessoa: { id: IdServico; nome?: string };
  ocorrencia: { id: IdServico; nome?: string };
}

const temId = (parte: unknown): parte is { id: IdServico } => {
  if (typeof parte !== 'object' || parte === null) return false;
  const id = (parte as { id?: unknown }).id;
  return (typeof id === 'number' || typeof id === 'string') && String(id).trim() !== '';
};

/** The settings, or null while a part or its id is missing: no migration can be built without them. */
export function configuracaoCompleta(resposta: unknown): ConfiguracaoCompleta | null {
  if (typeof resposta !== 'object' || resposta === null) return null;
  const { tipoPessoa, tipoTipoPessoa, ocorrencia } = resposta as MigracaoConfiguracao;
  return temId(tipoPessoa) && temId(tipoTipoPessoa) && temId(ocorrencia)
    ? { tipoPessoa, tipoTipoPessoa, ocorrencia }
    : null;
}

/** The change of type that keeps the visitor in this one group. */
export function migracaoDoVisitante(
  configuracao: ConfiguracaoCompleta,
  idPessoa: number,
  idGrupo: IdServico,
  data: string,
  observacao: string,
): MigracaoCadastro {
  return {
    finalizado: '1',
    idNovoTipo: configuracao.tipoPessoa.id,
    novoTipoMembro: configuracao.tipoTipoPessoa.id,
    tipoMigracao: 'tipo',
    funcao: {},
    pessoa: { id: idPessoa },
    grupos: [{ idGrupo }],
    dataHistorico: data,
    historico: configuracao.ocorrencia.id,
    anotacao: observacao,
  };
}
