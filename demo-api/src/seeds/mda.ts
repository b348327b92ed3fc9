// Discipleship: the links between discipler and disciple, their meetings, history entries and
// meeting types, and the pending requests to join. Dates are relative to the church's today so
// that the period colours and the "next meeting" stay what the journeys expect on any day.

import { diaRelativo } from './acompanhamento-dados';

export interface PessoaMda {
  id: number;
  nome: string;
  foto: string;
}

export interface VinculoGuardado {
  id: number;
  idDiscipulador: number;
  idDiscipulo: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  created_at: string;
  observacao: string | null;
  /** Four digits, hours then minutes, or "". */
  horarioInicio: string;
  diaSemana: string | null;
  frequenciaDias: string | null;
  idMdaTipo: number | null;
}

/** 0 open, 1 held, 2 not held, 3 cancelled. */
export type StatusEncontro = 0 | 1 | 2 | 3;

export interface EncontroGuardado {
  id: number;
  idMda: number;
  idMdaEncontroTipo: number | null;
  /** "YYYY-MM-DD HH:mm:ss", or null. */
  data: string | null;
  /** "YYYY-MM-DD": the base day of the reschedule window. */
  dataBase: string;
  descricao: string;
  status: StatusEncontro;
  dataConfirmaDiscipulador: string | null;
  dataConfirmaDiscipulo: string | null;
  comentarioDesmarcado: string | null;
  /** 0 the discipler, 1 the disciple; null while not cancelled. */
  desmarcadoPor: 0 | 1 | null;
  qualidadeDiscipulo: string | null;
  dataQualidadeDiscipulo: string | null;
  comentarioQualidadeDiscipulo: string | null;
}

export interface HistoricoGuardado {
  id: number;
  idMda: number;
  /** The meeting that the entry closed; null for a free entry. */
  idMdaEncontro: number | null;
  /** "YYYY-MM-DD", or null. */
  data: string | null;
  resumo: string;
  status: StatusEncontro | null;
  qualidadeDiscipulador: string | null;
  idOcorrencia: number | null;
}

export interface TipoEncontro {
  id: number;
  nome: string;
  /** "1": links of this type meet on a fixed schedule. */
  hasHorario: string | number;
}

const emDias = (dias: number, hora = '19:30:00') => `${diaRelativo(dias)} ${hora}`;

