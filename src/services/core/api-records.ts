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

/** A record of the service: an object that is not a list. */
export function ehRegistro(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a value already vetted (a field of a record that a load accepted, a page's
 * parameter, what a screen handed back): anything that is not a list gives none, and a row
 * that is not a record (null, a text, a nested list) is left out. A shape filter only: the
 * answer of a load goes through `exigirLista`, so that a refusal never reads as "none found".
 */
export function soRegistros<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(ehRegistro) as T[]) : [];
}

/** The answer as the record a page shows, or null: a refusal, a list or anything else is none. */
export function comoRegistro<T>(value: unknown): T | null {
  return ehRegistro(value) && !temErro(value) ? (value as T) : null;
}

/** Whether a record carries a usable `id`: not absent, null or empty. */
export function temId(registro: { id?: unknown }): boolean {
  const id = registro.id;
  return id !== undefined && id !== null && String(id).trim() !== '';
}

/** The answer as a record with a usable `id`, or null. */
export function comoRegistroComId<T extends { id?: unknown }>(value: unknown): T | null {
  const registro = comoRegistro<T>(value);
  return registro && temId(registro) ? registro : null;
}

/**
 * The refusal behind the false that a client method is delivering. Most methods turn a refusal
 * into false, which is what their callers read; the member is still told the service's own
 * words, so the refusal stays beside that false until the task that delivered it has run out.
 * Whatever reads an answer does so in the task that delivered it (its awaits are microtasks),
 * and no other answer can arrive before that task is over.
 */
let recusaEmEntrega: ErroApi | undefined;

/** Keeps `recusa` beside the false that the client delivers in its place; answers that false. */
export function entregarRecusaComoFalse(recusa: ErroApi): false {
  recusaEmEntrega = recusa;
  setTimeout(() => {
    if (recusaEmEntrega === recusa) recusaEmEntrega = undefined;
  });
  return false;
}

/** Forgets the refusal being delivered: between unit tests, which deliver in one task. */
export function esquecerRecusaEmEntrega(): void {
  recusaEmEntrega = undefined;
}

/** Whether the answer is a refusal: an `error` answer, or the false a client turns one into. */
export function ehRecusa(answer: unknown): boolean {
  return answer === false || temErro(answer);
}

/**
 * The service's message for the member (a translation key) of a refusal, when it gave one: the
 * `message` of an `error` answer, or of the refusal behind a false being delivered.
 */
export function mensagemDoServico(answer: unknown): string | undefined {
  const recusa = answer === false ? recusaEmEntrega : answer;
  const message = temErro(recusa) ? recusa.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/**
 * A load whose answer cannot be shown: the service refused it (an `error` answer, or false
 * from a client that turns one into false) or sent something other than what the page needs.
 * It is a failed load: the page keeps what it showed and the member is told why.
 */
export class UnusableAnswer extends Error {
  /** The service's message for the member, a translation key, when the refusal gave one. */
  readonly serviceMessage: string | undefined;
  /** Whether the service answered with a refusal, rather than with something unreadable. */
  readonly recusa: boolean;

  constructor(answer: unknown) {
    super('The service sent an answer that cannot be shown');
    this.serviceMessage = mensagemDoServico(answer);
    this.recusa = ehRecusa(answer);
  }
}

/** The record a load needs, or an `UnusableAnswer` thrown; `usavel` narrows what counts. */
export function exigirRegistro<T>(answer: unknown, usavel: (registro: T) => boolean = () => true): T {
  const registro = comoRegistro<T>(answer);
  if (registro === null || !usavel(registro)) throw new UnusableAnswer(answer);
  return registro;
}

/** The answer of a step the member asked for, or an `UnusableAnswer` thrown when the service refused it (`error`, or false). */
export function exigirSucesso<T>(answer: T): T {
  if (ehRecusa(answer)) throw new UnusableAnswer(answer);
  return answer;
}

/**
 * The rows of a list load. A refusal is a failed load (thrown as `UnusableAnswer`); any other
 * answer that is not a list is an empty list; rows that are not records are left out.
 */
export function exigirLista<T>(answer: unknown): T[] {
  if (ehRecusa(answer)) throw new UnusableAnswer(answer);
  return soRegistros<T>(answer);
}

/**
 * The rows under `campo` of a record answer, as `exigirLista` reads a list answer: a refusal is
 * a failed load; an answer that holds no list there is an empty list.
 */
export function exigirListaEm<T>(answer: unknown, campo: string): T[] {
  if (ehRecusa(answer)) throw new UnusableAnswer(answer);
  return soRegistros<T>(ehRegistro(answer) ? answer[campo] : undefined);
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
