import { isOpenableAddress } from '@platform/browser/external-browser';
import DOMPurify, { type Config, type DOMPurify as Purificador, type WindowLike } from 'dompurify';
import { TIPOS_DE_ITEM_DO_EDITOR, marcacaoLegivel } from './marcacao-do-editor';
import { SANDBOX_DO_PLAYER, enderecoDoPlayer } from './players-de-video';

/** Marks the links that the document-wide handler opens in the system browser. */
export const ATRIBUTO_LINK_EXTERNO = 'data-link-externo';

/** Only web, e-mail and phone addresses, or relative ones, survive in href and src. */
const ENDERECOS_PERMITIDOS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * Text formatting stays; anything that can lay itself over the app's own screens
 * (position, z-index, transforms) or fetch something (url()) goes.
 */
const ESTILOS_PERMITIDOS = new Set([
  'color',
  'background-color',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-indent',
  'font-weight',
  'font-style',
  'font-size',
  'font-family',
  'line-height',
  'vertical-align',
  'list-style-type',
  'width',
  'height',
  'max-width',
  'padding-left',
  'margin-left',
]);
const VALOR_PERIGOSO = /url\s*\(|expression\s*\(|javascript:|[\\<>]|\/\*/i;

const CONFIGURACAO: Config = {
  // HTML only: no SVG or MathML, whose parsing quirks are the usual way round a sanitiser.
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'link',
    'meta',
    'base',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'area',
    'map',
    'iframe',
    'frame',
    'object',
    'embed',
  ],
  ALLOWED_URI_REGEXP: ENDERECOS_PERMITIDOS,
  ALLOW_DATA_ATTR: false,
  // Ids and names of server HTML could otherwise shadow properties of the app's document.
  SANITIZE_NAMED_PROPS: true,
};

/** The same, letting frames through to be checked against the known players afterwards. */
const CONFIGURACAO_COM_PLAYERS: Config = {
  ...CONFIGURACAO,
  FORBID_TAGS: CONFIGURACAO.FORBID_TAGS!.filter((tag) => tag !== 'iframe'),
  ADD_TAGS: ['iframe'],
};

export interface OpcoesDoHtmlSeguro {
  /**
   * Keeps the frames of the known video players (the rich-text editor's videos), each
   * rebuilt with the player's own address and the player's sandbox; any other frame goes.
   */
  players?: { appIdFacebook: string };
}

function estiloFiltrado(estilo: string): string {
  return estilo
    .split(';')
    .map((declaracao) => {
      const separador = declaracao.indexOf(':');
      if (separador < 0) return '';
      const propriedade = declaracao.slice(0, separador).trim().toLowerCase();
      const valor = declaracao.slice(separador + 1).trim();
      return ESTILOS_PERMITIDOS.has(propriedade) && valor && !VALOR_PERIGOSO.test(valor)
        ? `${propriedade}: ${valor}`
        : '';
    })
    .filter(Boolean)
    .join('; ');
}

let purificador: Purificador | undefined;

function purificadorDe(janela: Window): Purificador {
  if (purificador) return purificador;
  const instancia = DOMPurify(janela as unknown as WindowLike);
  // The one data attribute let through: the kind of a list item in HTML that the editor saved
  // in its own markup, read and removed again by the rewrite that follows sanitising.
  instancia.addHook('uponSanitizeAttribute', (no, dados) => {
    if (
      dados.attrName === 'data-list' &&
      no.nodeName === 'LI' &&
      TIPOS_DE_ITEM_DO_EDITOR.has(dados.attrValue)
    ) {
      dados.forceKeepAttr = true;
    }
  });
  instancia.addHook('afterSanitizeAttributes', (no) => {
    if (!('getAttribute' in no)) return;
    const elemento = no as Element;
    const estilo = elemento.getAttribute('style');
    if (estilo === null) return;
    const filtrado = estiloFiltrado(estilo);
    if (filtrado) elemento.setAttribute('style', filtrado);
    else elemento.removeAttribute('style');
  });
  purificador = instancia;
  return instancia;
}

/**
 * Server HTML made safe to show inside the app: scripts, event handlers, frames, forms,
 * SVG and unsafe addresses are removed, formatting and `class` attributes stay, and what the
 * rich-text editor once saved in its own markup reads as the editor drew it. Every link
 * becomes a plain link with the same visible text, marked so that a tap opens its address
 * (resolved against the app's address) in the system browser; a link whose address is not
 * web, e-mail or phone keeps only its text. With `players`, the frames of known video
 * players stay, rebuilt and sandboxed.
 */
export function htmlSeguro(
  html: string | null | undefined,
  documento: Document = document,
  opcoes: OpcoesDoHtmlSeguro = {},
): string {
  if (html === null || html === undefined || html === '') return '';
  const janela = documento.defaultView;
  if (!janela) return '';
  const configuracao = opcoes.players ? CONFIGURACAO_COM_PLAYERS : CONFIGURACAO;
  const limpo = purificadorDe(janela).sanitize(String(html), configuracao) as string;

  // A template's content is inert: nothing in it loads or runs while the links are rewritten.
  const modelo = documento.createElement('template');
  modelo.innerHTML = limpo;
  marcacaoLegivel(modelo.content);
  for (const antigo of Array.from(modelo.content.querySelectorAll('a'))) {
    antigo.replaceWith(linkReescrito(antigo, documento));
  }
  for (const frame of Array.from(modelo.content.querySelectorAll('iframe'))) {
    const player = opcoes.players
      ? enderecoDoPlayer(frame.getAttribute('src'), opcoes.players.appIdFacebook)
      : null;
    if (player) frame.replaceWith(frameDoPlayer(player, documento));
    else frame.remove();
  }
  return modelo.innerHTML;
}

/** A player's frame as the editor writes it, with nothing of the frame it replaces. */
function frameDoPlayer(player: string, documento: Document): HTMLIFrameElement {
  const frame = documento.createElement('iframe');
  frame.className = 'ql-video';
  frame.setAttribute('frameborder', '0');
  frame.setAttribute('allowfullscreen', 'true');
  frame.setAttribute('sandbox', SANDBOX_DO_PLAYER);
  frame.setAttribute('src', player);
  return frame;
}

function linkReescrito(antigo: HTMLAnchorElement, documento: Document): Node {
  const texto = antigo.textContent ?? '';
  const href = antigo.getAttribute('href');
  const endereco = href === null ? null : resolvido(href, documento);
  if (!isOpenableAddress(endereco)) return documento.createTextNode(texto);
  const novo = documento.createElement('a');
  novo.setAttribute('href', endereco);
  novo.setAttribute(ATRIBUTO_LINK_EXTERNO, '');
  novo.textContent = texto;
  return novo;
}

function resolvido(href: string, documento: Document): string | null {
  try {
    return new URL(href.trim(), documento.baseURI).href;
  } catch {
    return null;
  }
}