export function seedMda() {
  const pessoas: PessoaMda[] = [
    { id: 101, nome: 'Maria Souza', foto: '' },
    { id: 102, nome: 'João Pereira', foto: '' },
    { id: 103, nome: 'Ana Lima', foto: '' },
    { id: 120, nome: 'Lucas Souza', foto: '' },
    { id: 121, nome: 'Alice Souza', foto: '' },
    { id: 122, nome: 'Carlos Souza', foto: '' },
    { id: 131, nome: 'Rafael Gomes', foto: '' },
  ];
  const tipos: TipoEncontro[] = [
    { id: 1, nome: 'Discipulado semanal', hasHorario: '1' },
    { id: 2, nome: 'Conversa livre', hasHorario: '0' },
    // The service sends some flags as numbers.
    { id: 3, nome: 'Discipulado quinzenal', hasHorario: 1 },
  ];
  const tiposOcorrencia = [
    { id: 1, nome: 'Aconselhamento' },
    { id: 2, nome: 'Visita' },
    { id: 3, nome: 'Oração' },
  ];
  const vinculo = (
    v: Omit<VinculoGuardado, 'observacao' | 'horarioInicio' | 'diaSemana'> & Partial<VinculoGuardado>,
  ) => ({
    observacao: null,
    horarioInicio: '',
    diaSemana: null,
    ...v,
  });
  const vinculos: VinculoGuardado[] = [
    // João disciples Maria weekly; no meeting is scheduled, so one can be. Last held 5 days ago: green.
    vinculo({
      id: 1,
      idDiscipulador: 102,
      idDiscipulo: 101,
      created_at: `${diaRelativo(-400)} 10:00:00`,
      observacao: 'Encontros depois do culto de quarta.',
      horarioInicio: '1930',
      diaSemana: '4',
      frequenciaDias: '7',
      idMdaTipo: 1,
    }),
    // Carlos disciples Maria fortnightly; the next meeting waits for Maria's confirmation.
    // Last held 24 days ago: orange.
    vinculo({
      id: 2,
      idDiscipulador: 122,
      idDiscipulo: 101,
      created_at: `${diaRelativo(-200)} 08:30:00`,
      horarioInicio: '0930',
      diaSemana: '7',
      frequenciaDias: '14',
      idMdaTipo: 3,
    }),
    // João disciples Rafael weekly; nobody has confirmed the next meeting. Last held 20 days ago: red.
    vinculo({
      id: 3,
      idDiscipulador: 102,
      idDiscipulo: 131,
      created_at: `${diaRelativo(-90)} 19:00:00`,
      horarioInicio: '2000',
      diaSemana: '3',
      frequenciaDias: '7',
      idMdaTipo: 1,
    }),
    // João disciples Lucas monthly; both confirmed the next meeting; never held one: no mark.
    vinculo({
      id: 4,
      idDiscipulador: 102,
      idDiscipulo: 120,
      created_at: `${diaRelativo(-30)} 09:00:00`,
      frequenciaDias: '30',
      idMdaTipo: 2,
    }),
    // Maria disciples Alice, without a type or a frequency: no mark.
    vinculo({
      id: 5,
      idDiscipulador: 101,
      idDiscipulo: 121,
      created_at: `${diaRelativo(-60)} 15:00:00`,
      frequenciaDias: null,
      idMdaTipo: null,
    }),
  ];
  const encontro = (
    e: Partial<EncontroGuardado> & Pick<EncontroGuardado, 'id' | 'idMda' | 'data' | 'status'>,
  ) => ({
    idMdaEncontroTipo: vinculos.find((v) => v.id === e.idMda)?.idMdaTipo ?? null,
    dataBase: (e.data ?? diaRelativo(0)).slice(0, 10),
    descricao: '',
    dataConfirmaDiscipulador: null,
    dataConfirmaDiscipulo: null,
    comentarioDesmarcado: null,
    desmarcadoPor: null,
    qualidadeDiscipulo: null,
    dataQualidadeDiscipulo: null,
    comentarioQualidadeDiscipulo: null,
    ...e,
  });
  const confirmado = (dias: number) => diaRelativo(dias);
  const encontros: EncontroGuardado[] = [
    // Link 1: seven past meetings in every closed status, so the disciple's list folds after five.
    encontro({
      id: 11,
      idMda: 1,
      data: emDias(-5),
      status: 1,
      descricao: 'Estudo de Romanos 8',
      dataConfirmaDiscipulador: confirmado(-7),
      dataConfirmaDiscipulo: confirmado(-6),
      qualidadeDiscipulo: '2',
      dataQualidadeDiscipulo: emDias(-4, '21:10:00'),
    }),
    encontro({
      id: 12,
      idMda: 1,
      data: emDias(-12),
      status: 1,
      descricao: 'Oração e leitura de Salmos',
      dataConfirmaDiscipulador: confirmado(-14),
      dataConfirmaDiscipulo: confirmado(-13),
    }),
    encontro({
      id: 13,
      idMda: 1,
      data: emDias(-19),
      status: 3,
      descricao: 'Estudo sobre perdão',
      comentarioDesmarcado: 'Viagem de trabalho na semana',
      desmarcadoPor: 1,
    }),
    encontro({
      id: 14,
      idMda: 1,
      data: emDias(-26),
      status: 2,
      descricao: 'Estudo sobre fé',
      dataConfirmaDiscipulador: confirmado(-28),
    }),
    encontro({
      id: 15,
      idMda: 1,
      data: emDias(-33),
      status: 1,
      descricao: 'Vida devocional',
      qualidadeDiscipulo: '1',
      dataQualidadeDiscipulo: emDias(-32, '08:00:00'),
      comentarioQualidadeDiscipulo: 'O encontro começou uma hora depois do combinado.',
    }),
    encontro({ id: 16, idMda: 1, data: emDias(-40), status: 1, descricao: 'Primeiros passos' }),
    encontro({ id: 17, idMda: 1, data: emDias(-47), status: 1, descricao: 'Apresentação' }),
    // Link 2: held 24 days ago; the next one confirmed by Carlos only.
    encontro({ id: 21, idMda: 2, data: emDias(-24, '09:30:00'), status: 1, descricao: 'Estudo de Tiago' }),
    encontro({
      id: 22,
      idMda: 2,
      data: emDias(3, '09:30:00'),
      status: 0,
      descricao: 'Estudo de Tiago, capítulo 2',
      dataConfirmaDiscipulador: confirmado(-1),
    }),
    // Link 3: held 20 days ago; the next one open, nobody confirmed.
    encontro({ id: 31, idMda: 3, data: emDias(-20, '20:00:00'), status: 1, descricao: 'Conversa inicial' }),
    encontro({ id: 32, idMda: 3, data: emDias(4, '20:00:00'), status: 0, descricao: 'Leitura de João 3' }),
    // Link 4: the next one confirmed by both sides, ready to be closed.
    encontro({
      id: 41,
      idMda: 4,
      data: emDias(1, '10:00:00'),
      status: 0,
      descricao: 'Café e conversa',
      dataConfirmaDiscipulador: confirmado(-2),
      dataConfirmaDiscipulo: confirmado(-1),
    }),
  ];
  const historicos: HistoricoGuardado[] = [
    {
      id: 1,
      idMda: 1,
      idMdaEncontro: 11,
      data: diaRelativo(-5),
      resumo: 'Conversamos sobre a vida no Espírito; Maria trouxe boas perguntas.',
      status: 1,
      qualidadeDiscipulador: '2',
      idOcorrencia: null,
    },
    {
      id: 2,
      idMda: 1,
      idMdaEncontro: null,
      data: null,
      resumo: 'Maria pediu oração pela família.',
      status: null,
      qualidadeDiscipulador: null,
      idOcorrencia: 3,
    },
    {
      id: 3,
      idMda: 1,
      idMdaEncontro: 14,
      data: diaRelativo(-26),
      resumo: 'Encontro não aconteceu por causa da chuva.',
      status: 2,
      qualidadeDiscipulador: null,
      idOcorrencia: null,
    },
  ];
  return {
    pessoas,
    tipos,
    tiposOcorrencia,
    vinculos,
    encontros,
    historicos,
    /** Ids of the people whose request to join discipleship waits for the church. */
    solicitacoes: [] as number[],
    proximoId: 1000,
  };
}

