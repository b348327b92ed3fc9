import type { Dialogs } from '@services/ui/dialogs';

/** "Opções" → "Remover Pessoa" → "Atenção": whether the member confirmed removing the person. */
export async function confirmarRemocao(dialogs: Dialogs): Promise<boolean> {
  const escolha = await dialogs.actionSheet([{ text: 'Remover Pessoa', role: 'remover' }]);
  if (escolha !== 'remover') return false;
  return dialogs.confirm({ message: 'Deseja remover essa pessoa desse acompanhamento?' });
}
