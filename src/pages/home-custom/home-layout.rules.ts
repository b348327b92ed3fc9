import { AbaInicio, BotaoInicio, TipoBotao } from './home-layout.records';

// The layout sends kinds, flags and sizes as numbers or texts of digits.
export { mesmoValor, numero } from '@services/core/truth';
import { mesmoValor } from '@services/core/truth';

const TIPOS = Object.values(TipoBotao);

/** The tile kind of a record, or null for a value that names none (an empty slot). */
export function tipoDoBotao(botao: BotaoInicio): TipoBotao | null {
  return TIPOS.find((tipo) => mesmoValor(botao.tipo_botao, tipo)) ?? null;
}

/** The name of a tile that shows no caption of its own (a picture tile with its label hidden). */
export function nomeDoTile(botao: BotaoInicio): string | null {
  const semLegenda = tipoDoBotao(botao) === TipoBotao.imagem && !mesmoValor(botao.mostrar_label, 1);
  return semLegenda ? (botao.label ?? null) : null;
}

/** An address as a CSS url() that no quote or backslash in it can break out of. */
export function urlCss(endereco: string): string {
  return `url("${endereco.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

export const FIGURA_ANIMADA = 'assets/imgs/gif.gif';
export const VIDEO_DE_FUNDO = 'video/video.mp4';

function degrade(aba: AbaInicio): string {
  return `linear-gradient(to bottom, ${aba.degrade_inicio || 'transparent'}, ${aba.degrade_fim || 'transparent'})`;
}

const COBRINDO = 'center / cover no-repeat';

/** The CSS background of a tab, or null when it has none (a video tab draws its own). */
export function getBackground(aba: AbaInicio, downloadUrl: string): string | null {
  if (mesmoValor(aba.background, 1)) return degrade(aba);
  if (mesmoValor(aba.background, 2)) {
    return `${degrade(aba)}, ${urlCss(`${downloadUrl}/${aba.image ?? ''}`)} ${COBRINDO}`;
  }
  if (mesmoValor(aba.background, 3)) return `${degrade(aba)}, ${urlCss(FIGURA_ANIMADA)} ${COBRINDO}`;
  return null;
}

/** True for a tab whose background is the app's video. */
export function temVideo(aba: AbaInicio): boolean {
  return mesmoValor(aba.background, 4);
}

/** The gradient laid over the background video of a tab. */
export function getBackgroundVideo(aba: AbaInicio): string {
  return degrade(aba);
}

const BRANCO = 'rgb(255,255,255)';

/** The colour of a tab's action-row icons: white when none is given or it is "0". */
export function getActionColors(aba: AbaInicio): string {
  const cor = aba.barra_acao_cor;
  return !cor || cor === '0' ? BRANCO : cor;
}

export type ParametrosDoBotao = { valido: true; params?: Record<string, unknown> } | { valido: false };

/**
 * The parameters of a target "internal": the object its JSON text holds. Empty, absent or
 * "null" means none; text that is not JSON is refused, and the tap then opens nothing.
 */
export function parametrosDoBotao(texto: unknown): ParametrosDoBotao {
  if (texto === undefined || texto === null || texto === '' || texto === 'null') return { valido: true };
  if (typeof texto === 'object') {
    return Array.isArray(texto)
      ? { valido: true }
      : { valido: true, params: texto as Record<string, unknown> };
  }
  try {
    const lido: unknown = JSON.parse(String(texto));
    const objeto = typeof lido === 'object' && lido !== null && !Array.isArray(lido);
    return objeto ? { valido: true, params: lido as Record<string, unknown> } : { valido: true };
  } catch {
    return { valido: false };
  }
}

/** Pages that an anonymous visitor is sent to sign in for, instead of opening them. */
export const PAGINAS_DE_MEMBRO: readonly string[] = [
  'PessoasContatoProfissaoPage',
  'OvelinhasPage',
  'SolicitacaoPage',
  'OracaoPage',
  'MensagemPage',
  'GrupoPage',
  'MdaPage',
  'EnqueteListaPage',
];
