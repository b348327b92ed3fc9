import type { Mensagem } from '@services/clients/mensagem/mensagem.records';
import { ehRecusa, soRegistros } from '@services/core/api-records';
import { isOpenableAddress } from '@platform/browser/external-browser';
import { mensagemDaRecusa } from '@services/ui/textos-de-falha';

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

/** The message to show when the service refused the deletion, or null when it was done. */
export function recusaDaExclusao(status: unknown): string | null {
  return ehRecusa(status) ? mensagemDaRecusa(status) : null;
}
