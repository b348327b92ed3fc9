import { isOpenableAddress } from '@platform/browser/external-browser';
import { soRegistros, comoRegistro } from '@services/core/api-records';
import { GrupoMensagem, LinkPublicado } from '@services/records/grupo';

/** The message to show: the detail record; a refusal or anything else shows an empty card. */
export function mensagemRecebida(resposta: unknown): GrupoMensagem {
  return comoRegistro<GrupoMensagem>(resposta) ?? {};
}

/** The links that can be opened: web, e-mail and phone addresses only. */
export function linksAbriveis(links: unknown): LinkPublicado[] {
  return soRegistros<LinkPublicado>(links).filter((link) => isOpenableAddress(link.url));
}

/** What the opener marks the row read with: the detail's read date, or the empty text. */
export function dataDeLeitura(mensagem: GrupoMensagem): string {
  const lido = mensagem.dataLido;
  return typeof lido === 'string' ? lido : '';
}
