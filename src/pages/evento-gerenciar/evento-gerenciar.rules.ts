import { ehRegistro } from '@services/core/api-records';

/**
 * The search text of a scanned code, or null when the code is refused. Single quotes become
 * double quotes and the text is read as JSON: a member badge searches by its person id `C`,
 * which must then be a positive whole number; any other JSON value searches by the whole text
 * as changed; a text that is no JSON, or reads as null, is refused.
 */
export function tratarCodigoScaneado(lido: string): string | null {
  const texto = lido.replace(/'/g, '"');
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return null;
  }
  if (valor === null) return null;
  if (ehRegistro(valor) && 'C' in valor) {
    const c = valor['C'];
    if (c === undefined || c === null || c === '' || c === 0 || c === '0') return texto;
    const id = typeof c === 'number' || typeof c === 'string' ? String(c).trim() : '';
    return /^[1-9]\d*$/.test(id) ? id : null;
  }
  return texto;
}
