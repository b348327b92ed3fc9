/** Time zones on both sides of UTC: a date read or written as UTC shifts by a day in one of them. */
export const FUSOS_DE_TESTE = ['America/Sao_Paulo', 'Asia/Tokyo'] as const;

// Unit tests run in Node, whose clock follows TZ as soon as it changes.
const ambiente = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process
  .env;

/** Runs `teste` with the process in the time zone `fuso`, then puts the zone back. */
export async function noFuso(fuso: string, teste: () => unknown): Promise<void> {
  const antes = ambiente['TZ'];
  ambiente['TZ'] = fuso;
  try {
    await teste();
  } finally {
    if (antes === undefined) delete ambiente['TZ'];
    else ambiente['TZ'] = antes;
  }
}
