import { mesmoValor } from '@services/core/truth';

/** 1 Sunday to 7 Saturday; the names are translation keys. */
export const DIAS_DA_SEMANA = [
  'Domingo',
  'Segunda-Feira',
  'Terça-Feira',
  'Quarta-Feira',
  'Quinta-Feira',
  'Sexta-Feira',
  'Sábado',
] as const;

/** The weekday's name for the numbers 1 to 7 only; a text such as "1" names no day. */
export function nomeDoDia(diaSemana: unknown): string {
  return typeof diaSemana === 'number' && Number.isInteger(diaSemana) && diaSemana >= 1 && diaSemana <= 7
    ? DIAS_DA_SEMANA[diaSemana - 1]
    : 'Não Informado';
}

/** A stored "0930" as "09:30"; what is not a text shows nothing. */
export function horaMostrada(horario: unknown): string {
  if (typeof horario !== 'string' || horario === '') return '';
  return `${horario.slice(0, 2)}:${horario.slice(2, 4)}`;
}

const REPETICOES: [number, string][] = [
  [7, 'semanalmente'],
  [14, 'a cada duas semanas'],
  [30, 'mensalmente'],
];

/** The repetition words of 7, 14 or 30 days (number or text); none for any other value. */
export function palavrasDaFrequencia(frequenciaDias: unknown): string {
  return REPETICOES.find(([dias]) => mesmoValor(frequenciaDias, dias))?.[1] ?? '';
}
