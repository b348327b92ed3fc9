/** What a change of the search text does: a fresh search, or nothing while it is 1 or 2 characters. */
export function buscaPorTexto(texto: string): 'buscar' | 'manter' {
  return texto.length === 0 || texto.length >= 3 ? 'buscar' : 'manter';
}
