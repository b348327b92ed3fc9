import type { HorarioExibicao } from '@services/records/grupo';
import { soRegistros } from '@services/core/api-records';

const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));

/** The meeting times that have a start time, in the order given; the others show nothing. */
export function horariosComInicio(horarios: unknown): HorarioExibicao[] {
  return soRegistros<HorarioExibicao>(horarios).filter((h) => texto(h.horarioInicio) !== '');
}

/** "Terça-feira das 19:30 até 21:00 a cada 7", with the fixed words already translated. */
export function linhaDoHorario(horario: HorarioExibicao, t: (chave: string) => string): string {
  return [
    texto(horario.diaSemana),
    t('das'),
    texto(horario.horarioInicio),
    t('até'),
    texto(horario.horarioFim),
    t('a cada'),
    texto(horario.frequenciaDias),
  ].join(' ');
}
