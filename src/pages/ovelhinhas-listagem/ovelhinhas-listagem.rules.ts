import { ReuniaoOvelhinha } from '@services/clients/ovelhinhas/ovelhinhas.records';

/** How long the class list keeps its indicator before the rows show; it asks for nothing. */
export const ESPERA_DA_LISTAGEM = 1000;

/** Where "Reuniões" leads: a class with exactly one meeting skips the meetings list. */
export type DestinoDasReunioes =
  | { pagina: 'OvelhinhasReuniaoPage'; reuniao: ReuniaoOvelhinha }
  | { pagina: 'OvelhinhasListagemReunioesPage'; reunioes: ReuniaoOvelhinha[] };

export function destinoDasReunioes(reunioes: ReuniaoOvelhinha[]): DestinoDasReunioes {
  return reunioes.length === 1
    ? { pagina: 'OvelhinhasReuniaoPage', reuniao: reunioes[0] }
    : { pagina: 'OvelhinhasListagemReunioesPage', reunioes };
}

/** A value of the age band as the service gives it; nothing in its place when it is missing. */
export function idadeDaFaixa(valor: unknown): string {
  return typeof valor === 'number' || typeof valor === 'string' ? String(valor) : '';
}
