import { Injectable, inject } from '@angular/core';
import { ApiClient, QueryValue } from '@services/core/api-client';
import { ErroApi, Paginado, temErro } from '@services/core/api-records';
import { EnderecoEditado, Endereco } from '@services/records/endereco';
import { PaginaPedida } from '@services/records/pagina-pedida';
import { Familiar, MigracaoCadastro, Pessoa } from '@services/records/pessoa';
import { UserProvider } from '@services/session/user.provider';
import { Observable, tap } from 'rxjs';
import { ContribuaProvider } from '@services/clients/contribua/contribua.provider';
import {
  Anotacao,
  AniversariantesDoDia,
  AniversariantesDoMes,
  ContatoPessoal,
  DadosPessoais,
  FiltroPessoa,
  GrupoDaMigracao,
  MigracaoConfiguracao,
  OpcaoMigracao,
  OpcaoProfissao,
  PessoaContato,
  Profissao,
} from './pessoa.records';

const POR_PAGINA = '10';
const EXPANSAO_PESSOA = 'contato,endereco,hasMda,qtdministerios,qtdgrupos,instituicao';
// The person's API key is also that person's bearer token: asked for only on the member's own record.
const EXPANSAO_COM_CHAVE = 'contato,endereco,hasMda,qtdministerios,qtdgrupos,apiKey,instituicao';

/** An optional search field: its value when set, the empty value when absent, 0 or empty. */
function opcional(value: number | string | null | undefined): QueryValue {
  return value || '';
}

/** The people endpoints: searches, a person's record and family, migration, CPF checks and saves. */
@Injectable({ providedIn: 'root' })
export class PessoaProvider extends ApiClient {
  private readonly userProvider = inject(UserProvider);
  // The CPF checks of the donation flow send the church that the donation page put in the cart.
  private readonly contribua = inject(ContribuaProvider);

  getPessoas(filtro: FiltroPessoa, pagina: PaginaPedida): Observable<Paginado<'pessoas', Pessoa>> {
    return this.paged('/pessoa/buscar', 'pessoas', [
      ['expand', 'contato'],
      ['page', pagina.currentPage],
      ['per-page', POR_PAGINA],
      ['q', filtro.q],
      ['t', filtro.t],
      ['idGrupo', opcional(filtro.idGrupo)],
      ['idOperacao', opcional(filtro.idOperacao)],
      ['idade', opcional(filtro.idade)],
      ['idDependente', opcional(filtro.idDependente)],
    ]);
  }

  getVisitantes(filtro: FiltroPessoa, pagina: PaginaPedida): Observable<Paginado<'pessoas', Pessoa>> {
    return this.paged('/pessoa/buscar-visitante', 'pessoas', [
      ['expand', 'contato'],
      ['page', pagina.currentPage],
      ['per-page', POR_PAGINA],
      ['q', filtro.q],
      ['t', filtro.t],
    ]);
  }

  getProfissoes(filtro: string, pagina: PaginaPedida): Observable<Paginado<'profissoes', Profissao>> {
    return this.paged('/pessoa/profissoes', 'profissoes', [
      ['page', pagina.currentPage],
      ['per-page', POR_PAGINA],
      ['filtro', filtro],
    ]);
  }

  getContatos(filtro: string, pagina: PaginaPedida): Observable<Paginado<'contatos', PessoaContato>> {
    return this.paged('/pessoa/contatos', 'contatos', [
      ['page', pagina.currentPage],
      ['per-page', POR_PAGINA],
      ['filtro', filtro],
    ]);
  }

