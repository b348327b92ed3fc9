import type { Enquete, EnqueteResumo } from '@services/clients/enquete/enquete.records';
import { soRegistros } from '@services/core/api-records';

/** One question of a finished poll with the answers the service lists for it. */
export interface PerguntaResumida {
  ordem: unknown;
  pergunta: unknown;
  /** One text per answer: the chosen choice's text, else the free text. */
  respostas: string[];
}

export interface Resumo {
  enquete: Enquete | null;
  perguntas: PerguntaResumida[];
}

const texto = (valor: unknown) =>
  valor === undefined || valor === null ? '' : typeof valor === 'object' ? '' : String(valor);

/** An answer line: `alternativa` when it is not empty, otherwise `resposta`. */
export function textoDaResposta(resposta: unknown): string {
  if (typeof resposta !== 'object' || resposta === null) return '';
  const { alternativa, resposta: livre } = resposta as { alternativa?: unknown; resposta?: unknown };
  return texto(alternativa) !== '' ? texto(alternativa) : texto(livre);
}

/** The summary as the page shows it; a refusal or a malformed answer shows nothing. */
export function resumoRecebido(resposta: EnqueteResumo | false): Resumo {
  if (resposta === false || typeof resposta !== 'object' || resposta === null) {
    return { enquete: null, perguntas: [] };
  }
  const enquete = resposta.enquete;
  const temEnquete = typeof enquete === 'object' && enquete !== null && texto(enquete.id) !== '';
  return {
    enquete: temEnquete ? enquete : null,
    perguntas: soRegistros<Record<string, unknown>>(resposta.perguntas).map((p) => ({
      ordem: p['ordem'],
      pergunta: p['pergunta'],
      respostas: soRegistros<unknown>(p['respostas']).map(textoDaResposta),
    })),
  };
}

/** The poll's picture reference; without one the generic placeholder shows. */
export function imagemDoResumo(enquete: Enquete): string | null {
  const imagem = enquete['imagem'];
  return typeof imagem === 'string' ? imagem : null;
}
