// People on record, professions, ministries and the fields of the registration forms.

export interface Opcao {
  /**
   * Identifies the option within its own list only. Each list numbers from 1, so profession 1 and
   * ministry 1 are unrelated.
   */
  value: number;
  label: string;
}

/**
 * Country, state and city are held both as an id and as text, such as idEstado 25 with 'SP'.
 * Nothing here derives one from the other, so write both halves together.
 */
export interface EnderecoDemo {
  id?: number;
  idPais?: number;
  paisNome?: string;
  cep?: string;
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  idEstado?: number;
  estadoSigla?: string;
  idCidade?: number;
  cidadeNome?: string;
}

/** A person's registration record as the forms show and save it. */
export interface PessoaCadastrada {
  /**
   * The seeded people use 101 to 103; later ones take their id from proximoId.
   */
  id: number;
  nome: string;
  email: string;
  /** "000.000.000-00". */
  cpf: string;
  /** Digits only, as the service keeps phones. */
  celular?: string;
  /**
   * Stored year first, as the seeded people show; the day-first pattern in DATA concerns only how
   * the form displays it.
   */
  nascimento?: string;
  /**
   * Refers to an id in SEXOS, as idEstadoCivil does to one in ESTADOS_CIVIS: 2 is 'Feminino' in
   * the first and 'Casado(a)' in the second.
   */
  idSexo?: number;
  idEstadoCivil?: number;
  idPessoaTipo?: number;
  /**
   * Holds the whole option, label included, not just its number; the form uses null when none is
   * chosen.
   */
  profissao?: Opcao | null;
  endereco?: EnderecoDemo;
  ministerios?: Opcao[];
  observacoes?: string;
  /**
   * Either kind can occur: the seed has the text '1', while the form starts from the boolean true.
   */
  receberNoticias?: string | boolean;
  /**
   * Lets a record keep whatever else a form sends, such as idInstituicao, since saving copies the
   * payload's remaining fields too.
   */
  [field: string]: unknown;
}

/**
 * Builds new arrays on each call, so records added to an earlier result do not appear in a later
 * one.
 */