export type MdaData = ReturnType<typeof seedMda>;

const mesmoId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && String(a) === String(b);

export function novoIdMda(dados: MdaData): number {
  return dados.proximoId++;
}

export function vinculoPorId(dados: MdaData, id: unknown): VinculoGuardado | undefined {
  return dados.vinculos.find((v) => mesmoId(v.id, id));
}

export function encontroPorId(dados: MdaData, id: unknown): EncontroGuardado | undefined {
  return dados.encontros.find((e) => mesmoId(e.id, id));
}

/** The link's meetings, newest first. */
export function encontrosDoVinculo(dados: MdaData, idMda: unknown): EncontroGuardado[] {
  return dados.encontros
    .filter((e) => mesmoId(e.idMda, idMda))
    .sort((a, b) => String(b.data ?? '').localeCompare(String(a.data ?? '')));
}

/** The one open meeting of a link, if any. */
export function proximoEncontroDe(dados: MdaData, idMda: unknown): EncontroGuardado | undefined {
  return encontrosDoVinculo(dados, idMda).find((e) => e.status === 0);
}

/** Changes a meeting in place; answers the changed meeting, or undefined when there is none. */
export function alterarEncontro(
  dados: MdaData,
  id: unknown,
  mudancas: Partial<Omit<EncontroGuardado, 'id' | 'idMda'>>,
): EncontroGuardado | undefined {
  const encontro = encontroPorId(dados, id);
  if (encontro) Object.assign(encontro, mudancas);
  return encontro;
}

