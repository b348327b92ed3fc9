import type { Mensagem } from '@services/clients/mensagem/mensagem.records';
import { soRegistros, temErro } from '@services/core/api-records';
import { isOpenableAddress } from '@platform/browser/external-browser';

export type LinkDaMensagem = NonNullable<Mensagem['links']>[number];

/**
 * The message's links that can be opened: web, e-mail and phone addresses only, so that no
 * row is offered whose tap would do nothing.
 */
export function linksDaMensagem(mensagem: Mensagem): LinkDaMensagem[] {
  return soRegistros<LinkDaMensagem>(mensagem.links).filter((link) => isOpenableAddress(link.url));
}

/** Where a link opens: the in-app browser for "_blank" in the phone app, else the system browser. */
export function abrirNoApp(link: LinkDaMensagem, isPwa: boolean): boolean {
  return link.target === '_blank' && !isPwa;
}

export const ERRO_INESPERADO = 'Ocorreu um erro inesperado';

/** The message to show when the service refused the deletion, or null when it was done. */
export function recusaDaExclusao(status: unknown): string | null {
  if (status === false) return ERRO_INESPERADO;
  if (!temErro(status)) return null;
  return typeof status.message === 'string' && status.message.trim() !== ''
    ? status.message
    : ERRO_INESPERADO;
}
