import { Type } from '@angular/core';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { Grupo } from '@services/records/grupo';
import { Mock } from 'vitest';
import { fakeCliente } from './cliente-com-filas';
import { OpcoesDaPaginaDeGrupo, PaginaDeGrupo, montarPaginaDeGrupo } from './grupo-testing';

export { SEM_CONEXAO } from './cliente-com-filas';

type Metodo =
  | 'getGrupoDetalhes'
  | 'buscarGrupoEndereco'
  | 'getHierarquia'
  | 'alterarEnderecoGrupoPessoa'
  | 'confirmarPresenca'
  | 'getPauta'
  | 'savePauta';

/** One answer: a value, an observable the test drives, or SEM_CONEXAO. */
export type Resposta = unknown;

/**
 * The group client of the details page: each method answers from its own queue, the last
 * answer repeating once the queue runs out. SEM_CONEXAO fails here with a plain error, not the
 * HTTP client's answer for a dropped connection, so the failure notice shows no toast for it.
 */
export function fakeGrupoProvider(respostas: Partial<Record<Metodo, Resposta[]>>) {
  return fakeCliente(respostas, () => new Error('sem conexão')) as Record<Metodo, Mock>;
}

export type FakeGrupoProvider = ReturnType<typeof fakeGrupoProvider>;

export const GRUPO_ESPERANCA: Grupo = {
  id: 12,
  nome: 'Célula Esperança',
  grupoTipo: 'Célula de Jovens',
  telCelular: '11987654321',
  telResidencial: '',
  email: 'celula@esperanca.example',
  ciclo: 'Multiplicação',
  ciclo_cor: '#2a9d8f',
  horarios: [{ diaSemana: 'Quarta-Feira', horarioInicio: '20:00', horarioFim: '21:30', frequenciaDias: 7 }],
  participantes: [
    { id: 102, nome: 'João Pereira', foto: 'joao.png', hasDiscipulador: 1, hasDiscipulo: 1 },
    { id: 101, nome: 'Maria Souza', foto: '', hasDiscipulador: 1, hasDiscipulo: 0 },
    { id: 110, nome: 'Carlos Mendes', foto: '', hasDiscipulador: 0, hasDiscipulo: 0 },
  ],
  visitantes: [{ id: 130, nome: 'Lucas Ferreira', foto: '' }],
  mensagens: [
    { id: 3001, titulo: 'Estudo', pessoa: 'João Pereira', created_at: '2026-12-16 09:15:00', dataLido: '' },
    {
      id: 3002,
      titulo: 'Confraternização',
      pessoa: 'João Pereira',
      created_at: '2026-12-10 18:40:00',
      dataLido: '2026-12-10 20:00:00',
    },
  ],
  proximaReuniao: {
    id: 7001,
    tema: 'romanos 8: vida no espírito',
    dataHora: '23/12/2026 das 20:00 às 21:30',
    dataInicio: '2026-12-23 20:00:00',
    dataFim: '2026-12-23 21:30:00',
    tipoProjeto: 'Reunião de Célula',
    responsavel: 'joão pereira',
    observacao: 'Traga sua Bíblia.',
    pauta: '<p>Louvor</p>',
    links: [
      { nome: 'Playlist', url: 'https://esperanca.example/louvor', target: '_blank' },
      { nome: 'Ligar', url: 'tel:+5511987654321', target: '_system' },
    ],
    numPresentes: 2,
  },
  presencaConfirmada: 0,
  permissaoEditar: false,
  permissaoFeedback: false,
};

export const ENDERECO_ESPERANCA = {
  id: 501,
  logradouro: 'Rua das Flores',
  numero: '120',
  bairro: 'Bela Vista',
  cep: '01310-100',
  cidadeNome: 'São Paulo',
  estadoSigla: 'SP',
  complemento: 'Casa 2',
  paisNome: 'BRASIL',
};

export const HIERARQUIA_ESPERANCA = [
  {
    funcoes: [
      { id: 3, nome: 'Líder', hierarquiaGrupoFuncao: { id: 9, pessoa: { nome: 'João Pereira', foto: '' } } },
    ],
  },
];

export interface OpcoesDosDetalhes extends OpcoesDaPaginaDeGrupo {
  /** Fields that replace those of the sample group. */
  grupo?: Partial<Grupo>;
  respostas?: Partial<Record<Metodo, Resposta[]>>;
}

/** The group details page on a test bed, opened for the sample group unless told otherwise. */
export async function montarDetalhesDoGrupo<T>(
  pagina: Type<T>,
  opcoes: OpcoesDosDetalhes = {},
): Promise<PaginaDeGrupo<T> & { provider: FakeGrupoProvider }> {
  const provider = fakeGrupoProvider({
    getGrupoDetalhes: [{ ...GRUPO_ESPERANCA, ...opcoes.grupo }],
    buscarGrupoEndereco: [ENDERECO_ESPERANCA],
    getHierarquia: [HIERARQUIA_ESPERANCA],
    ...opcoes.respostas,
  });
  const tela = await montarPaginaDeGrupo(pagina, {
    nomenclatura: { grupo: 'célula' },
    ...opcoes,
    params: { id: 12, tipo: 1, ...opcoes.params },
    providers: [{ provide: GrupoProvider, useValue: provider }, ...(opcoes.providers ?? [])],
  });
  return { ...tela, provider };
}