  /** `comChave` only for the signed-in member's own record: the key is a bearer token. */
  getbyId(id: number | string, comChave = false): Observable<Pessoa | false> {
    return this.falseOnError(
      this.get<Pessoa>('/pessoa/get-by-id', [
        ['expand', comChave ? EXPANSAO_COM_CHAVE : EXPANSAO_PESSOA],
        ['id', id],
      ]),
    );
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getFamiliaresbyId(id: number | string): Observable<Familiar[] | ErroApi> {
    return this.refusalKept(this.get<Familiar[]>('/pessoa/get-familiares-by-id', [['id', id]]));
  }

  getFamiliaresAutorizados(): Observable<Familiar[] | false> {
    return this.falseOnError(this.get<Familiar[]>('/pessoa/get-familiares-autorizados'));
  }

  getFamiliaresAutorizadosById(idPessoa: number | string): Observable<Familiar[] | false> {
    return this.falseOnError(
      this.get<Familiar[]>('/pessoa/get-familiares-autorizados-by-id', [['idPessoa', idPessoa]]),
    );
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getAniversariantes(): Observable<AniversariantesDoDia | ErroApi> {
    return this.refusalKept(this.get<AniversariantesDoDia>('/aniversariantes/aniversariantes-do-dia'));
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getAniversariantesMes(): Observable<AniversariantesDoMes | ErroApi> {
    return this.refusalKept(this.get<AniversariantesDoMes>('/aniversariantes/aniversariantes-mes'));
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getPessoasProfissao(idProfissao: number | string): Observable<PessoaContato[] | ErroApi> {
    return this.refusalKept(
      this.get<PessoaContato[]>('/pessoa/pessoas-profissao', [['idProfissao', idProfissao]]),
    );
  }

  /** Truthy when the person already has a pending request of that kind ("MDA", "grupo"). */
  possuiSolicitacao(idPessoa: number | string, tipo: string): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/pessoa/possui-solicitacao', { idPessoa, tipo }));
  }

  getTipoPessoa(): Observable<OpcaoMigracao[] | false> {
    return this.falseOnError(this.post<OpcaoMigracao[]>('/pessoa/get-tipo-pessoa', {}));
  }

  getSubtipoPessoa(idTipo: number | string): Observable<OpcaoMigracao[] | false> {
    return this.falseOnError(this.post<OpcaoMigracao[]>('/pessoa/get-subtipo-pessoa', { idTipo }));
  }

  getPessoaFuncao(): Observable<OpcaoMigracao[] | false> {
    return this.falseOnError(this.get<OpcaoMigracao[]>('/pessoa/pessoa-funcao'));
  }

  getTipoOcorrencia(): Observable<OpcaoMigracao[] | false> {
    return this.falseOnError(this.get<OpcaoMigracao[]>('/pessoa/tipo-ocorrencia'));
  }

  buscarMigracaoConfiguracao(): Observable<MigracaoConfiguracao | false> {
    return this.falseOnError(this.get<MigracaoConfiguracao>('/pessoa/buscar-migracao-configuracao'));
  }

  migrarCadastro(migracao: MigracaoCadastro): Observable<unknown> {
    return this.post<unknown>('/pessoa/migrar-cadastro', migracao);
  }

  migrarGrupos(
    idPessoa: number | string,
    idTipoPessoa: number | string,
  ): Observable<GrupoDaMigracao[] | ErroApi> {
    return this.post<GrupoDaMigracao[] | ErroApi>('/pessoa/search-pessoa-grupo', { idPessoa, idTipoPessoa });
  }

  /**
   * An answer with `error` refuses the CPF. Without an indicator of its own: the page that asks
   * waits for it under its own.
   */
  cpfValidoNovo(cpf: string, id: number | string | undefined): Observable<unknown> {
    return this.post<unknown>('/pessoa/cpf-valido-novo', {
      cpf,
      idInstituicao: this.contribua.carrinho.idInstituicao(),
      id,
    });
  }

  /** The person registered with that CPF, or a false value when there is none. */
  cpfCadastrado(cpf: string): Observable<Pessoa | false | null | ErroApi> {
    return this.post<Pessoa | false | null | ErroApi>('/pessoa/cpf-cadastrado', {
      cpf,
      idInstituicao: this.contribua.carrinho.idInstituicao(),
    });
  }

  addProfissao(profissao: string): Observable<OpcaoProfissao | false> {
    return this.falseOnError(this.post<OpcaoProfissao>('/pessoa/add-profissao', { profissao }));
  }

  updatePessoaContato(
    id: number | string,
    pessoa: DadosPessoais,
    contato: ContatoPessoal,
  ): Observable<unknown> {
    return this.salvarEAtualizar(this.post<unknown>('/adm/update-pessoa-contato', { id, pessoa, contato }));
  }

  salvarEndereco(endereco: EnderecoEditado): Observable<Endereco | false> {
    return this.salvarEAtualizar(this.post<Endereco>('/pessoa/endereco', endereco));
  }

  salvarEnderecoGoogle(
    idEndereco: number | null | undefined,
    formatado: string,
    idPais: number | string,
    objEndereco: Record<string, unknown>,
  ): Observable<Endereco | false> {
    return this.salvarEAtualizar(
      this.post<Endereco>('/pessoa/endereco-google', { idEndereco, formatado, idPais, objEndereco }),
    );
  }

  /** `foto` is a JPEG data URL; the answer is the new photo reference. */
  updateFoto(foto: string, idPessoa: number | string): Observable<unknown> {
    return this.salvarEAtualizar(this.post<unknown>('/pessoa/upload-foto', { foto, idPessoa }));
  }

  updateFotoPessoaSemId(foto: string): Observable<unknown> {
    return this.salvarEAtualizar(this.post<unknown>('/pessoa/upload-foto-pessoa-sem-id', { foto }));
  }

  criarAnotacao(
    entidade: string,
    idEntidade: number | string,
    anotacao: string,
  ): Observable<Anotacao | ErroApi> {
    return this.post<Anotacao | ErroApi>('/pessoa/criar-anotacao', { entidade, idEntidade, anotacao });
  }

  getAnotacao(): Observable<Anotacao[] | ErroApi> {
    return this.get<Anotacao[] | ErroApi>('/pessoa/get-anotacoes');
  }

  /**
   * False on error; after an accepted save the stored user is refreshed without waiting,
   * whoever's data it was, so a member who edited their own record sees the new values.
   */
  private salvarEAtualizar<T>(save: Observable<T>): Observable<Exclude<T, null> | false> {
    return this.falseOnError(
      save.pipe(
        tap((answer) => {
          if (answer === null || temErro(answer)) return;
          this.userProvider.atualizarDadosPessoa().subscribe({ error: () => undefined });
        }),
      ),
    );
  }
}
