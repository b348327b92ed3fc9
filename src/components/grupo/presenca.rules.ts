/** A person shows as present when the flag is 1, "1" or true; anything else shows absent. */
export function estaPresente(presenca: unknown): boolean {
  return presenca === true || presenca === 1 || presenca === '1';
}

/**
 * The flag a flip stores: "0" for a person shown present, "1" for anyone else, so that the
 * state sent is always the one the toggle now shows.
 */
export function presencaAposVirar(presenca: unknown): '0' | '1' {
  return estaPresente(presenca) ? '0' : '1';
}
