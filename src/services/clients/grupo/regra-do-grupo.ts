/**
 * The reason, a translation key, when the group's add rule refuses (`status` false); null for an
 * acceptance, which is any other answer.
 */
export function recusaDaRegra(resposta: unknown): string | null {
  if (typeof resposta !== 'object' || resposta === null) return null;
  const { status, message } = resposta as { status?: unknown; message?: unknown };
  return status === false ? (typeof message === 'string' ? message : '') : null;
}
