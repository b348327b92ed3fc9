import type { MdaEncontroTipo, MdaVinculo, PessoaDoVinculo } from '@services/clients/mda/mda.records';
import { mesmoValor } from '@services/core/truth';

/** The chosen person's role towards the managed one. */
export type PapelNoVinculo = 'DISCIPULO' | 'DISCIPULADOR';

export interface Opcao {
  valor: string;
  texto: string;
}

export const PAPEIS: readonly Opcao[] = [
  { valor: 'DISCIPULO', texto: 'Discípulo' },
  { valor: 'DISCIPULADOR', texto: 'Discipulador' },
];

export const DIAS_DA_SEMANA: readonly Opcao[] = [
  { valor: '1', texto: 'Domingo' },
  { valor: '2', texto: 'Segunda-Feira' },
  { valor: '3', texto: 'Terça-Feira' },
  { valor: '4', texto: 'Quarta-Feira' },
  { valor: '5', texto: 'Quinta-Feira' },
  { valor: '6', texto: 'Sexta-Feira' },
  { valor: '7', texto: 'Sábado' },
];

export const FREQUENCIAS: readonly Opcao[] = [
  { valor: '7', texto: '1 Semana' },
  { valor: '14', texto: '2 Semanas' },
  { valor: '30', texto: '1 Mês' },
];

/** The form's values as the link form holds them; the time is "HH:mm" or empty. */
export interface ValoresDoVinculo {
  data: string;
  vinculo: string;
  observacao: string | null;
  idMdaTipo: number | string | null;
  horarioInicio: string;
  diaSemana: string | null;
  frequenciaDias: string | null;
}

/** The stored four digits as the time field shows them: 0930 is 09:30; nothing is empty. */
export function horarioDoFormulario(horario: unknown): string {
  const texto = horario === null || horario === undefined ? '' : String(horario).trim();
  return texto ? `${texto.slice(0, 2)}:${texto.slice(2, 4)}` : '';
}

const textoOuNulo = (valor: unknown): string | null =>
  valor === null || valor === undefined || String(valor) === '' ? null : String(valor);

/** A new link starts empty; an edited one from its own values, "Desde" from its start date. */
export function valoresIniciais(mda?: MdaVinculo | null, papel?: string | null): ValoresDoVinculo {
  if (!mda) {
    return {
      data: '',
      vinculo: '',
      observacao: '',
      idMdaTipo: null,
      horarioInicio: '',
      diaSemana: null,
      frequenciaDias: null,
    };
  }
  return {
    data: String(mda.created_at ?? '').slice(0, 10),
    vinculo: papel ?? '',
    // A link saved without a note keeps null: the form sends the note as the link holds it.
    observacao: mda.observacao === undefined ? '' : mda.observacao,
    idMdaTipo: mda.idMdaTipo ?? null,
    horarioInicio: horarioDoFormulario(mda.horarioInicio),
    diaSemana: textoOuNulo(mda.diaSemana),
    frequenciaDias: textoOuNulo(mda.frequenciaDias),
  };
}

/** The other side of an edited link: its discipler when it was listed among the disciplers. */
export function outroLado(mda: MdaVinculo, papel: string | null | undefined): PessoaDoVinculo | null {
  return (papel === 'DISCIPULADOR' ? mda.discipuladorBasic : mda.discipuloBasic) ?? null;
}

/** Ids compared by value: the text "3" is the type 3. */
export function mesmoTipo(a: unknown, b: unknown): boolean {
  return a === b || ((typeof b === 'number' || typeof b === 'string') && mesmoValor(a, b));
}

/** The first type of that id; none for an empty id or one the list lacks. */
export function tipoDeId(tipos: readonly MdaEncontroTipo[], id: unknown): MdaEncontroTipo | undefined {
  if (id === null || id === undefined || String(id).trim() === '') return undefined;
  return tipos.find((tipo) => mesmoTipo(tipo.id, id));
}

/** Links of this type meet on a fixed schedule: time, weekday and frequency are asked for. */
export function temHorario(tipo: MdaEncontroTipo | undefined): boolean {
  return mesmoValor(tipo?.hasHorario, 1);
}
