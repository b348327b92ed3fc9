import { LayoutOvelhinhas, Ovelhinha } from '@services/clients/ovelhinhas/ovelhinhas.records';
import { comoRegistro, exigirLista } from '@services/core/api-records';

/** How long the landing keeps its indicator after the layout's answer, before the cards show. */
export const ESPERA_DO_LAYOUT = 1000;

/** A class list answer: anything that is not a list holds no class; a refusal fails the load. */
export function turmasDaResposta(resposta: unknown): Ovelhinha[] {
  return exigirLista<Ovelhinha>(resposta);
}

/** The layout answer as a record, or none for a refusal or anything else. */
export function layoutDaResposta(resposta: unknown): LayoutOvelhinhas | null {
  return comoRegistro<LayoutOvelhinhas>(resposta);
}

/** What the class list is opened with: the led classes and, once a layout is held, its age value. */
export function parametrosDaListagem(
  lideradas: Ovelhinha[],
  layout: LayoutOvelhinhas | null,
): { ovelhinhas: Ovelhinha[]; idade?: unknown } {
  return layout ? { ovelhinhas: lideradas, idade: layout.idade_ovelhinhas } : { ovelhinhas: lideradas };
}
