/*
 * Checks the profile's rules as pure functions, without Angular or a rendered page. The largest
 * table turns a short description of a situation into full conditions and compares the complete
 * set of visible parts, so a part too many fails just like a part missing. The smaller tables
 * cover the Facebook row, the edit right, the own-profile test, the text lines, the choice of form
 * and the encoding of web addresses.
 */
import {
  CondicoesDoPerfil,
  ParteDoPerfil,
  direitoDeEditar,
  ehOProprioPerfil,
  enderecoDasCarteirinhas,
  enderecoDoTrilho,
  enderecoDosRelatorios,
  formularioDeEdicao,
  idade,
  iniciaisMaiusculas,
  linhaDoFacebook,
  tipoDaPessoa,
  visibilidadeDoPerfil,
} from './modal-pessoa.rules';

/**
 * Everything is optional so that a row names only what sets it apart; condicoes fills in the rest.
 */
interface Caso {
  proprio?: boolean;
  membro?: boolean;
  editar?: boolean;
  podeEditar?: boolean;
  anonimo?: boolean;
  controle?: boolean;
  convencao?: boolean;
  switches?: number[];
  permissoes?: string[];
}

/**
 * Expands a row into the full input of visibilidadeDoPerfil. Both edit flags follow `proprio`
 * unless the row sets them, so { proprio: true } alone means own profile, editable, with no switch
 * or permission on.
 */
function condicoes(caso: Caso): CondicoesDoPerfil {
  const proprio = caso.proprio ?? false;
  return {
    proprio,
    membro: caso.membro ?? false,
    // The own profile always has the edit right.
    editar: caso.editar ?? proprio,
    podeEditar: caso.podeEditar ?? proprio,
    anonimo: caso.anonimo ?? false,
    controle: caso.controle ?? false,
    convencao: caso.convencao ?? false,
    // The lists become the lookup functions the rules expect; a number or key that is not listed
    // reads as off.
    config: (id) => (caso.switches ?? []).includes(id),
    permissao: (chave) => (caso.permissoes ?? []).includes(chave),
  };
}

/**
 * What the own profile shows with no switch on. 'trilho' and 'carteirinhas' belong here because
 * their switches, 127 and 148, hide a part instead of showing it.
 */
const BASE_PROPRIA: ParteDoPerfil[] = [
  'sair',
  'contatos',
  'nascimento',
  'endereco',
  'participacoes',
  'anotacoes',
  'trilho',
  'configuracoes',
  'carteirinhas',
];
/**
 * Someone else's profile outside the member view, without rights. In the member view these parts
 * depend on switches or disappear.
 */
const BASE_DE_OUTRO: ParteDoPerfil[] = ['contatos', 'nascimento', 'endereco', 'participacoes'];
/**
 * Only ACOMPANHAMENTO and PESSOA_MIGRAR are read by the visibility rules. PESSOA_EDITAR acts
 * through direitoDeEditar, which is not called here, so rows must set `editar` themselves.
 */
const STAFF = ['ACOMPANHAMENTO', 'PESSOA_MIGRAR', 'PESSOA_EDITAR', 'PESSOA_VISUALIZAR'];

