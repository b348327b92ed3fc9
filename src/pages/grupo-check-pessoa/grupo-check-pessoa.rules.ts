import { temErro } from '@services/core/api-records';

import { Familiar } from '@services/records/pessoa';

/** What is known of the enrollee's age: nothing yet, a minor, an adult, or no answer to go by. */
export type Menoridade = 'aguardando' | 'menor' | 'adulto' | 'erro';

/** Only a definite answer counts: a truthy one is a minor, a falsy one an adult, a refusal no answer. */
export function menoridadeDaResposta(resposta: unknown): Exclude<Menoridade, 'aguardando'> {
  if (temErro(resposta)) return 'erro';
  return resposta ? 'menor' : 'adulto';
}

/** Which page confirms the step, or why none does. */
export type PassoDoCheck =
  | { pagina: 'GrupoCheckResponsavelPage'; responsaveis: Familiar[] }
  | { pagina: 'GrupoCheckPessoaDetalhesPage'; responsavel: Familiar | null }
  | {
      pagina: null;
      alerta: 'A pessoa selecionada é menor de idade e não possui nenhum responsável cadastrado.';
    };

/**
 * A minor passes only with an authorised guardian, in both directions: a choice among several,
 * the one there is, or none at all; an adult goes on without guardian.
 */
export function passoDoCheck(menor: boolean, responsaveis: Familiar[]): PassoDoCheck {
  if (!menor) return { pagina: 'GrupoCheckPessoaDetalhesPage', responsavel: null };
  if (responsaveis.length > 1) return { pagina: 'GrupoCheckResponsavelPage', responsaveis };
  if (responsaveis.length === 1)
    return { pagina: 'GrupoCheckPessoaDetalhesPage', responsavel: responsaveis[0] };
  return {
    pagina: null,
    alerta: 'A pessoa selecionada é menor de idade e não possui nenhum responsável cadastrado.',
  };
}
