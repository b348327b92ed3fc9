import { Crianca } from '@services/clients/ovelhinhas/ovelhinhas.records';
import { verdadeiro } from '@services/core/truth';

/** A child of the family with the parent's tick, which travels back to the service in the record. */
export type CriancaMarcada = Crianca & { checked: boolean };

/** What a tap on a child's row does. */
export type Toque = 'alternar' | 'recusar' | 'nada';

/** Whether the child is already registered for its meeting. */
export function jaInscrita(crianca: Crianca): boolean {
  return verdadeiro(crianca.hasCadastro);
}

/** The warning that the child fits no meeting, shown only while it is not already registered. */
export function semReuniao(crianca: Crianca): boolean {
  return verdadeiro(crianca.error) && !jaInscrita(crianca);
}

/** Any value of `hasCadastro` the service sent, false included, locks the tick; null does not. */
export function podeMarcar(crianca: Crianca): boolean {
  const cadastro = crianca.hasCadastro;
  return !verdadeiro(crianca.error) && (cadastro === undefined || cadastro === null);
}

/** The family as the screen first shows it: children already registered come ticked. */
export function marcarInscritas(familiares: Crianca[]): CriancaMarcada[] {
  return familiares.map((crianca) => ({ ...crianca, checked: jaInscrita(crianca) }));
}

/** A child that fits no meeting is refused whatever else holds; one only locked does nothing. */
export function aoTocar(crianca: Crianca): Toque {
  if (verdadeiro(crianca.error)) return 'recusar';
  return podeMarcar(crianca) ? 'alternar' : 'nada';
}

export function alternar(lista: CriancaMarcada[], alvo: CriancaMarcada): CriancaMarcada[] {
  return lista.map((crianca) => (crianca === alvo ? { ...crianca, checked: !crianca.checked } : crianca));
}

/** The children the parent ticked now; only they make a scan worth it. */
export function novasMarcadas(lista: CriancaMarcada[]): CriancaMarcada[] {
  return lista.filter((crianca) => crianca.checked && !jaInscrita(crianca));
}

/** What the check-in sends: the new ticks and the children already registered, in list order. */
export function paraInscrever(lista: CriancaMarcada[]): CriancaMarcada[] {
  return lista.filter((crianca) => crianca.checked || jaInscrita(crianca));
}

/**
 * Whether the scanned text is the church's self check-in code: the whole text, case included.
 * Without a token to compare with nothing matches, not even the empty text of a cancelled scan.
 */
export function codigoDaIgreja(lido: string, token: string | undefined): boolean {
  return typeof token === 'string' && token !== '' && lido === token;
}
