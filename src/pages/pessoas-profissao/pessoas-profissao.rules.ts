import { PessoaContato } from '@services/clients/pessoa/pessoa.records';
import { exigirLista } from '@services/core/api-records';
import { mesmoValor } from '@services/core/truth';

/** What a card tells: the contact data, "Não Divulgado", or nothing for a value it cannot read. */
export type Divulgacao = 'divulgado' | 'nao-divulgado' | 'indefinido';

export function divulgacaoDe(divulgarContato: unknown): Divulgacao {
  if (mesmoValor(divulgarContato, 1)) return 'divulgado';
  if (divulgarContato === '' || mesmoValor(divulgarContato, 0)) return 'nao-divulgado';
  return 'indefinido';
}

/** The people of the answer, leaving out what is not a record; a refusal fails the load. */
export function pessoasDa(resposta: unknown): PessoaContato[] {
  return exigirLista<PessoaContato>(resposta);
}