/** Adds an open meeting to a link and answers it. */
export function agendarEncontro(
  dados: MdaData,
  novo: Pick<EncontroGuardado, 'idMda' | 'data' | 'descricao'> & Partial<EncontroGuardado>,
): EncontroGuardado {
  const encontro: EncontroGuardado = {
    id: novoIdMda(dados),
    idMdaEncontroTipo: vinculoPorId(dados, novo.idMda)?.idMdaTipo ?? null,
    dataBase: String(novo.data ?? '').slice(0, 10),
    status: 0,
    dataConfirmaDiscipulador: null,
    dataConfirmaDiscipulo: null,
    comentarioDesmarcado: null,
    desmarcadoPor: null,
    qualidadeDiscipulo: null,
    dataQualidadeDiscipulo: null,
    comentarioQualidadeDiscipulo: null,
    ...novo,
  };
  dados.encontros.push(encontro);
  return encontro;
}

/** Adds a history entry and answers it. */
export function registrarHistorico(dados: MdaData, novo: Omit<HistoricoGuardado, 'id'>): HistoricoGuardado {
  const historico = { id: novoIdMda(dados), ...novo };
  dados.historicos.push(historico);
  return historico;
}

export function pessoaMda(dados: MdaData, id: unknown): PessoaMda {
  return dados.pessoas.find((p) => mesmoId(p.id, id)) ?? { id: Number(id), nome: `Pessoa ${id}`, foto: '' };
}

/** Days between two "YYYY-MM-DD" days. */
const diasEntre = (de: string, ate: string) =>
  Math.round((Date.parse(`${ate}T00:00:00Z`) - Date.parse(`${de}T00:00:00Z`)) / 86_400_000);

/** Days since the last held meeting; 0 for a link that never held one. */
function diasSemRealizado(dados: MdaData, idMda: number): number {
  const ultimo = encontrosDoVinculo(dados, idMda).find((e) => e.status === 1 && e.data);
  return ultimo?.data ? Math.max(0, diasEntre(ultimo.data.slice(0, 10), diaRelativo(0))) : 0;
}

const comoEncontro = (e: EncontroGuardado | undefined) => (e ? { ...e } : null);

/** A link as the link lists give it. */
export function vinculoDaLista(dados: MdaData, v: VinculoGuardado) {
  const ultimo = encontrosDoVinculo(dados, v.id).find((e) => e.status === 1);
  return {
    ...v,
    discipuladorBasic: { ...pessoaMda(dados, v.idDiscipulador) },
    discipuloBasic: { ...pessoaMda(dados, v.idDiscipulo) },
    ultimoEncontroRealizado: comoEncontro(ultimo),
    proximoEncontro: comoEncontro(proximoEncontroDe(dados, v.id)),
    tipoMda: dados.tipos.find((t) => mesmoId(t.id, v.idMdaTipo)) ?? null,
    diasSemRealizado: diasSemRealizado(dados, v.id),
  };
}

/** A person's links: as disciple (shown by the discipler) and as discipler (shown by the disciple). */
export function vinculosDaPessoa(dados: MdaData, idPessoa: unknown) {
  return {
    discipuladores: dados.vinculos
      .filter((v) => mesmoId(v.idDiscipulo, idPessoa))
      .map((v) => vinculoDaLista(dados, v)),
    discipulos: dados.vinculos
      .filter((v) => mesmoId(v.idDiscipulador, idPessoa))
      .map((v) => vinculoDaLista(dados, v)),
  };
}

/** One link as one of its two people sees it; undefined for anyone else. */
export function detalheDoVinculo(dados: MdaData, v: VinculoGuardado, idPessoa: unknown) {
  const dicipulador = mesmoId(v.idDiscipulador, idPessoa);
  if (!dicipulador && !mesmoId(v.idDiscipulo, idPessoa)) return undefined;
  const outro = pessoaMda(dados, dicipulador ? v.idDiscipulo : v.idDiscipulador);
  const passados = encontrosDoVinculo(dados, v.id).filter((e) => e.status !== 0);
  return {
    id: v.id,
    titulo: dicipulador ? 'Meu discípulo' : 'Meu discipulador',
    dicipulador,
    pessoa: { id: outro.id, nome: outro.nome, foto: outro.foto },
    dadosMDA: {
      ...vinculoDaLista(dados, v),
      proximoEncontro: comoEncontro(proximoEncontroDe(dados, v.id)),
    },
    ultimosEncontros: passados.map((e) => ({ ...e })),
  };
}
