import { ehRegistro } from '@services/core/api-records';

/**
 * The person a scanned member badge names: its text is read as strict JSON ({"C": id, "N": name}),
 * so a text with single quotes, or no JSON at all, names nobody (null). A JSON record without
 * `C` still counts as a badge, without a person id.
 */
export function lerCracha(texto: string): { idPessoa: unknown } | null {
  let lido: unknown;
  try {
    lido = JSON.parse(texto);
  } catch {
    return null;
  }
  if (!ehRegistro(lido)) return null;
  return { idPessoa: lido['C'] };
}
