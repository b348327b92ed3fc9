// The church's people as the person picker finds them, the person types and what a
// migration between them offers: subtypes, offices, history kinds and the groups involved.

export interface PessoaDaBusca {
  id: number;
  nome: string;
  foto: string;
  /** Digits; the "Identificação" search looks here. */
  cpf: string;
  /** 1 member, 2 congregant, 3 worker (holds an office), 5 visitor. */
  idPessoaTipo: number;
  /** The member subtype's id, when the type has subtypes. */
  idSubtipo?: number;
  instituicaoNome: string;
  contato: { telCelular: string; email: string };
  /** The groups the person belongs to (members) or visits (visitors). */
  grupos: number[];
}

export interface MigracaoRegistrada {
  idPessoa: number;
  corpo: unknown;
}

const SOBRENOMES = ['Almeida', 'Barbosa', 'Cardoso', 'Dias', 'Esteves', 'Fonseca', 'Gomes', 'Henriques'];
const MEMBROS = ['Rui', 'Sofia', 'Tiago', 'Helena', 'Bruno', 'Clara', 'Diego', 'Eva', 'Fábio', 'Gabriela'];
const VISITANTES = ['Carla', 'Otávio', 'Priscila', 'Renato', 'Sabrina', 'Túlio', 'Vera'];

export function seedPessoasBusca() {
  const tipos = [
    { id: 1, nomenclatura: 'Membro' },
    { id: 2, nomenclatura: 'Congregado' },
    { id: 3, nomenclatura: 'Obreiro' },
    { id: 5, nomenclatura: 'Amigo' },
  ];
  const subtipos: Record<number, { id: number; nome: string }[]> = {
    1: [
      { id: 11, nome: 'Ativo' },
      { id: 12, nome: 'Em experiência' },
    ],
  };
  const funcoes = [
    { id: 1, nome: 'Diácono' },
    { id: 2, nome: 'Presbítero' },
    { id: 3, nome: 'Evangelista' },
  ];
  const ocorrencias = [
    { id: 1, nome: 'Batismo' },
    { id: 2, nome: 'Profissão de fé' },
    { id: 3, nome: 'Transferência' },
  ];
  const grupos = [
    { idGrupo: 31, nome: 'Célula Esperança' },
    { idGrupo: 32, nome: 'Célula Vida Nova' },
    { idGrupo: 33, nome: 'Célula Jovens em Cristo' },
  ];
  const cpf = (n: number) => String(40000000000 + n * 7919).slice(0, 11);
  const pessoa = (id: number, nome: string, extra: Partial<PessoaDaBusca> = {}): PessoaDaBusca => ({
    id,
    nome,
    foto: '',
    cpf: cpf(id),
    idPessoaTipo: 1,
    idSubtipo: 11,
    instituicaoNome: 'Igreja Comunidade Esperança - Sede',
    contato: { telCelular: `1199${String(id).padStart(7, '0')}`, email: `pessoa${id}@esperanca.example` },
    grupos: [],
    ...extra,
  });
  const pessoas: PessoaDaBusca[] = [
    pessoa(101, 'Maria Souza', { cpf: '11144477735', grupos: [31] }),
    pessoa(102, 'João Pereira', { cpf: '52998224725', grupos: [31, 32] }),
    pessoa(103, 'Ana Lima', { cpf: '39053344705', idPessoaTipo: 3, idSubtipo: undefined }),
    // The family and the visitor that the profile pages show too.
    pessoa(120, 'Lucas Souza'),
    pessoa(121, 'Alice Souza'),
    pessoa(122, 'Carlos Souza', { grupos: [31] }),
    pessoa(130, 'Beatriz Costa', { idPessoaTipo: 5, idSubtipo: undefined, grupos: [31, 33] }),
    pessoa(131, 'Rafael Gomes', { grupos: [32] }),
  ];
  // 24 members named "Marcos …" / "Márcia …" so that one search runs over three pages.
  for (let i = 0; i < 24; i++) {
    const nome = `${i % 2 ? 'Márcia' : 'Marcos'} ${SOBRENOMES[i % SOBRENOMES.length]} ${MEMBROS[i % MEMBROS.length]}`;
    pessoas.push(
      pessoa(2001 + i, nome, {
        idSubtipo: i % 3 ? 11 : 12,
        grupos: [31 + (i % 3)],
        instituicaoNome:
          i % 4 ? 'Igreja Comunidade Esperança - Sede' : 'Igreja Comunidade Esperança - Vila Nova',
      }),
    );
  }
  for (let i = 0; i < 12; i++) {
    pessoas.push(
      pessoa(3001 + i, `${VISITANTES[i % VISITANTES.length]} ${SOBRENOMES[(i + 3) % SOBRENOMES.length]}`, {
        idPessoaTipo: 5,
        idSubtipo: undefined,
        grupos: i % 2 ? [32] : [31, 33],
      }),
    );
  }
  return { tipos, subtipos, funcoes, ocorrencias, grupos, pessoas, migracoes: [] as MigracaoRegistrada[] };
}

export type PessoasBuscaData = ReturnType<typeof seedPessoasBusca>;
