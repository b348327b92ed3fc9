/** What a share hands to other apps: a message, its subject and the link. */
export interface Compartilhamento {
  mensagem: string;
  assunto: string;
  link: string;
}

/**
 * How a share ended: handed to another app, put on the clipboard instead, left by the
 * member, or impossible in this browser.
 */
export type DesfechoDoCompartilhamento = 'compartilhado' | 'copiado' | 'cancelado' | 'indisponivel';

/** The device's share sheet (app builds) or the browser's share and clipboard (web builds). */
export abstract class ShareSheet {
  abstract compartilhar(conteudo: Compartilhamento): Promise<DesfechoDoCompartilhamento>;
}

/** Only the parts that hold something: an empty address would be read as the page's own. */
export function partesPreenchidas(conteudo: Compartilhamento): {
  title?: string;
  text?: string;
  url?: string;
} {
  return {
    ...(conteudo.assunto ? { title: conteudo.assunto } : {}),
    ...(conteudo.mensagem ? { text: conteudo.mensagem } : {}),
    ...(conteudo.link ? { url: conteudo.link } : {}),
  };
}
