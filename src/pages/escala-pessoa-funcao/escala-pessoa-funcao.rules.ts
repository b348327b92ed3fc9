import { temEscala } from '@services/clients/escala/escala-contexto';
import { EscalaFuncao } from '@services/clients/escala/escala.records';
import { numero } from '@services/core/truth';

/**
 * Whether the chosen people fit a function: with a roster that counts places, its free places
 * (a text of digits counts as its number) must be at least the number of people; without
 * one, any function takes anybody.
 */
export function cabemNaFuncao(funcao: EscalaFuncao, pessoas: number, idEscala: unknown): boolean {
  if (!temEscala(idEscala)) return true;
  return (numero(funcao.qtdDisponivel) ?? 0) >= pessoas;
}
