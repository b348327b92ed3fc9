import { Pessoa } from '@services/records/pessoa';

/** Only `browser` false starts in crop mode; any other value, or none, starts with the camera. */
export function comecaRecortando(browser: unknown): boolean {
  return browser === false;
}

/**
 * The id the photo is uploaded for; null for a person not saved yet, whose record has no id
 * (or the empty id that a new record's form starts with).
 */
export function idParaUpload(pessoa: Pessoa | null | undefined): number | string | null {
  const id: unknown = pessoa?.id;
  if (typeof id === 'number') return id > 0 ? id : null;
  if (typeof id === 'string') return id.trim() && id.trim() !== '0' ? id : null;
  return null;
}
