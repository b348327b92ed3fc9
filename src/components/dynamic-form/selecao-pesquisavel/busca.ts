import { OpcaoPesquisavel } from '../campo-formulario';

/** Lower case without accents, so that "jose" finds "José". */
export function normalizarBusca(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/** The items whose label holds the search text; all of them for an empty search. */
export function filtrarOpcoes(itens: readonly OpcaoPesquisavel[], busca: string): OpcaoPesquisavel[] {
  const procurado = normalizarBusca(busca);
  if (!procurado) return [...itens];
  return itens.filter((item) => normalizarBusca(String(item.label ?? '')).includes(procurado));
}

export function mesmaOpcao(a: OpcaoPesquisavel | null | undefined, b: OpcaoPesquisavel | null | undefined) {
  return !!a && !!b && String(a.value) === String(b.value);
}
