import { ehRegistro } from '@services/core/api-records';

/**
 * The person a scanned member badge names: its text is read as strict JSON ({"C": id, "N": name}),
 * so a text with single quotes, or no JSON at all, is no badge (null). Any other JSON text (a
 * record without `C`, a number, a list) still counts as a badge, without a person id: the
 * service is asked all the same and answers for it.
 */
export function lerCracha(texto: string): { idPessoa: unknown } | null {
  let lido: unknown;
  try {
    lido = JSON.parse(texto);
  } catch {
    return null;
  }
  return { idPessoa: ehRegistro(lido) ? lido['C'] : undefined };
}
