// The meetings of the church's groups with their attendance, summaries, sporadic visitors and
// check-ins; the minors of Célula Esperança and their authorised guardians; the roles of a
// group's participants and the administrator's setting for migrating a group's visitors.
import type { GruposData } from './grupos';

/**
 * Check-in and check-out are filled independently, and null means it hasn't happened. The
 * `Responsavel` fields hold a person id and may stay null even after a check, as in the seeded one
 * for person 102.
 */
export interface DemoCheck {
  checkin: string | null;
  checkinResponsavel: number | null;
  checkinObs: string;
  checkout: string | null;
  checkoutResponsavel: number | null;
  checkoutObs: string;
}

/**
 * A full meeting record that points to its group by `idGrupo`. It splits the day and the times
 * into separate fields, where a group's `proximaReuniao` has whole timestamps.
 */
export interface DemoReuniaoDoGrupo {
  id: number;
  idGrupo: number;
  tema: string;
  responsavel: string;
  /** "YYYY-MM-DD". */
  data: string;
  horaInicio: string;
  horaFim: string;
  observacao: string;
  /** 0 scheduled, 1 held, 2 cancelled. */
  status: 0 | 1 | 2;
  resumo: string;
  /**
   * These three counts may be numbers or strings; convert them before adding, or `+` joins text.
   */
  numCriancas: number | string;
  numVisitantes: number | string;
  quilos_doados: number | string;
  supervisao: '0' | '1';
  supervisaoNome: string;
  idPossuiCusto: 0 | 1;
  /** Cents. */
  custo: number;
  pauta: string;
  /** Attendance by person id, "1" present; members and the group's visitors apart. */
  presencasMembros: Record<number, string>;
  /**
   * A person belongs in one of the two maps, depending on whether the group lists them under
   * `participantes` or `visitantes`.
   */
  presencasVisitantes: Record<number, string>;
  /**
   * `idEsporadico` identifies the entry in this meeting, `idPessoa` the person.
   */
  esporadicos: { idEsporadico: number; idPessoa: number }[];
  /** Check-in and check-out by "entidade:idPessoa". */
  checks: Record<string, DemoCheck>;
}

/**
 * `id` is the guardian's person id, not an id of the relationship, so one adult can appear under
 * several minors.
 */
export interface DemoResponsavel {
  id: number;
  parentesco: string;
}

export interface ReunioesData {
  reunioes: DemoReuniaoDoGrupo[];
  /** Minors by person id, with their authorised guardians (possibly none). */
  menores: Record<number, DemoResponsavel[]>;
  /**
   * Keyed by the kind of group, 1 or 2, so a role id has to be looked up under the kind of the
   * group it is used in.
   */
  cargos: Record<1 | 2, { id: number; nome: string }[]>;
  /** Role and manage right of participants, by "idGrupo:idPessoa". */
  funcoes: Record<string, { idGrupoCargo: number; permissaoPortal: '0' | '1' }>;
  migracao: {
    tipoPessoa: { id: number; texto: string };
    tipoTipoPessoa: { id: number; nome: string };
    ocorrencia: { id: number; nome: string };
  };
  tiposSugeridos: { id: number; nome: string }[];
  proximoId: number;
}

/** The children of Célula Esperança and a young visitor: the group's own people seed gets them. */
export const MENORES_DA_CELULA = [
  { id: 140, nome: 'Pedro Souza', foto: '', visitante: false },
  { id: 141, nome: 'Laura Mendes', foto: '', visitante: false },
  { id: 142, nome: 'Tiago Rocha', foto: '', visitante: true },
];

/** Puts the minors into Célula Esperança: Pedro and Laura take part, Tiago visits. */
export function acrescentarMenores(grupos: GruposData): GruposData {
  // The `!` assumes that Célula Esperança is already among the groups. Without group 12 the loop
  // would fail on its first push into the group.
  const esperanca = grupos.grupos.find((g) => g.id === 12)!;
  // Changes the records passed in and doesn't check for existing entries, so a second call on the
  // same data would add each child twice.
  for (const menor of MENORES_DA_CELULA) {
    // All three need a person record, visitor or not, because the group's lists hold only their
    // ids.
    grupos.pessoas.push({ id: menor.id, nome: menor.nome, foto: menor.foto });
    if (menor.visitante) esperanca.visitantes.push(menor.id);
    else
      esperanca.participantes.push({
        idPessoa: menor.id,
        cargo: '',
        dataEntrada: '2024-02-10',
        hasDiscipulador: false,
        hasDiscipulo: false,
      });
  }
  // Returns the same object it was given, which lets `seedGrupos` wrap its result in this call.
  return grupos;
}

/**
 * A function rather than a constant, so that each check gets its own object and filling one in
 * doesn't alter another.
 */
const semCheck = (): DemoCheck => ({
  checkin: null,
  checkinResponsavel: null,
  checkinObs: '',
  checkout: null,
  checkoutResponsavel: null,
  checkoutObs: '',
});

