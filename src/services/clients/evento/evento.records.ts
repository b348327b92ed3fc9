/** An entry of the month programme. */
export interface EventoResumo {
  id: number;
  imagem?: string | null;
  tema?: string;
  tipo?: string;
  dataInicio?: string;
  dataFim?: string;
  [campo: string]: unknown;
}

/** The month programme: events open to the member and those the member is registered in. */
export interface Programacao {
  programacao: { projetos: EventoResumo[]; inscrito: EventoResumo[]; [campo: string]: unknown };
  [campo: string]: unknown;
}

/** A workshop offered in an encounter; times as four digits, "1030" for 10:30. */
export interface EventoWorkshopOferta {
  tema?: string;
  horaInicio?: string;
  horaFim?: string;
  valor?: number | string;
  vagas?: number | string;
  /** "--" when the workshop does not count places. */
  vagasAtual?: number | string;
  observacao?: string;
  [campo: string]: unknown;
}

/** An assessment of a teaching encounter; `nota` is also the highest grade it can receive. */
export interface EnsinoAvaliacao {
  id: number;
  descricao?: string;
  tipo?: { nome?: string; [campo: string]: unknown };
  nota?: number | string | null;
  anexo?: string | null;
  link?: string | null;
  [campo: string]: unknown;
}

/** A person's check state in one encounter. */
export interface PresencaCheck {
  id?: number | string;
  dataCheckIn?: string | null;
  dataCheckOut?: string | null;
  familiarCheckIn?: FamiliarDoCheck | null;
  familiarCheckOut?: FamiliarDoCheck | null;
  presencaDetalhe?: {
    obsCheckIn?: string | null;
    obsCheckOut?: string | null;
    [campo: string]: unknown;
  } | null;
  [campo: string]: unknown;
}

/** The relative who brought or collected a child. */
export interface FamiliarDoCheck {
  foto?: string | null;
  nome?: string;
  contato?: { telCelular?: string | null; [campo: string]: unknown } | null;
  [campo: string]: unknown;
}

/** An event's encounter (a dated session); dates as "YYYY-MM-DD HH:mm". */
export interface EventoEncontro {
  id: number;
  idEvento?: number | string;
  idEscala?: number | string | null;
  materia?: string;
  dataInicio?: string;
  dataFim?: string;
  evento_nome?: string;
  localFisico?: { nome?: string; [campo: string]: unknown } | null;
  responsavel?: { nome?: string; foto?: string | null; [campo: string]: unknown } | null;
  workshops?: EventoWorkshopOferta[] | null;
  ensinoAvaliacoes?: EnsinoAvaliacao[] | null;
  /** In a registration: the encounter's day against today, "P", "H" or "F". */
  statusData?: string;
  /** In a registration: the registrant's check state, absent while nothing was recorded. */
  presenca?: PresencaCheck | null;
  [campo: string]: unknown;
}

/** An event with its encounters. */
export interface Evento {
  id: number;
  tema?: string;
  imagem?: string | null;
  dataInicio?: string;
  dataFim?: string;
  endereco?: Record<string, unknown> | null;
  custo?: { valoravista?: number | string | null; [campo: string]: unknown } | null;
  configuracao?: {
    confDecode?: { baseValue?: unknown; mensagempadrao?: string | null; [campo: string]: unknown } | null;
    [campo: string]: unknown;
  } | null;
  observacao?: string | null;
  arquivo?: string | null;
  usuarioInscrito?: { dataInscricao?: string; [campo: string]: unknown } | null;
  isAdmin?: unknown;
  idEnsino?: unknown;
  /** "1" (or 1): registration through `linkInscricao`; "0" (or 0): none offered. */
  inscreverAppPortal?: number | string | null;
  linkInscricao?: string | null;
  encontrosComWorkShop?: EventoEncontro[] | null;
  [campo: string]: unknown;
}

/** A person's events and teachings. */
export interface ProjetosPessoa {
  projetos: EventoResumo[];
  ensinos: EventoResumo[];
  [campo: string]: unknown;
}

/** A relative allowed to bring and collect a registrant. */
export interface FamiliarAutorizado {
  familiarBasic?: {
    id?: number | string;
    foto?: string | null;
    nome?: string;
    [campo: string]: unknown;
  } | null;
  parentesco?: string;
  [campo: string]: unknown;
}

/** Which check steps a registration allows, each tested for truth. */
export interface PermissaoCheck {
  CHECK_IN?: unknown;
  CHECK_IN_PASSADO?: unknown;
  CHECK_IN_FUTURO?: unknown;
  CHECK_OUT?: unknown;
  CHECK_OUT_PASSADO?: unknown;
  CHECK_OUT_FUTURO?: unknown;
  [campo: string]: unknown;
}

/** One registration as its managers see it. */
export interface EventoInscricao {
  inscricao?: {
    id?: number | string;
    /** 1 free, 2 open, 3 paid; a list counts as open. */
    situacaoPagamento?: unknown;
    checkinLiberado?: unknown;
    eventoWorkshop?: {
      workshop?: { tema?: string; [campo: string]: unknown } | null;
      dataInicio?: string;
      dataFim?: string;
      [campo: string]: unknown;
    }[];
    eventoServicos?: {
      servico?: {
        servicoCategoria?: string;
        servicoNome?: string;
        horaInicio?: string;
        horaFim?: string;
        [campo: string]: unknown;
      } | null;
      [campo: string]: unknown;
    }[];
    [campo: string]: unknown;
  } | null;
  pessoa?: {
    id?: number | string;
    foto?: string | null;
    nome?: string;
    tipoPessoa?: string;
    showFamiliaresAutorizados?: unknown;
    familiaresAutorizados?: FamiliarAutorizado[];
    [campo: string]: unknown;
  } | null;
  permissoes?: PermissaoCheck | null;
  encontros?: EventoEncontro[] | null;
  [campo: string]: unknown;
}

/** A registrant row of the managers' lists. */
export interface EventoInscrito {
  id?: number | string;
  pessoa?: { nome?: string; foto?: string | null; [campo: string]: unknown } | null;
  [campo: string]: unknown;
}

/** An attendance row; only the fields of `CAMPOS_PRESENCA` are ever saved. */
export interface EventoEncontroPresenca {
  idEventoEncontroPresenca?: unknown;
  idPessoa?: unknown;
  idEventoEncontro?: unknown;
  idEncontro?: unknown;
  idEventoInscricao?: unknown;
  idEvento?: unknown;
  valor?: unknown;
  aproveitamento?: unknown;
  presenca?: unknown;
  observacao?: unknown;
  nota_avaliacao?: unknown;
  data_avaliacao?: unknown;
  idEnsinoAvaliacaoEventoPresenca?: unknown;
  foto?: string | null;
  nome?: string;
  [campo: string]: unknown;
}

/** The fields of an attendance row that a save sends, in this order. */
export const CAMPOS_PRESENCA = [
  'idEventoEncontroPresenca',
  'idPessoa',
  'idEventoEncontro',
  'idEncontro',
  'idEventoInscricao',
  'idEvento',
  'valor',
  'aproveitamento',
  'presenca',
  'observacao',
  'nota_avaliacao',
  'data_avaliacao',
  'idEnsinoAvaliacaoEventoPresenca',
] as const;
