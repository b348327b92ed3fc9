/** After a row tap the loading indicator stays this long, whatever the player is doing. */
export const ESPERA_DA_TROCA_MS = 3000;

export function esperarTrocaDeMidia(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ESPERA_DA_TROCA_MS));
}

/** The selected row is the one whose `id` equals the selected entry's, compared by value. */
export function mesmaEntrada(a: { id?: unknown }, b: { id?: unknown }): boolean {
  return (
    a.id !== undefined &&
    a.id !== null &&
    b.id !== undefined &&
    b.id !== null &&
    String(a.id) === String(b.id)
  );
}