/**
 * Requires the four fields that differ from meeting to meeting and fills in the rest for an
 * evening of group 12. `campos` is spread last so that it wins; passing a field explicitly as
 * undefined would therefore erase its default. The empty maps and lists are new for each meeting.
 */
function reuniao(
  campos: Partial<DemoReuniaoDoGrupo> & Pick<DemoReuniaoDoGrupo, 'id' | 'tema' | 'data' | 'status'>,
): DemoReuniaoDoGrupo {
  return {
    idGrupo: 12,
    responsavel: 'joão pereira',
    horaInicio: '20:00',
    horaFim: '21:30',
    observacao: '',
    resumo: '',
    numCriancas: 0,
    numVisitantes: 0,
    quilos_doados: 0,
    supervisao: '0',
    supervisaoNome: '',
    idPossuiCusto: 0,
    custo: 0,
    pauta: '',
    presencasMembros: {},
    presencasVisitantes: {},
    esporadicos: [],
    checks: {},
    ...campos,
  };
}

/**
 * Meeting 7001 is also `proximaReuniao` of group 12, so its theme, day and times have to be
 * changed in both places. Pedro (140) has been checked in by 101, one of his two authorised
 * guardians, and not yet out; João (102) has done both without a guardian. Tiago (142) has an
 * empty guardian list, which still marks him as a minor. In `funcoes`, '12:102' has role 1, which
 * is "Líder" under `cargos[1]` since group 12 is of kind 1. A `custo` of 4550 is 45.50.
 */
export function seedReunioes(): ReunioesData {
  return {
    reunioes: [
      // The group's next meeting (its details page shows it from the group record).
      reuniao({
        id: 7001,
        tema: 'romanos 8: vida no espírito',
        data: '2026-12-23',
        status: 0,
        observacao: 'Traga sua Bíblia.',
        presencasMembros: { 102: '1', 101: '0', 110: '0', 111: '0', 140: '0', 141: '0' },
        presencasVisitantes: { 130: '0', 131: '0', 142: '0' },
        esporadicos: [{ idEsporadico: 8101, idPessoa: 2003 }],
        checks: {
          'grupoxpessoa:140': {
            ...semCheck(),
            checkin: '2026-12-23 19:52:00',
            checkinResponsavel: 101,
            checkinObs: 'Chegou com a mãe',
          },
          'grupoxpessoa:102': {
            ...semCheck(),
            checkin: '2026-12-23 19:40:00',
            checkout: '2026-12-23 21:35:00',
          },
        },
      }),
      reuniao({
        id: 6990,
        tema: 'romanos 7: a luta interior',
        data: '2026-12-16',
        status: 1,
        resumo: 'Estudo com boa participação e oração pelos enfermos.',
        numCriancas: 2,
        numVisitantes: 1,
        quilos_doados: 3,
        supervisao: '1',
        supervisaoNome: 'Ana Lima',
        idPossuiCusto: 1,
        custo: 4550,
        presencasMembros: { 102: '1', 101: '1', 110: '0', 111: '1', 140: '1', 141: '0' },
        presencasVisitantes: { 130: '1', 131: '0', 142: '0' },
      }),
      reuniao({
        id: 6980,
        tema: 'confraternização de natal',
        data: '2026-12-09',
        status: 2,
        resumo: 'Chuva forte na região; remarcada para janeiro.',
      }),
      reuniao({
        id: 6970,
        tema: 'romanos 6: mortos para o pecado',
        data: '2026-12-02',
        status: 1,
        resumo: 'Encontro tranquilo.',
        presencasMembros: { 102: '1', 101: '1', 110: '1', 111: '1', 140: '0', 141: '0' },
        presencasVisitantes: { 130: '0', 131: '1', 142: '0' },
      }),
    ],
    menores: {
      140: [
        { id: 101, parentesco: 'Mãe' },
        { id: 103, parentesco: 'Avó' },
      ],
      141: [{ id: 110, parentesco: 'Pai' }],
      142: [],
    },
    cargos: {
      1: [
        { id: 1, nome: 'Líder' },
        { id: 2, nome: 'Anfitrião' },
        { id: 3, nome: 'Líder em Treinamento' },
      ],
      2: [
        { id: 11, nome: 'Ministro' },
        { id: 12, nome: 'Vocal' },
        { id: 13, nome: 'Instrumentista' },
      ],
    },
    funcoes: {
      '12:102': { idGrupoCargo: 1, permissaoPortal: '1' },
      '12:101': { idGrupoCargo: 2, permissaoPortal: '0' },
    },
    migracao: {
      tipoPessoa: { id: 1, texto: 'Membro' },
      tipoTipoPessoa: { id: 11, nome: 'Ativo' },
      ocorrencia: { id: 2, nome: 'Profissão de fé' },
    },
    tiposSugeridos: [
      { id: 1, nome: 'Novo convertido' },
      { id: 2, nome: 'Vindo de outra igreja' },
    ],
    proximoId: 9500,
  };
}