export function seedCadastro() {
  // People below pick options by array position, not by value: profissoes[10] is the entry with
  // value 11, 'Professor(a)'. Inserting or reordering entries would silently change what they
  // point to, so add new ones at the end.
  const profissoes: Opcao[] = [
    { value: 1, label: 'Administrador(a)' },
    { value: 2, label: 'Advogado(a)' },
    { value: 3, label: 'Contador(a)' },
    { value: 4, label: 'Do lar' },
    { value: 5, label: 'Eletricista' },
    { value: 6, label: 'Enfermeiro(a)' },
    { value: 7, label: 'Engenheiro(a)' },
    { value: 8, label: 'Estudante' },
    { value: 9, label: 'Médico(a)' },
    { value: 10, label: 'Motorista' },
    { value: 11, label: 'Professor(a)' },
    { value: 12, label: 'Vendedor(a)' },
  ];
  const ministerios: Opcao[] = [
    { value: 1, label: 'Louvor e Adoração' },
    { value: 2, label: 'Ministério Infantil' },
    { value: 3, label: 'Intercessão' },
    { value: 4, label: 'Recepção e Acolhimento' },
    { value: 5, label: 'Ação Social' },
    { value: 6, label: 'Mídia e Comunicação' },
  ];
  // The first person fills every section of the form. The other two leave out profession, address
  // and ministries, so editing them exercises the empty defaults.
  const pessoas: PessoaCadastrada[] = [
    {
      id: 101,
      nome: 'Maria Souza',
      email: 'maria.souza@esperanca.example',
      cpf: '111.444.777-35',
      celular: '11987654321',
      nascimento: '1985-03-14',
      idSexo: 2,
      idEstadoCivil: 2,
      idPessoaTipo: 1,
      profissao: profissoes[10],
      endereco: {
        id: 41,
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
      ministerios: [ministerios[0], ministerios[2]],
      observacoes: 'Participa do coral aos domingos.',
      receberNoticias: '1',
    },
    {
      id: 102,
      nome: 'João Pereira',
      email: 'joao.pereira@esperanca.example',
      cpf: '529.982.247-25',
      celular: '11976543210',
      nascimento: '1979-11-02',
      idSexo: 1,
      idEstadoCivil: 2,
      idPessoaTipo: 1,
    },
    {
      id: 103,
      nome: 'Ana Lima',
      email: 'ana.lima@esperanca.example',
      cpf: '390.533.447-05',
      celular: '1133334444',
      nascimento: '1990-07-21',
      idSexo: 2,
      idEstadoCivil: 1,
      idPessoaTipo: 1,
    },
  ];
  // The counter starts well above the seeded ids, so numbers handed out from it cannot meet 101 to
  // 103.
  return { profissoes, ministerios, pessoas, proximoId: 500 };
}

/**
 * Derived from the seed, so a list added to its return value becomes part of the type without a
 * second declaration.
 */
export type DadosDeCadastro = ReturnType<typeof seedCadastro>;

const SEXOS = [
  { id: 1, label: 'Masculino' },
  { id: 2, label: 'Feminino' },
];
const ESTADOS_CIVIS = [
  { id: 1, label: 'Solteiro(a)' },
  { id: 2, label: 'Casado(a)' },
  { id: 3, label: 'Divorciado(a)' },
  { id: 4, label: 'Viúvo(a)' },
];
const DIAS_DA_CRIANCA = [
  { value: 1, label: 'Domingo pela manhã' },
  { value: 2, label: 'Domingo à noite' },
  { value: 3, label: 'Quarta-feira à noite' },
];

/**
 * A section heading within the flat list of fields. It holds no value, so it is never required.
 */
const divisor = (name: string, label: string) => ({ type: 'divider', name, label, requirido: false });
/**
 * Spread into the date fields so that they share the same patterns.
 */
const DATA = { displayFormat: 'DD/MM/YYYY', pickerFormat: 'DD MM YYYY' };

/** The fields of a form code, with the values of `pessoa` when a record is edited; null for an unknown code. */
export function camposDoFormulario(
  tipo: string,
  dados: DadosDeCadastro,
  pessoa?: PessoaCadastrada,
): Record<string, unknown>[] | null {
  // Falls back only on null or undefined, so a saved false or empty text survives: a person who
  // declined the news keeps false instead of getting the default true. Without pessoa, every field
  // takes its default, which is '' unless the call names another, such as null for a select or []
  // for a multiselect.
  const valor = (campo: keyof PessoaCadastrada, vazio: unknown = '') => pessoa?.[campo] ?? vazio;
  // Shared by both sets of fields below. The CPF leaves here without punctuation, so
  // '111.444.777-35' is sent as '11144477735' and the mask puts the dots and dash back.
  const pessoais = [
    {
      type: 'input',
      name: 'nome',
      label: 'Nome Completo',
      requirido: true,
      tamanho: 100,
      value: valor('nome'),
    },
    {
      type: 'input',
      name: 'email',
      label: 'E-mail',
      inputType: 'email',
      requirido: true,
      tamanho: 100,
      value: valor('email'),
    },
    {
      type: 'inputmask',
      name: 'cpf',
      label: 'CPF',
      requirido: true,
      mask: { type: 'custom', custom: '999.999.999-99' },
      // Kept as written; the form shows it masked again whatever the service sends.
      value: String(valor('cpf')).replace(/\D/g, ''),
    },
    {
      type: 'inputmask',
      name: 'celular',
      label: 'Celular (WhatsApp)',
      inputType: 'tel',
      requirido: true,
      mask: { type: 'phone' },
      value: valor('celular'),
    },
  ];
  // The options are the same array that the add-profissao route pushes to, not a copy, so a
  // profession added there is offered in forms built afterwards from the same data.
  const profissao = {
    type: 'profissaoselect',
    name: 'profissao',
    label: 'Profissão',
    requirido: false,
    options: dados.profissoes,
    value: valor('profissao', null),
  };
  // Deliberately without a value: a password is typed in, never sent back to the form.
  const senha = {
    type: 'input',
    name: 'senha',
    label: 'Senha',
    inputType: 'password',
    requirido: true,
    tamanho: 20,
  };

  // The codes up to APP_GRU_ESPOR fall through to one return. They differ only at its end, where
  // the spread adds the access section and password for APP_CAD_INICIO and an empty array, hence
  // nothing, for the rest.
  switch (tipo) {
    case 'APP_CAD_INICIO':
    case 'APP_CAD_MEU':
    // Staff register members and visitors with the same personal fields.
    case 'APP_CAD_MEMBRO':
    case 'APP_CAD_VISIT':
    // A group's new participant, visitor or sporadic visitor of a meeting.
    case 'APP_GRU_MEMBRO':
    case 'APP_GRU_VISIT':
    case 'APP_GRU_ESPOR':
      return [
        divisor('secaoPessoal', 'Dados Pessoais'),
        ...pessoais,
        {
          type: 'date',
          name: 'nascimento',
          label: 'Data de Nascimento',
          requirido: true,
          ...DATA,
          value: valor('nascimento'),
        },
        {
          type: 'select',
          name: 'idSexo',
          label: 'Sexo',
          requirido: true,
          options: SEXOS,
          value: valor('idSexo', null),
        },
        {
          type: 'select',
          name: 'idEstadoCivil',
          label: 'Estado Civil',
          requirido: false,
          options: ESTADOS_CIVIS,
          value: valor('idEstadoCivil', null),
        },
        profissao,
        divisor('secaoEndereco', 'Endereço'),
        {
          type: 'endereco',
          name: 'endereco',
          label: 'Endereço',
          requirido: false,
          value: valor('endereco', null),
        },
        divisor('secaoIgreja', 'Vida na Igreja'),
        {
          type: 'multiselect',
          name: 'ministerios',
          label: 'Ministérios de Interesse',
          requirido: false,
          options: dados.ministerios,
          value: valor('ministerios', []),
        },
        {
          type: 'textarea',
          name: 'observacoes',
          label: 'Como conheceu a igreja?',
          requirido: false,
          tamanho: 500,
          value: valor('observacoes'),
        },
        {
          type: 'checkbox',
          name: 'receberNoticias',
          label: 'Desejo receber notícias e avisos da igreja',
          value: valor('receberNoticias', true),
        },
        ...(tipo === 'APP_CAD_INICIO' ? [divisor('secaoAcesso', 'Acesso ao Aplicativo'), senha] : []),
      ];
    // The guardian's and the child's data go in one form. The child's fields carry names ending in
    // Crianca where they would otherwise clash with a person's own, such as nascimentoCrianca.
    case 'APP_EXT_OVEL':
      return [
        divisor('secaoResponsavel', 'Dados do Responsável'),
        ...pessoais,
        profissao,
        { type: 'endereco', name: 'endereco', label: 'Endereço da Família', requirido: false, value: null },
        senha,
        divisor('secaoCrianca', 'Dados da Criança'),
        { type: 'input', name: 'nomeCrianca', label: 'Nome da Criança', requirido: true, tamanho: 100 },
        {
          type: 'date',
          name: 'nascimentoCrianca',
          label: 'Data de Nascimento da Criança',
          requirido: true,
          ...DATA,
        },
        { type: 'select', name: 'idSexoCrianca', label: 'Sexo da Criança', requirido: true, options: SEXOS },
        {
          type: 'multiselect',
          name: 'diasCrianca',
          label: 'Quando a criança participa',
          requirido: false,
          options: DIAS_DA_CRIANCA,
          value: [],
        },
        {
          type: 'textarea',
          name: 'alergias',
          label: 'Alergias ou cuidados especiais',
          requirido: false,
          tamanho: 300,
        },
        {
          type: 'checkbox',
          name: 'autorizaImagem',
          label: 'Autorizo o uso de imagem da criança nas atividades do ministério',
          value: false,
        },
      ];
    // A missing code arrives as '' and ends here as well; the caller turns the null into a
    // refusal.
    default:
      return null;
  }
}
