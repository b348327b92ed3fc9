// The persons of the children's ministry (children and guardians), who is whose dependant, the
// meeting each child fits at a self check-in and who is already registered; the older
// children's meetings held as group meetings and each dependant's history of them.
import type { DemoState } from '../state';

/** A child or a guardian as the ministry keeps them. */
export interface PessoaOvelhinha {
  id: number;
  nome: string;
  foto: string;
  /** "YYYY-MM-DD", empty when not given. */
  nascimento: string;
  especial: string;
  alimenticia: string;
  /** The care record that holds `especial` and `alimenticia`. */
  idCuidados: number | null;
  isResponsavel: boolean;
  email: string;
  telefone: string;
  telCelular: string;
}

/** A children's meeting held as a group meeting. */
export interface EncontroOvelinhasDemo {
  id: number;
  tema: string;
  grupoNome: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  dataInicio: string;
  dataFim: string;
  pauta: string;
}

export interface DadosFamilia {
  pessoas: PessoaOvelhinha[];
  /** Guardian's or parent's person id → the person ids of their dependants, in link order. */
  dependentes: Record<number, number[]>;
  /** The relationship of a dependant to a guardian, as the older family record names it. */
  parentescos: Record<string, string>;
  /** The meetings open for a self check-in and the ages, in whole years, that each takes. */
  reunioesAbertas: { idReuniao: number; idadeMinima: number; idadeMaxima: number }[];
  /** Self check-ins done: the meeting and the children registered for it. */
  inscricoes: { idReuniao: number; idResponsavel: number; idCrianca: number }[];
  /** Upcoming group-held children's meetings of a member, by member id. */
  encontros: Record<number, EncontroOvelinhasDemo[]>;
  /** Past group-held children's meetings of a dependant, by person id. */
  historico: Record<number, EncontroOvelinhasDemo[]>;
  proximoId: number;
  proximoIdCuidados: number;
}

/** The meeting of class 1 that is held today and open for check-in. */
export const REUNIAO_DE_HOJE = 11;

const doisDigitos = (n: number) => String(n).padStart(2, '0');
const dataLocal = (d: Date) =>
  `${d.getFullYear()}-${doisDigitos(d.getMonth() + 1)}-${doisDigitos(d.getDate())}`;

/** The local day `dias` from today, "YYYY-MM-DD". */
function dia(dias: number): string {
  const d = new Date();
  d.setDate(d.getDate() + dias);
  return dataLocal(d);
}

/** A birth date `anos` years and a month ago, so that the age stays `anos` whatever the day. */
function nascidoHa(anos: number): string {
  const d = new Date();
  d.setMonth(d.getMonth() - 1);
  d.setFullYear(d.getFullYear() - anos);
  return dataLocal(d);
}

/** Whole years since a "YYYY-MM-DD" birth date; '' when there is none. */
export function idadeDe(nascimento: string): number | '' {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(nascimento);
  if (!m) return '';
  const hoje = new Date();
  let anos = hoje.getFullYear() - Number(m[1]);
  const mes = hoje.getMonth() + 1;
  if (mes < Number(m[2]) || (mes === Number(m[2]) && hoje.getDate() < Number(m[3]))) anos--;
  return Math.max(0, anos);
}

function crianca(id: number, nome: string, nascimento: string, extra: Partial<PessoaOvelhinha> = {}) {
  return {
    id,
    nome,
    foto: '',
    nascimento,
    especial: '',
    alimenticia: '',
    idCuidados: id + 1000,
    isResponsavel: false,
    email: '',
    telefone: '',
    telCelular: '',
    ...extra,
  } satisfies PessoaOvelhinha;
}

function responsavel(id: number, nome: string, telCelular: string, email: string): PessoaOvelhinha {
  return {
    ...crianca(id, nome, '1988-03-14'),
    idCuidados: null,
    isResponsavel: true,
    email,
    telCelular,
    telefone: `(${telCelular.slice(0, 2)}) ${telCelular.slice(2, 7)}-${telCelular.slice(7)}`,
  };
}

const encontro = (
  id: number,
  tema: string,
  grupoNome: string,
  data: string,
  inicio: string,
  fim: string,
  pauta: string,
): EncontroOvelinhasDemo => ({
  id,
  tema,
  grupoNome,
  dataInicio: `${data} ${inicio}:00`,
  dataFim: `${data} ${fim}:00`,
  pauta,
});

