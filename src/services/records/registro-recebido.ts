/** A record handed to a page, or an empty one when what came is not a record. */
export function registroOuVazio<T extends object>(valor: unknown): Partial<T> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Partial<T>) : {};
}

/** The entries of a list that are records; anything that is not a list has none. */
export function apenasRegistros<T extends object>(valor: unknown): T[] {
  return Array.isArray(valor)
    ? valor.filter((item): item is T => typeof item === 'object' && item !== null && !Array.isArray(item))
    : [];
}
