import type { NovaMensagem } from '@services/clients/mensagem/mensagem.records';
import type { IdServico, PessoaResumo } from '@services/records/grupo';
import { ehRegistro } from '@services/core/api-records';

/** A person the picker handed back: a record with an id; anything else is no choice. */
export function pessoaEscolhida(volta: unknown): PessoaResumo | null {
  if (!ehRegistro(volta)) return null;
  const { id } = volta as PessoaResumo;
  return id === undefined || id === null || id === '' ? null : (volta as PessoaResumo);
}

/** The message as the service takes it: to the chosen person, else to the whole group; texts as typed. */
export function novaMensagem(
  titulo: string,
  conteudo: string,
  idGrupo: IdServico,
  pessoa: PessoaResumo | null,
): NovaMensagem {
  const paraPessoa = pessoa?.id !== undefined && pessoa.id !== null && pessoa.id !== '';
  return {
    aplicativo: '1',
    conteudo,
    idMensagemTipo: 0,
    portal: '1',
    titulo,
    entidade: paraPessoa ? 'pessoa' : 'grupo',
    idEntidade: paraPessoa ? pessoa!.id! : idGrupo,
  };
}
