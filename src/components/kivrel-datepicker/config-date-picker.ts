/** The calendar's settings: first day of the week, names and button texts. */
export interface ConfigDatePicker {
  /** The week starts on Monday. */
  readonly monday: boolean;
  /** Monday to Sunday. */
  readonly weekdays: readonly string[];
  /** January to December. */
  readonly months: readonly string[];
  readonly okText: string;
  readonly cancelText: string;
}

export const DIAS_DA_SEMANA = [
  'Segunda-Feira',
  'Terça-Feira',
  'Quarta-Feira',
  'Quinta-Feira',
  'Sexta-Feira',
  'Sábado',
  'Domingo',
] as const;

export const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

/** The settings with every text passed through `traduzir`. */
export function configDatePicker(traduzir: (texto: string) => string): ConfigDatePicker {
  return {
    monday: true,
    weekdays: DIAS_DA_SEMANA.map(traduzir),
    months: MESES.map(traduzir),
    okText: traduzir('Confirmar'),
    cancelText: traduzir('Cancelar'),
  };
}
