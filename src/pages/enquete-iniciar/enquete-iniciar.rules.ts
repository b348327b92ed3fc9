import type { Enquete } from '@services/clients/enquete/enquete.records';
import { mesmoValor } from '@services/core/truth';

/** Whether the poll's answers are anonymous: "1" or 1. */
export function respostaAnonima(enquete: Enquete): boolean {
  return mesmoValor(enquete['isAnonimo'], 1);
}

/** The poll's own picture, or none: the cover shows no placeholder. */
export function imagemDaCapa(enquete: Enquete): string | null {
  const imagem = enquete['imagem'];
  return typeof imagem === 'string' && imagem.trim() !== '' ? imagem : null;
}

export function quantidadeDePerguntas(enquete: Enquete): number {
  const perguntas = enquete['perguntas'];
  return Array.isArray(perguntas) ? perguntas.length : 0;
}
