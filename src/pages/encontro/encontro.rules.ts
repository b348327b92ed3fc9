import { EnsinoAvaliacao, EventoWorkshopOferta } from '@services/clients/evento/evento.records';
import { numero } from '@services/core/truth';

/** "1030" → "10:30": the hour's two digits, ":", the minute's two. */
export function horaDeQuatroDigitos(hora: unknown): string {
  const texto = typeof hora === 'string' || typeof hora === 'number' ? String(hora) : '';
  return texto ? `${texto.slice(0, 2)}:${texto.slice(-2)}` : '';
}

/** Whether the workshop counts its places ("--" means it does not). */
export function contaVagas(workshop: EventoWorkshopOferta): boolean {
  return workshop.vagasAtual !== '--';
}

/** The points an assessment is worth; undefined when absent, empty or 0 (no grade defined). */
export function pontosDaAvaliacao(avaliacao: EnsinoAvaliacao): number | undefined {
  const pontos = numero(avaliacao.nota);
  return pontos === undefined || pontos === 0 ? undefined : pontos;
}

/** A list of the encounter that may be absent. */
export function listaDoEncontro<T>(lista: T[] | null | undefined): T[] {
  return Array.isArray(lista) ? lista : [];
}
