import { FiltroInscritos } from '@services/clients/grupo/grupo.records';
import { IdServico } from '@services/records/grupo';

/** What a badge text gives: the person's id, a badge without a usable id, or nothing to act on. */
export type LeituraDoCracha = { id: IdServico } | 'invalido' | 'ignorar';

/**
 * A member badge is JSON whose `C` is the person id; badges written with single quotes read as
 * their double-quoted form. A text that is no JSON (a cancelled scan's empty text included) is
 * ignored; JSON without a usable `C` is an invalid badge.
 */
export function leituraDoCracha(texto: string): LeituraDoCracha {
  let lido: unknown;
  try {
    lido = JSON.parse(texto.replace(/'/g, '"'));
  } catch {
    return 'ignorar';
  }
  if (lido === null) return 'ignorar';
  const c = typeof lido === 'object' ? (lido as { C?: unknown }).C : undefined;
  if ((typeof c === 'number' && c !== 0) || (typeof c === 'string' && c !== '')) return { id: c };
  return 'invalido';
}

/** Each request is built from what it searches for alone: the typed text, a badge, or a guardian. */
export function filtroDaLista(q: string): FiltroInscritos {
  return { q, pessoa: '', isResponsavel: '0' };
}

export function filtroDoCracha(idPessoa: IdServico): FiltroInscritos {
  return { q: '', pessoa: idPessoa, isResponsavel: '0' };
}

export function filtroDoResponsavel(idResponsavel: IdServico): FiltroInscritos {
  return { q: '', pessoa: idResponsavel, isResponsavel: '1' };
}

/** The search starts again with three characters or more, or with none; one or two change nothing. */
export function buscaRecomeca(q: string): boolean {
  return q.length === 0 || q.length >= 3;
}
