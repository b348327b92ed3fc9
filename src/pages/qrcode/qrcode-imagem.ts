import { toString as qrcodeEmSvg } from 'qrcode';

/**
 * The QR symbol of a text as an SVG image address: error correction "M", the smallest
 * version that holds the text, bytes in UTF-8 and the standard four-module quiet zone.
 * SVG needs no drawing surface, so the same code runs in every web view.
 */
export async function imagemDoQrcode(texto: string): Promise<string> {
  const svg = await qrcodeEmSvg(texto, { type: 'svg', errorCorrectionLevel: 'M', margin: 4, width: 256 });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
