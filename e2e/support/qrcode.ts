import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';

/**
 * Reads a QR code as a scanner would: from a screenshot of what the screen shows there
 * (so a code hidden by a layer or a transparent screen does not read). The page turns the
 * screenshot into pixels on a canvas; the pixels are decoded here.
 */
export async function lerQrcode(imagem: Locator): Promise<string | null> {
  const foto = (await imagem.screenshot()).toString('base64');
  const { largura, altura, pixels } = await imagem.page().evaluate(async (png) => {
    const quadro = new Image();
    quadro.src = `data:image/png;base64,${png}`;
    await quadro.decode();
    const canvas = document.createElement('canvas');
    canvas.width = quadro.naturalWidth;
    canvas.height = quadro.naturalHeight;
    const contexto = canvas.getContext('2d')!;
    contexto.drawImage(quadro, 0, 0);
    const dados = contexto.getImageData(0, 0, canvas.width, canvas.height).data;
    return { largura: canvas.width, altura: canvas.height, pixels: Array.from(dados) };
  }, foto);
  return jsQR(Uint8ClampedArray.from(pixels), largura, altura)?.data ?? null;
}