describe('what the profile shows', () => {
  // Rows hold a title, the situation and the exact parts expected. In the staff row switches 79
  // and 8 are on, yet contributions and reports stay out because both need the own profile; in the
  // anonymous row five report switches are on and still add nothing.
  it.each<[string, Caso, ParteDoPerfil[]]>([
    ['the own profile, no switch on', { proprio: true }, BASE_PROPRIA],
    [
      'the own profile with switch 4: photo button and both pencils',
      { proprio: true, switches: [4] },
      [...BASE_PROPRIA, 'alterarFoto', 'lapisDados', 'lapisEndereco'],
    ],
    [
      'the own profile with contributions (79) and one report switch (8)',
      { proprio: true, switches: [79, 8] },
      [...BASE_PROPRIA, 'contribuicoes', 'relatorios'],
    ],
    [
      'the own profile of the anonymous user: no reports whatever the switches',
      { proprio: true, anonimo: true, switches: [8, 9, 10, 11, 26] },
      BASE_PROPRIA,
    ],
    [
      'the own profile with switches 148 and 127: no member cards, no growth trail',
      { proprio: true, switches: [148, 127] },
      BASE_PROPRIA.filter((p) => p !== 'carteirinhas' && p !== 'trilho'),
    ],
    [
      'the own profile of staff: no person type, follow-ups or migration',
      { proprio: true, switches: [117], permissoes: STAFF },
      BASE_PROPRIA,
    ],
    [
      'the own profile in a convention build: no discipleship, contributions or growth trail',
      { proprio: true, convencao: true, switches: [19, 79] },
      BASE_PROPRIA.filter((p) => p !== 'trilho'),
    ],
    [
      'staff on someone they may edit',
      { editar: true, podeEditar: true, switches: [4, 19, 117, 79, 8], permissoes: STAFF },
      [
        ...BASE_DE_OUTRO,
        'alterarFoto',
        'lapisDados',
        'lapisEndereco',
        'tipoPessoa',
        'mda',
        'acompanhamentos',
        'gerenciar',
      ],
    ],
    [
      'the edit right without the record’s flag: photo button only',
      { editar: true, podeEditar: false, switches: [4, 19] },
      [...BASE_DE_OUTRO, 'alterarFoto'],
    ],
    [
      'the record’s flag without the edit right: discipleship, no pencils',
      { editar: false, podeEditar: true, switches: [4, 19] },
      [...BASE_DE_OUTRO, 'mda'],
    ],
    ['a member without rights on someone else', {}, BASE_DE_OUTRO],
    ['the member view, switches 103 to 105 off', { membro: true }, []],
    [
      'the member view with 103, 104, 105 and 117 in a daughter-church build',
      { membro: true, controle: true, switches: [103, 104, 105, 117] },
      ['contatos', 'aniversario', 'tipoPessoa', 'instituicao', 'endereco', 'participacoes'],
    ],
    [
      'the member view with 104 only: address and participations, no contacts',
      { membro: true, switches: [104] },
      ['endereco', 'participacoes'],
    ],
  ])('%s', (_caso, caso, visiveis) => {
    const ver = visibilidadeDoPerfil(condicoes(caso));
    // Keeps the names whose value is true. Both sides are sorted because the order of the parts
    // carries no meaning.
    const mostradas = (Object.keys(ver) as ParteDoPerfil[]).filter((parte) => ver[parte]).sort();
    expect(mostradas).toEqual([...new Set(visiveis)].sort());
  });

  // Columns: linked, hide sign-up, hide Facebook, expected row. Either hide flag wins over the
  // link state, so a linked account with Facebook hidden still gives null.
  it.each([
    ['no answer yet', false, true, true, null],
    ['sign-up hidden', false, true, false, null],
    ['Facebook hidden', true, false, true, null],
    ['not linked', false, false, false, 'vincular'],
    ['linked', true, false, false, 'desvincular'],
  ])('Facebook row, %s', (_caso, has, cadastro, facebook, linha) => {
    expect(linhaDoFacebook(has, cadastro, facebook)).toBe(linha);
  });
});

describe('the edit right', () => {
  // Each staff right covers its own person types: PESSOA_EDITAR does not reach a visitor, even
  // when type 5 arrives as the text '5', and VISITANTE_EDITAR does not reach type 1. With no right
  // at all, the own profile decides.
  it.each([
    [['PESSOA_EDITAR'], 1, false, true],
    [['PESSOA_EDITAR'], '5', false, false],
    [['VISITANTE_EDITAR'], 5, false, true],
    [['VISITANTE_EDITAR'], 1, false, false],
    [[], 5, true, true],
    [[], 1, false, false],
  ])('with %j, person type %j, own %s: %s', (permissoes, tipo, proprio, esperado) => {
    expect(direitoDeEditar((c) => permissoes.includes(c), tipo, proprio)).toBe(esperado);
  });

  // All three inputs must agree. '101' and 101 count as the same id, but a missing flag or a
  // missing session id gives false even where the other two would fit.
  it.each([
    [true, 101, 101, true],
    [true, '101', 101, true],
    [true, 202, 101, false],
    [undefined, 101, 101, false],
    [true, 101, undefined, false],
  ])('opened as own %s for %j with session %j is the own profile: %s', (meu, id, sessao, esperado) => {
    expect(ehOProprioPerfil(meu, id, sessao)).toBe(esperado);
  });
});

