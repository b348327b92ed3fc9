// The children registered for the children's-ministry meetings 11 (class 1, today), 21 and 22
// (class 2): who brought each child in and when, who collected it, its care needs and the text
// of its member badge; and the labels the leaders had printed again.
import type { DemoState } from '../state';

/** A guardian as a meeting's check-in records them. */
export interface GuardiaoDemo {
  id: number;
  nome: string;
  foto: string;
  contato: string;
  /** Digits of the national mobile number, without calling code. */
  telCelular: string;
  email: string;
  sexo: string;
  nascimento: string;
}

/** One child registered for one meeting, as the meeting's list sends it. */
export interface ParticipanteDemo {
  id_participante: number;
  id_reuniao: number;
  nome: string;
  foto: string;
  idade: number | '';
  nascimento: string;
  hasCuidadosEspecial: string;
  hasCuidadosAlimenticia: string;
  /** "YYYY-MM-DD HH:mm:ss", empty before check-in. */
  data_check_in: string;
  id_pessoa_entrada: number | '';
  pessoa_entrada: string;
  pessoa_entrada_foto: string;
  pessoa_entrada_contato: string;
  pessoa_entrada_telCelular: string;
  pessoa_entrada_email: string;
  pessoa_entrada_sexo: string;
  pessoa_entrada_nascimento: string;
  /** "YYYY-MM-DD HH:mm:ss", empty before check-out. */
  data_check_out: string;
  id_pessoa_saida: number | '';
  pessoa_saida: string;
  /** The text of the child's member badge (not sent with the list). */
  cracha: string;
}

export interface DadosReuniaoOvelhinhas {
  participantes: ParticipanteDemo[];
  /** Guardians a check-in or check-out may name, by person id. */
  guardioes: Record<number, GuardiaoDemo>;
  /** Label reprints asked for, as their bodies came. */
  etiquetas: unknown[];
  /** The parents' self check-ins already brought into the meetings ("idReuniao:idCrianca"). */
  autoInscricoes: string[];
}

export const FATIA_REUNIAO_OVELHINHAS = 'ovelhinhas-reuniao';

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** Today at the given time, "YYYY-MM-DD HH:mm:ss", local time. */
function hojeAs(hora: string): string {
  const d = new Date();
  return `${d.getFullYear()}-${doisDigitos(d.getMonth() + 1)}-${doisDigitos(d.getDate())} ${hora}:00`;
}

/** A birth date `anos` years and a month ago, so the age stays `anos` whatever the day. */
function nascidoHa(anos: number): string {
  const d = new Date();
  d.setMonth(d.getMonth() - 1);
  d.setFullYear(d.getFullYear() - anos);
  return `${d.getFullYear()}-${doisDigitos(d.getMonth() + 1)}-${doisDigitos(d.getDate())}`;
}

/** A member badge as the badge page writes it; the older badges used single quotes. */
export const crachaDe = (id: number, nome: string): string => JSON.stringify({ C: id, N: nome });

function guardiao(id: number, nome: string, telCelular: string, sexo: string): GuardiaoDemo {
  return {
    id,
    nome,
    foto: '',
    contato: `11 3333-${String(id).padStart(4, '0')}`,
    telCelular,
    email: `${nome.split(' ')[0].toLowerCase()}.${id}@esperanca.example`,
    sexo,
    nascimento: '1988-03-14',
  };
}

interface Chegada {
  guardiao?: GuardiaoDemo;
  entrada?: string;
  saida?: { guardiao: GuardiaoDemo; hora: string };
  especial?: string;
  alimenticia?: string;
  anos?: number;
}

function participante(idReuniao: number, id: number, nome: string, chegada: Chegada = {}): ParticipanteDemo {
  const g = chegada.guardiao;
  return {
    id_participante: id,
    id_reuniao: idReuniao,
    nome,
    foto: '',
    idade: chegada.anos ?? '',
    nascimento: chegada.anos ? nascidoHa(chegada.anos) : '',
    hasCuidadosEspecial: chegada.especial ?? '',
    hasCuidadosAlimenticia: chegada.alimenticia ?? '',
    data_check_in: g && chegada.entrada ? hojeAs(chegada.entrada) : '',
    id_pessoa_entrada: g?.id ?? '',
    pessoa_entrada: g?.nome ?? '',
    pessoa_entrada_foto: g?.foto ?? '',
    pessoa_entrada_contato: g?.contato ?? '',
    pessoa_entrada_telCelular: g?.telCelular ?? '',
    pessoa_entrada_email: g?.email ?? '',
    pessoa_entrada_sexo: g?.sexo ?? '',
    pessoa_entrada_nascimento: g?.nascimento ?? '',
    data_check_out: chegada.saida ? hojeAs(chegada.saida.hora) : '',
    id_pessoa_saida: chegada.saida?.guardiao.id ?? '',
    pessoa_saida: chegada.saida?.guardiao.nome ?? '',
    cracha: crachaDe(id, nome),
  };
}

