import type { MdaEncontro } from '@services/clients/mda/mda.records';
import { mesmoValor } from '@services/core/truth';

/** The steps of the link screen, each opening its page or sending its request. */
export type PassoDoEncontro = 'desmarcar' | 'remarcar' | 'finalizar' | 'confirmar' | 'agendar';

/** What decides the steps: the member's side of the link, its next meeting and the church's switches. */
export interface SituacaoDoVinculo {
  dicipulador: boolean;
  proximoEncontro: MdaEncontro | null;
  /** Switch 99: the discipler may cancel. */
  discipuladorDesmarca: boolean;
  /** Switch 101: the discipler may schedule. */
  discipuladorAgenda: boolean;
  /** Switch 102: the disciple may schedule. */
  discipuloAgenda: boolean;
}

const preenchido = (valor: unknown) => valor !== null && valor !== undefined && String(valor).trim() !== '';

/**
 * The step buttons, in the order they show. With a next meeting: cancel, reschedule, then at
 * most one of close and confirm, the discipler confirming first and the disciple after;
 * without one, scheduling where the member's side is allowed to.
 */
export function passosDoEncontro(s: SituacaoDoVinculo): PassoDoEncontro[] {
  const encontro = s.proximoEncontro;
  if (!encontro) {
    const agenda = s.dicipulador ? s.discipuladorAgenda : s.discipuloAgenda;
    return agenda ? ['agendar'] : [];
  }
  const discipuladorConfirmou = preenchido(encontro['dataConfirmaDiscipulador']);
  const discipuloConfirmou = preenchido(encontro['dataConfirmaDiscipulo']);
  if (!s.dicipulador) {
    return discipuladorConfirmou && !discipuloConfirmou ? ['desmarcar', 'confirmar'] : ['desmarcar'];
  }
  return [
    ...(s.discipuladorDesmarca ? (['desmarcar'] as const) : []),
    'remarcar',
    discipuladorConfirmou ? 'finalizar' : 'confirmar',
  ];
}

/** The row title of a meeting by its status; compared by value, so 1 and "1" are the same. */
export function tituloDoStatus(status: unknown): string {
  const titulos = ['Em Aberto', 'Realizado', 'Não Realizado', 'Encontro Desmarcado'];
  const achado = titulos.findIndex((_t, codigo) => mesmoValor(status, codigo));
  return achado < 0 ? 'Não Informado' : titulos[achado];
}

/** How many recent meetings show before the member asks for all. */
export const ENCONTROS_RECENTES = 5;

/** The recent meetings shown, and how many more the "Mostrar mais" row offers (0: no such row). */
export function encontrosMostrados(
  encontros: MdaEncontro[],
  mostrarTodos: boolean,
): { mostrados: MdaEncontro[]; mais: number } {
  if (mostrarTodos || encontros.length <= ENCONTROS_RECENTES) return { mostrados: encontros, mais: 0 };
  return { mostrados: encontros.slice(0, ENCONTROS_RECENTES), mais: encontros.length - ENCONTROS_RECENTES };
}
