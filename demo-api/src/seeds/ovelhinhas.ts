// The children's ministry: its landing layout, its classes with their leaders, the classes'
// meetings and the attendance that each class's chart shows.
import type { DemoState } from '../state';
import { diaRelativo } from './acompanhamento-dados';

export interface LiderDeTurma {
  id: number;
  nome: string;
  foto: string;
}

export interface TurmaOvelhinhas {
  id_ovelhinhas: number;
  nome: string;
  imagem: string;
  tipo: string;
  faixa_etaria_inicial: number;
  faixa_etaria_final: number;
  /** Person ids of the class's leaders, in the order the service lists them. */
  lideres: number[];
}

export interface ReuniaoDeTurma {
  id: number;
  id_ovelhinhas: number;
  tema: string;
  resumo: string | null;
  /** "agendado", "cancelado" or "finalizado". */
  status: string;
  limite: string | number;
  /** "YYYY-MM-DD HH:mm", or "YYYY-MM-DD 00:00:00" without a start time. */
  data_inicio: string;
  data_fim: string;
}

export interface OvelhinhasData {
  layout: { imagem: string; texto: string; idade_ovelhinhas: number };
  lideres: LiderDeTurma[];
  turmas: TurmaOvelhinhas[];
  reunioes: ReuniaoDeTurma[];
  /** Children counted at each meeting, by meeting id, for the class chart. */
  presentes: Record<number, number>;
  /** The id the next new meeting gets. */
  proximoId: number;
}

/** The signed-in `lider` (João Pereira) leads classes 1 and 2. */
export const ID_LIDER_DAS_TURMAS = 102;

export function seedOvelhinhas(): OvelhinhasData {
  const hoje = diaRelativo(0);
  const semanaPassada = diaRelativo(-7);
  const proximaSemana = diaRelativo(7);
  return {
    layout: {
      imagem: 'igreja-logo.png',
      texto:
        '<p>O ministério infantil recebe as crianças de 0 a 12 anos em todos os cultos de domingo.</p>' +
        '<p>Faça o check-in dos seus filhos pelo QR Code da recepção ou ' +
        '<a href="https://esperanca.example/ovelhinhas">conheça as turmas</a>.</p>',
      idade_ovelhinhas: 12,
    },
    lideres: [
      { id: 102, nome: 'João Pereira', foto: '' },
      { id: 103, nome: 'Ana Lima', foto: '' },
      { id: 104, nome: 'Carla Mendes', foto: '' },
    ],
    turmas: [
      {
        id_ovelhinhas: 1,
        nome: 'Cordeirinhos',
        imagem: '',
        tipo: 'Berçário e maternal',
        faixa_etaria_inicial: 0,
        faixa_etaria_final: 5,
        lideres: [102, 104],
      },
      {
        id_ovelhinhas: 2,
        nome: 'Pequenos Pastores',
        imagem: '',
        tipo: 'Primários',
        faixa_etaria_inicial: 6,
        faixa_etaria_final: 8,
        lideres: [102],
      },
      {
        id_ovelhinhas: 3,
        nome: 'Exploradores da Palavra',
        imagem: '',
        tipo: 'Juniores',
        faixa_etaria_inicial: 9,
        faixa_etaria_final: 12,
        lideres: [],
      },
    ],
    reunioes: [
      {
        id: 11,
        id_ovelhinhas: 1,
        tema: 'A criação',
        resumo: null,
        status: 'agendado',
        limite: 20,
        data_inicio: `${hoje} 09:00`,
        data_fim: `${hoje} 11:00`,
      },
      {
        id: 21,
        id_ovelhinhas: 2,
        tema: 'Davi e Golias',
        resumo: 'Coragem que vem de Deus.',
        status: 'finalizado',
        limite: 15,
        data_inicio: `${semanaPassada} 09:00`,
        data_fim: `${semanaPassada} 11:00`,
      },
      {
        id: 22,
        id_ovelhinhas: 2,
        tema: 'A arca de Noé',
        resumo: null,
        status: 'agendado',
        limite: '',
        data_inicio: `${proximaSemana} 09:00`,
        data_fim: `${proximaSemana} 11:00`,
      },
    ],
    presentes: { 11: 6, 21: 9, 22: 0 },
    proximoId: 100,
  };
}

/** The children's ministry data of the running demo, as every route of the ministry shares it. */
export function dadosOvelhinhas(state: DemoState): OvelhinhasData {
  return state.slice('ovelhinhas', seedOvelhinhas);
}

const mesmoId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && String(a) === String(b);

export function turmaOvelhinhas(dados: OvelhinhasData, id: unknown): TurmaOvelhinhas | undefined {
  return dados.turmas.find((t) => mesmoId(t.id_ovelhinhas, id));
}

export function reuniaoOvelhinhas(dados: OvelhinhasData, id: unknown): ReuniaoDeTurma | undefined {
  return dados.reunioes.find((r) => mesmoId(r.id, id));
}

/** The meetings of a class, latest start first. */
export function reunioesDaTurma(dados: OvelhinhasData, idTurma: unknown): ReuniaoDeTurma[] {
  return dados.reunioes
    .filter((r) => mesmoId(r.id_ovelhinhas, idTurma))
    .sort((a, b) => b.data_inicio.localeCompare(a.data_inicio));
}

export function lideraTurma(turma: TurmaOvelhinhas, idPessoa: unknown): boolean {
  return turma.lideres.some((id) => mesmoId(id, idPessoa));
}

/** A class as the service sends it: without the leaders' ids, which it lists apart. */
export function turmaPublica(turma: TurmaOvelhinhas): Omit<TurmaOvelhinhas, 'lideres'> {
  const { lideres: _lideres, ...publica } = turma;
  return publica;
}
