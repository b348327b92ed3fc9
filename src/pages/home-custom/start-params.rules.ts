/**
 * The value of a query parameter of an address, or the empty text. Only a parameter of that
 * very name counts: "cat=1" or "pt=2" hold no `t`.
 */
export function parametroDaConsulta(endereco: string, nome: string): string {
  try {
    return new URL(endereco).searchParams.get(nome) ?? '';
  } catch {
    return '';
  }
}

/**
 * The address without its query parameter `nome`: every "&"-part of the query whose name
 * is `nome` is dropped whole (with whatever followed its value in that part), and the "?"
 * goes too when no part is left.
 */
export function removeParam(endereco: string, nome: string): string {
  const marca = endereco.indexOf('?');
  if (marca < 0) return endereco;
  const antes = endereco.slice(0, marca);
  const restantes = endereco
    .slice(marca + 1)
    .split('&')
    .filter((pedaco) => pedaco.split('=')[0] !== nome);
  return restantes.length ? `${antes}?${restantes.join('&')}` : antes;
}

/**
 * Where a registration link should go once the member is in: the address without `t` and
 * `c`, or null when there is nothing to clear or clearing would not change the address (going
 * to the same address would load the app again and again).
 */
export function enderecoSemConvite(endereco: string): string | null {
  if (!parametroDaConsulta(endereco, 't')) return null;
  const destino = removeParam(removeParam(endereco, 't'), 'c');
  return destino === endereco ? null : destino;
}
