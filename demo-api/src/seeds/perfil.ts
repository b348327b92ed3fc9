// The people that the profile, the birthdays, a profession's people and the family lists show.
// Birthdays are laid out around the day the seed is made, so that "today" and "this month"
// always have people. Names, e-mails and phones of the three demo accounts come from the
// registration records (demo-api/src/routes/cadastro.seed.ts), which their own form edits.

import type { EnderecoDemo } from '../routes/cadastro.seed';

export interface PerfilDemo {
  id: number;
  nome: string;
  /**
   * An empty string stands for a person without a photo, and the seed gives a picture only to 120.
   */
  foto: string;
  /** "YYYY-MM-DD". */
  nascimento: string;
  /** 1 "Masculino", 2 "Feminino". */
  idSexo: number;
  /**
   * A key of ESTADOS_CIVIS; novoPerfil starts everyone at 1.
   */
  idEstadoCivil: number;
  cpf: string;
  /** 1 member, 5 visitor, 2 congregant. */
  idPessoaTipo: number;
  /**
   * Display text rather than an id. People seeded here without their own value get 'Ativo', while
   * novoPerfil alone leaves it empty.
   */
  subTipoPessoa: string;
  /**
   * Built by novoPerfil from the id, padded to the last twelve digits, so it is stable between
   * seeds: id 101 ends in "000000000101".
   */
  uuid: string;
  qtdgrupos: number;
  qtdministerios: number;
  numDiscipuladores: number;
  /**
   * Unknown parts are empty strings, never missing keys, so the four fields can be read without a
   * check.
   */
  contato: { telResidencial: string; telCelular: string; idOperadora: string; email: string };
  /**
   * Null means that no address is known, which is how novoPerfil starts a person.
   */
  endereco: EnderecoDemo | null;
  /** The profession's id in the registration records' list. */
  idProfissao?: number;
  /** 1 publishes the contact data to a profession's people list, 0 not. */
  divulgarContato: number;
  /**
   * Each id names another person of the same list, and parentesco says what that person is to this
   * one: Maria (101) lists 122 as 'Esposo', while Carlos (122) lists 101 as 'Esposa'.
   */
  familiares: { id: number; parentesco: string }[];
}

/**
 * The ids have a gap, so 3 or 4 gives undefined at run time although the type promises a string.
 */
export const TIPOS_DE_PESSOA: Record<number, string> = { 1: 'Membro', 2: 'Congregado', 5: 'Visitante' };
export const SEXOS: Record<number, string> = { 1: 'Masculino', 2: 'Feminino' };
export const ESTADOS_CIVIS: Record<number, string> = {
  1: 'Solteiro(a)',
  2: 'Casado(a)',
  3: 'Divorciado(a)',
  4: 'Viúvo(a)',
};

/**
 * Months and days need the leading zero of "YYYY-MM-DD": 3 becomes "03", while 12 stays as it is.
 */
const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** Days of this month other than today, for birthdays "this month but not today". */
function outrosDias(hoje: Date): [number, number] {
  // Day 0 of the next month is the last day of this one. In December the month index 12 rolls over
  // to January of the next year, so the result is still 31.
  const ultimo = new Date(hoje.getFullYear(), hoje.getMonth() + 1, 0).getDate();
  // Today can remove at most one of the four candidates, and all of them exist even in a February
  // of 28 days, so at least three remain and the pair below is never short.
  const dias = [3, 9, 17, 25].filter((d) => d !== hoje.getDate() && d <= ultimo);
  // The two smallest that are left: on the 3rd they are 9 and 17, on the 9th 3 and 17, and on the
  // 20th 3 and 9.
  return [dias[0], dias[1]];
}

/** The profile part of a person that only the registration records know. */
export function novoPerfil(id: number, idPessoaTipo: unknown): PerfilDemo {
  return {
    id,
    nome: '',
    foto: '',
    nascimento: '',
    idSexo: 1,
    idEstadoCivil: 1,
    cpf: '',
    idPessoaTipo: Number(idPessoaTipo) || 1,
    subTipoPessoa: '',
    uuid: `7e1f0000-0000-4000-8000-${String(id).padStart(12, '0')}`,
    qtdgrupos: 0,
    qtdministerios: 0,
    numDiscipuladores: 0,
    contato: { telResidencial: '', telCelular: '', idOperadora: '', email: '' },
    endereco: null,
    divulgarContato: 0,
    familiares: [],
  };
}

/**
 * The default date is read at each call, so a seed made on another day moves the birthdays.
 * Passing a date makes the result repeatable. Nothing is shared between two calls, since every
 * list and object is built anew.
 */