describe('the lines of the general data', () => {
  // Months count from 0, so 4 is May. The date is built in local time, the same way idade reads
  // it.
  const hoje = new Date(2026, 4, 20);

  // The rows sit around the birthday: on the day itself the year counts (2026 - 1990 = 36), one
  // day before it does not (35). April and December test the month comparison alone.
  it.each([
    ['1990-05-20', 36],
    ['1990-05-21', 35],
    ['1990-04-30', 36],
    ['1990-12-01', 35],
    ['', null],
    [null, null],
  ])('born %j is %j on 2026-05-20', (nascimento, anos) => {
    expect(idade(nascimento, hoje)).toBe(anos);
  });

  // Only a subtype that is present is put in lower case; the placeholder keeps its capitals.
  it.each([
    [{ tipoPessoa: 'Membro', subTipoPessoa: 'Membro ATIVO' }, 'Membro / membro ativo'],
    [{ tipoPessoa: 'Visitante' }, 'Visitante / Não Informado'],
    [{}, 'Não Informado / Não Informado'],
  ])('person type of %j', (pessoa, texto) => {
    expect(tipoDaPessoa(pessoa, 'Não Informado')).toBe(texto);
  });

  // A letter counts as initial only at the start or after white space, so the "a" in "(a)" stays
  // small. Digits and dashes also match but have no upper case.
  it.each([
    ['maria souza', 'Maria Souza'],
    ['casado(a)', 'Casado(a)'],
    ['20, dezembro', '20, Dezembro'],
    ['Avenida paulista 1000 - bela vista', 'Avenida Paulista 1000 - Bela Vista'],
    ['', ''],
  ])('%j shows as %j', (texto, mostrado) => {
    expect(iniciaisMaiusculas(texto)).toBe(mostrado);
  });
});

describe('the data form', () => {
  // The own profile is tested before the person type, so a visitor editing their own data gets
  // APP_CAD_MEU. For someone else's visitor the text '5' comes out as the number 5.
  it.each([
    ['the own profile of a visitor', { id: 7, idPessoaTipo: 5, idInstituicao: 1 }, true, 'APP_CAD_MEU', 5],
    ['someone else’s visitor', { id: 8, idPessoaTipo: '5', idInstituicao: 1 }, false, 'APP_CAD_VISIT', 5],
    ['someone else’s member', { id: 9, idPessoaTipo: 1, idInstituicao: 1 }, false, 'APP_CAD_MEMBRO', 1],
  ])('%s opens %s', (_caso, pessoa, proprio, form, tipo) => {
    // A partial match: the title is not compared.
    expect(formularioDeEdicao(pessoa, proprio)).toMatchObject({
      form,
      idPessoaTipo: tipo,
      idPessoa: pessoa.id,
      idInstituicao: 1,
    });
  });
});

describe('the web pages', () => {
  // Raw values would break the addresses: "&" would start another parameter, "#" would cut off the
  // rest as a fragment, and "/" would add a path segment. The inputs also show the old API path
  // being dropped and the trailing slash not being doubled.
  it('put the key and ids into their addresses encoded', () => {
    expect(enderecoDosRelatorios('https://portal.test', 'k&y')).toBe(
      'https://portal.test/inicio?appKey=k%26y',
    );
    expect(enderecoDasCarteirinhas('https://sistema.test/api/v3', 'key', 'igreja#1')).toBe(
      'https://sistema.test/frontend/carteirinha/buscar-carteirinhas-usuario?p=key&i=igreja%231',
    );
    expect(enderecoDoTrilho('https://integracao.test/', 'a/b')).toBe(
      'https://integracao.test/trilho-externo/a%2Fb',
    );
  });
});