export function seedOvelhinhasFamilia(): DadosFamilia {
  const pessoas: PessoaOvelhinha[] = [
    // Maria Souza (the `membro` account) and her husband bring the Souza children.
    responsavel(101, 'Maria Souza', '11987650101', 'maria.souza@esperanca.example'),
    responsavel(520, 'Carlos Souza', '11987650520', 'carlos.souza@esperanca.example'),
    crianca(501, 'Lucas Souza', nascidoHa(6), { alimenticia: 'Alergia a amendoim' }),
    crianca(502, 'Beatriz Souza', nascidoHa(4)),
    // Too old for every class: fits no meeting at a self check-in.
    crianca(503, 'Pedro Souza', nascidoHa(13)),
    responsavel(521, 'Fernanda Alves', '21998760521', 'fernanda.alves@esperanca.example'),
    crianca(504, 'Gabriel Alves', nascidoHa(7), { especial: 'Usa aparelho auditivo' }),
    crianca(505, 'Sofia Alves', nascidoHa(5)),
    responsavel(522, 'Ricardo Mendes', '31996540522', 'ricardo.mendes@esperanca.example'),
    crianca(506, 'Helena Mendes', nascidoHa(3), { alimenticia: 'Sem lactose' }),
  ];
  const pautaArca =
    '<p>Louvor, história de <strong>Noé</strong> e pintura.</p>' +
    '<p>Material: <a href="https://esperanca.example/kids/arca">folha de atividades</a></p>';
  return {
    pessoas,
    dependentes: {
      101: [501, 502, 503],
      520: [501, 502, 503],
      521: [504, 505],
      522: [506],
    },
    parentescos: {
      '101:501': 'Filho',
      '101:502': 'Filha',
      '101:503': 'Filho',
      '520:501': 'Filho',
      '520:502': 'Filha',
      '520:503': 'Filho',
      '521:504': 'Filho',
      '521:505': 'Filha',
      '522:506': 'Filha',
    },
    reunioesAbertas: [{ idReuniao: REUNIAO_DE_HOJE, idadeMinima: 0, idadeMaxima: 10 }],
    inscricoes: [],
    encontros: {
      101: [
        encontro(901, 'A Arca de Noé', 'Célula Kids Centro', dia(3), '09:00', '10:30', pautaArca),
        encontro(
          902,
          'Davi e Golias',
          'Célula Kids Centro',
          dia(10),
          '09:00',
          '10:30',
          '<p>Teatro e lanche.</p>',
        ),
      ],
    },
    historico: {
      501: [
        encontro(
          881,
          'Criação do mundo',
          'Célula Kids Centro',
          dia(-21),
          '09:00',
          '10:30',
          '<p>Massinha.</p>',
        ),
        encontro(882, 'Jonas e o grande peixe', 'Célula Kids Centro', dia(-14), '09:00', '10:30', ''),
        encontro(883, 'O bom samaritano', 'Célula Kids Centro', dia(-7), '09:00', '10:30', ''),
      ],
      502: [encontro(884, 'O bom pastor', 'Célula Kids Centro', dia(-7), '09:00', '10:00', '')],
    },
    proximoId: 600,
    proximoIdCuidados: 2000,
  };
}

/** The family slice of the demo state, made on first use after a reset. */
export function dadosFamilia(state: DemoState): DadosFamilia {
  return state.slice('ovelhinhas-familia', seedOvelhinhasFamilia);
}

/** A person of the ministry by id (a number or its text). */
export function pessoaOvelhinha(dados: DadosFamilia, id: unknown): PessoaOvelhinha | undefined {
  return dados.pessoas.find((p) => String(p.id) === String(id));
}

/** The dependants of a guardian or parent, in link order. */
export function dependentesDe(dados: DadosFamilia, idResponsavel: unknown): PessoaOvelhinha[] {
  const ids = dados.dependentes[Number(idResponsavel)] ?? [];
  return ids.flatMap((id) => pessoaOvelhinha(dados, id) ?? []);
}

/** The guardians of a child: everyone who has it among their dependants. */
export function responsaveisDe(dados: DadosFamilia, idCrianca: unknown): PessoaOvelhinha[] {
  return Object.entries(dados.dependentes)
    .filter(([, ids]) => ids.some((id) => String(id) === String(idCrianca)))
    .flatMap(([id]) => pessoaOvelhinha(dados, id) ?? []);
}

/** Links dependants to a guardian, keeping the links already there. */
export function vincularDependentes(dados: DadosFamilia, idResponsavel: number, ids: number[]): void {
  const atuais = (dados.dependentes[idResponsavel] ??= []);
  for (const id of ids) if (!atuais.includes(id)) atuais.push(id);
}

/** The open meeting a child's age fits; none for a child without a birth date. */
export function reuniaoQueCabe(dados: DadosFamilia, p: PessoaOvelhinha): number | undefined {
  const idade = idadeDe(p.nascimento);
  if (idade === '' || p.isResponsavel) return undefined;
  return dados.reunioesAbertas.find((r) => idade >= r.idadeMinima && idade <= r.idadeMaxima)?.idReuniao;
}

/** A child as the family answer lists it. */
export function comoCrianca(p: PessoaOvelhinha) {
  return {
    id: p.id,
    nome: p.nome,
    foto: p.foto,
    idade: idadeDe(p.nascimento),
    nascimento: p.nascimento,
    especial: p.especial,
    alimenticia: p.alimenticia,
    idCuidados: p.idCuidados,
  };
}