export function seedPerfil(hoje = new Date()) {
  const mes = doisDigitos(hoje.getMonth() + 1);
  // Only the year and the day vary; the month is the seed's own. With a seed made on 20 November,
  // noDia(1988, 3) gives "1988-11-03".
  const noDia = (ano: number, dia: number) => `${ano}-${mes}-${doisDigitos(dia)}`;
  const [antes, depois] = outrosDias(hoje);
  // The operator goes with the mobile number: without a number it is empty too, as for Rafael
  // (131), who has only an e-mail.
  const contato = (telCelular: string, email: string, telResidencial = '') => ({
    telResidencial,
    telCelular,
    idOperadora: telCelular ? '4' : '',
    email,
  });
  // The order of the spreads matters: the blank profile first, then 'Ativo', then the person's own
  // values, which win. The merge is shallow, so a given contato or endereco replaces the blank one
  // whole.
  const pessoa = (p: Partial<PerfilDemo> & Pick<PerfilDemo, 'id' | 'nome'>): PerfilDemo => ({
    ...novoPerfil(p.id, 1),
    subTipoPessoa: 'Ativo',
    ...p,
  });

  // Family links are written out at both ends, so a change to one of the Souzas (101, 120, 121,
  // 122) must be repeated in the others. Profession 11 has three people, of whom Beatriz (130)
  // does not publish her contact data, which covers both values of divulgarContato.
  const pessoas: PerfilDemo[] = [
    pessoa({
      id: 101,
      nome: 'Maria Souza',
      idSexo: 2,
      idEstadoCivil: 2,
      qtdgrupos: 2,
      qtdministerios: 1,
      numDiscipuladores: 1,
      contato: contato('11987654321', 'maria.souza@esperanca.example', '1133221100'),
      idProfissao: 11,
      divulgarContato: 1,
      familiares: [
        { id: 122, parentesco: 'Esposo' },
        { id: 120, parentesco: 'Filho' },
        { id: 121, parentesco: 'Filha' },
      ],
    }),
    pessoa({
      id: 102,
      nome: 'João Pereira',
      idEstadoCivil: 2,
      subTipoPessoa: 'Líder',
      qtdgrupos: 3,
      qtdministerios: 2,
      idProfissao: 7,
      divulgarContato: 1,
    }),
    pessoa({
      id: 103,
      nome: 'Ana Lima',
      idSexo: 2,
      subTipoPessoa: 'Obreiro',
      qtdgrupos: 1,
      qtdministerios: 3,
    }),
    pessoa({
      id: 120,
      nome: 'Lucas Souza',
      foto: 'dependente-lucas.png',
      nascimento: noDia(2014, depois),
      subTipoPessoa: 'Criança',
      familiares: [
        { id: 101, parentesco: 'Mãe' },
        { id: 122, parentesco: 'Pai' },
        { id: 121, parentesco: 'Irmã' },
      ],
    }),
    pessoa({
      id: 121,
      nome: 'Alice Souza',
      idSexo: 2,
      nascimento: '2017-02-11',
      subTipoPessoa: 'Criança',
      familiares: [
        { id: 101, parentesco: 'Mãe' },
        { id: 122, parentesco: 'Pai' },
        { id: 120, parentesco: 'Irmão' },
      ],
    }),
    pessoa({
      id: 122,
      nome: 'Carlos Souza',
      nascimento: noDia(1982, hoje.getDate()),
      idEstadoCivil: 2,
      qtdgrupos: 1,
      contato: contato('11955554444', 'carlos.souza@esperanca.example'),
      endereco: {
        id: 42,
        idPais: 27,
        paisNome: 'BRASIL',
        cep: '01310-100',
        logradouro: 'Avenida Paulista',
        numero: '1000',
        complemento: 'Apto 52',
        bairro: 'Bela Vista',
        idEstado: 25,
        estadoSigla: 'SP',
        idCidade: 3550308,
        cidadeNome: 'São Paulo',
      },
      idProfissao: 9,
      divulgarContato: 1,
      familiares: [
        { id: 101, parentesco: 'Esposa' },
        { id: 120, parentesco: 'Filho' },
        { id: 121, parentesco: 'Filha' },
      ],
    }),
    pessoa({
      id: 130,
      nome: 'Beatriz Costa',
      idSexo: 2,
      nascimento: noDia(1996, hoje.getDate()),
      idPessoaTipo: 5,
      subTipoPessoa: 'Primeira visita',
      contato: contato('21988887777', 'beatriz.costa@exemplo.com'),
      idProfissao: 11,
      divulgarContato: 0,
    }),
    pessoa({
      id: 131,
      nome: 'Rafael Gomes',
      nascimento: noDia(1988, antes),
      idEstadoCivil: 3,
      contato: contato('', 'rafael.gomes@exemplo.com'),
      endereco: {
        id: 43,
        idPais: 27,
        paisNome: 'BRASIL',
        cep: '13010-000',
        logradouro: 'Rua Barão de Jaguara',
        numero: '88',
        bairro: 'Centro',
        idEstado: 25,
        estadoSigla: 'SP',
        idCidade: 3509502,
        cidadeNome: 'Campinas',
      },
      idProfissao: 11,
      divulgarContato: 1,
    }),
  ];
  // The anotacoes start without any login, so a writer's list has to be made at the first note.
  return {
    pessoas,
    /** Notes created through the app, by the login of their writer. */
    anotacoes: {} as Record<string, Record<string, unknown>[]>,
    proximaAnotacao: 1,
  };
}

/**
 * Taken from the function's result, so a field added to the returned object appears here by
 * itself. The cast on the empty anotacoes is what gives its entries a type.
 */
export type DadosDePerfil = ReturnType<typeof seedPerfil>;
