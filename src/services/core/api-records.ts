/** A refusal or failure that the service reports with HTTP success. */
export interface ErroApi {
  error: unknown;
  /** The message for the member, a translation key. */
  message?: string;
  /** The message of a registration answer, shown untranslated. */
  mensagem?: string;
  /** In a registration answer: "email" or "CPF", the field already registered. */
  item?: string;
  /** In a Facebook sign-in answer: no account is linked to that profile. */
  redirectCadastro?: unknown;
}

/** Paging state of a list, as the answer headers gave it (texts; absent when not sent). */
export interface Paginacao {
  currentPage?: string;
  pageCount?: string;
  perPage?: string;
  totalCount?: string;
  /** Prayer and request lists only: requests waiting for moderation. */
  totalPendente?: string;
}

/** The answer of a paged method: this page's list under the method's key, and its paging. */
export type Paginado<K extends string, T> = { [P in K]: T[] | null } & { pagination: Paginacao };

export function temErro(answer: unknown): answer is ErroApi {
  return typeof answer === 'object' && answer !== null && Boolean((answer as ErroApi).error);
}

/** A list to show: anything that is not a list (an `error` answer, an empty body) shows as none. */
export function comoLista<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** True while the page kept in `pagination` is below its page count, compared as numbers. */
export function temMaisPaginas(pagination: Paginacao | undefined): boolean {
  const current = Number(pagination?.currentPage);
  const count = Number(pagination?.pageCount);
  return (
    Number.isFinite(current) &&
    Number.isFinite(count) &&
    pagination?.currentPage !== undefined &&
    current < count
  );
}