export function seedOvelhinhasReuniao(): DadosReuniaoOvelhinhas {
  const maria = guardiao(101, 'Maria Souza', '11987650101', 'Feminino');
  const carlos = guardiao(520, 'Carlos Souza', '11987650520', 'Masculino');
  const fernanda = guardiao(521, 'Fernanda Alves', '21998760521', 'Feminino');
  const ricardo = guardiao(522, 'Ricardo Mendes', '31996540522', 'Masculino');
  const patricia = guardiao(523, 'Patrícia Lopes', '', 'Feminino');
  const guardioes = Object.fromEntries(
    [maria, carlos, fernanda, ricardo, patricia].map((g) => [g.id, g]),
  ) as Record<number, GuardiaoDemo>;

  // Meeting 11 holds more children than one answer page of ten, so that the last ones are
  // reached by a search or a badge.
  const hoje = [
    participante(11, 501, 'Lucas Souza', {
      guardiao: maria,
      entrada: '09:02',
      anos: 6,
      alimenticia: 'Alergia a amendoim',
    }),
    participante(11, 502, 'Beatriz Souza', {
      guardiao: maria,
      entrada: '09:02',
      anos: 4,
      saida: { guardiao: carlos, hora: '10:15' },
    }),
    participante(11, 504, 'Gabriel Alves', {
      guardiao: fernanda,
      entrada: '09:05',
      anos: 7,
      especial: 'Usa aparelho auditivo',
    }),
    participante(11, 505, 'Sofia Alves', { guardiao: fernanda, entrada: '09:05', anos: 5 }),
    participante(11, 506, 'Helena Mendes', {
      guardiao: ricardo,
      entrada: '09:10',
      anos: 3,
      alimenticia: 'Sem lactose',
    }),
    participante(11, 507, 'Davi Lopes', { guardiao: patricia, entrada: '09:12', anos: 6 }),
    participante(11, 508, 'Laura Ribeiro', { anos: 5 }),
    participante(11, 509, 'Miguel Araújo', { guardiao: ricardo, entrada: '09:15', anos: 4 }),
    participante(11, 510, 'Alice Martins', { guardiao: patricia, entrada: '09:16' }),
    participante(11, 511, 'Arthur Nunes', { guardiao: carlos, entrada: '09:20', anos: 7 }),
    participante(11, 512, 'Valentina Rocha', {
      guardiao: maria,
      entrada: '09:21',
      anos: 5,
      especial: 'Cadeirante',
      alimenticia: 'Sem glúten',
    }),
    participante(11, 513, 'Théo Carvalho', { guardiao: fernanda, entrada: '09:25', anos: 6 }),
  ];
  const classe2 = [
    participante(21, 514, 'Manuela Pinto', { guardiao: carlos, entrada: '18:30', anos: 9 }),
    participante(21, 515, 'Heitor Freitas', {
      guardiao: ricardo,
      entrada: '18:32',
      anos: 10,
      saida: { guardiao: ricardo, hora: '20:00' },
    }),
    participante(22, 514, 'Manuela Pinto', { anos: 9 }),
  ];
  return { participantes: [...hoje, ...classe2], guardioes, etiquetas: [], autoInscricoes: [] };
}

const dados = (state: DemoState) =>
  state.slice<DadosReuniaoOvelhinhas>(FATIA_REUNIAO_OVELHINHAS, seedOvelhinhasReuniao);

/** The children registered for a meeting, in the order the meeting lists them. */
export function participantesDaReuniao(state: DemoState, idReuniao: unknown): ParticipanteDemo[] {
  return dados(state).participantes.filter((p) => String(p.id_reuniao) === String(idReuniao));
}

/** A child newly registered for a meeting; the second registration of the same child changes nothing. */
export interface NovaInscricao {
  idReuniao: number;
  idCrianca: number;
  nome: string;
  foto?: string;
  nascimento?: string;
  idade?: number | '';
  especial?: string;
  alimenticia?: string;
  /** The guardian who brought the child in, now. */
  guardiao?: Omit<GuardiaoDemo, 'contato' | 'sexo'> & Partial<Pick<GuardiaoDemo, 'contato' | 'sexo'>>;
}

/** Registers a child for a meeting, checked in now under its guardian (the others' routes use it too). */
export function inscreverNaReuniao(state: DemoState, inscricao: NovaInscricao): ParticipanteDemo {
  const lista = dados(state).participantes;
  const ja = lista.find(
    (p) => String(p.id_reuniao) === String(inscricao.idReuniao) && p.id_participante === inscricao.idCrianca,
  );
  if (ja) return ja;
  const agora = new Date();
  const hora = `${doisDigitos(agora.getHours())}:${doisDigitos(agora.getMinutes())}`;
  const g = inscricao.guardiao;
  const novo: ParticipanteDemo = {
    ...participante(inscricao.idReuniao, inscricao.idCrianca, inscricao.nome, {
      especial: inscricao.especial,
      alimenticia: inscricao.alimenticia,
    }),
    foto: inscricao.foto ?? '',
    nascimento: inscricao.nascimento ?? '',
    idade: inscricao.idade ?? '',
  };
  if (g) {
    Object.assign(novo, {
      data_check_in: hojeAs(hora),
      id_pessoa_entrada: g.id,
      pessoa_entrada: g.nome,
      pessoa_entrada_foto: g.foto,
      pessoa_entrada_contato: g.contato ?? '',
      pessoa_entrada_telCelular: g.telCelular,
      pessoa_entrada_email: g.email,
      pessoa_entrada_sexo: g.sexo ?? '',
      pessoa_entrada_nascimento: g.nascimento,
    });
  }
  lista.push(novo);
  return novo;
}
