import { Injectable, InjectionToken, Injector, Type, inject } from '@angular/core';
import { PAGE_NAMES, PageName } from './page-names';

export type PageLoader = () => Promise<{ default: Type<unknown> }>;

/**
 * A page whose code, fetched ahead of need, may also start fetching what its first drawing
 * will ask for (style sheets, fonts).
 */
export interface PaginaAntecipavel {
  antecipar?(injector: Injector): void;
}

/** The built pages, one line each; the address segment and folder follow from the name. */
export const PAGE_LOADERS: Partial<Record<PageName, PageLoader>> = {
  EditorHtmlPage: () => import('../pages/editor-html/editor-html.page'),
  EnqueteIniciarPage: () => import('../pages/enquete-iniciar/enquete-iniciar.page'),
  EnqueteListaPage: () => import('../pages/enquete-lista/enquete-lista.page'),
  EnquetePerguntasPage: () => import('../pages/enquete-perguntas/enquete-perguntas.page'),
  EnqueteResultadoPage: () => import('../pages/enquete-resultado/enquete-resultado.page'),
  FormGeradorPage: () => import('../pages/form-gerador/form-gerador.page'),
  FotoPage: () => import('../pages/foto/foto.page'),
  HomeCustomPage: () => import('../pages/home-custom/home-custom.page'),
  HtmlEmbedPage: () => import('../pages/html-embed/html-embed.page'),
  MensagemDetailPage: () => import('../pages/mensagem-detail/mensagem-detail.page'),
  MensagemPage: () => import('../pages/mensagem/mensagem.page'),
  NoticiaAudiosPage: () => import('../pages/noticia-audios/noticia-audios.page'),
  NoticiaCategoriaPage: () => import('../pages/noticia-categoria/noticia-categoria.page'),
  NoticiaCompartilharPage: () => import('../pages/noticia-compartilhar/noticia-compartilhar.page'),
  NoticiaDetalhesPage: () => import('../pages/noticia-detalhes/noticia-detalhes.page'),
  NoticiaFavoritaPage: () => import('../pages/noticia-favorita/noticia-favorita.page'),
  NoticiaLinksPage: () => import('../pages/noticia-links/noticia-links.page'),
  NoticiaPage: () => import('../pages/noticia/noticia.page'),
  NoticiaVideosPage: () => import('../pages/noticia-videos/noticia-videos.page'),
  QrcodePage: () => import('../pages/qrcode/qrcode.page'),
  LoginPage: () => import('../pages/login/login.page'),
  LoginCatholicPage: () => import('../pages/login-catholic/login-catholic.page'),
  CadastroBuscaControlePage: () => import('../pages/cadastro-busca-controle/cadastro-busca-controle.page'),
  CadastroBuscaCodigoPage: () => import('../pages/cadastro-busca-codigo/cadastro-busca-codigo.page'),
  ConfiguracaoPage: () => import('../pages/configuracao/configuracao.page'),
  AlterarSenhaPage: () => import('../pages/alterar-senha/alterar-senha.page'),
  RecuperarSenhaPage: () => import('../pages/recuperar-senha/recuperar-senha.page'),
  AceitePrivacidadePage: () => import('../pages/aceite-privacidade/aceite-privacidade.page'),
  PrivacidadePage: () => import('../pages/privacidade/privacidade.page'),
  TermoUsoPage: () => import('../pages/termo-uso/termo-uso.page'),
  InstituicaoPage: () => import('../pages/instituicao/instituicao.page'),
  BuscarPessoaPage: () => import('../pages/buscar-pessoa/buscar-pessoa.page'),
  PessoaPage: () => import('../pages/pessoa/pessoa.page'),
  PessoaFotoPage: () => import('../pages/pessoa-foto/pessoa-foto.page'),
  PessoaEditDadosPage: () => import('../pages/pessoa-edit-dados/pessoa-edit-dados.page'),
  PessoaCartaoPage: () => import('../pages/pessoa-cartao/pessoa-cartao.page'),
  PessoasContatoProfissaoPage: () =>
    import('../pages/pessoas-contato-profissao/pessoas-contato-profissao.page'),
  PessoasContatoPage: () => import('../pages/pessoas-contato/pessoas-contato.page'),
  AnotacaoListPage: () => import('../pages/anotacao-list/anotacao-list.page'),
  PessoaProjetosEnsinosPage: () => import('../pages/pessoa-projetos-ensinos/pessoa-projetos-ensinos.page'),
  PessoaEditEnderecoPage: () => import('../pages/pessoa-edit-endereco/pessoa-edit-endereco.page'),
  PessoaMigrarPage: () => import('../pages/pessoa-migrar/pessoa-migrar.page'),
  PessoaMigrarGruposPage: () => import('../pages/pessoa-migrar-grupos/pessoa-migrar-grupos.page'),
  GrupoPage: () => import('../pages/grupo/grupo.page'),
  GrupoDetalhesPage: () => import('../pages/grupo-detalhes/grupo-detalhes.page'),
  GrupoFiltroPage: () => import('../pages/grupo-filtro/grupo-filtro.page'),
  GrupoRedesPage: () => import('../pages/grupo-redes/grupo-redes.page'),
  GrupoProximoPage: () => import('../pages/grupo-proximo/grupo-proximo.page'),
  GrupoProximoDetalhesPage: () => import('../pages/grupo-proximo-detalhes/grupo-proximo-detalhes.page'),
  GrupoSolicitacaoPage: () => import('../pages/grupo-solicitacao/grupo-solicitacao.page'),
  GrupoPautaPage: () => import('../pages/grupo-pauta/grupo-pauta.page'),
  GrupoMensagemPage: () => import('../pages/grupo-mensagem/grupo-mensagem.page'),
  GrupoMensagemAddPage: () => import('../pages/grupo-mensagem-add/grupo-mensagem-add.page'),
  GrupoFeedbackPage: () => import('../pages/grupo-feedback/grupo-feedback.page'),
  GrupoAddReuniaoPage: () => import('../pages/grupo-add-reuniao/grupo-add-reuniao.page'),
  GrupoGerenciarReunioesPage: () => import('../pages/grupo-gerenciar-reunioes/grupo-gerenciar-reunioes.page'),
  GrupoGerenciarPage: () => import('../pages/grupo-gerenciar/grupo-gerenciar.page'),
  GrupoResumoPage: () => import('../pages/grupo-resumo/grupo-resumo.page'),
  GrupoParticipantesPresencaPage: () =>
    import('../pages/grupo-participantes-presenca/grupo-participantes-presenca.page'),
  GrupoVisitantesPresencaPage: () =>
    import('../pages/grupo-visitantes-presenca/grupo-visitantes-presenca.page'),
  GrupoGerenciarEsporadicoPage: () =>
    import('../pages/grupo-gerenciar-esporadico/grupo-gerenciar-esporadico.page'),
  GrupoGerenciarEsporadicoAddPage: () =>
    import('../pages/grupo-gerenciar-esporadico-add/grupo-gerenciar-esporadico-add.page'),
  GrupoGerenciarParticipantesPage: () =>
    import('../pages/grupo-gerenciar-participantes/grupo-gerenciar-participantes.page'),
  GrupoGerenciarParticipantesAddPage: () =>
    import('../pages/grupo-gerenciar-participantes-add/grupo-gerenciar-participantes-add.page'),
  GrupoGerenciarVisitantesPage: () =>
    import('../pages/grupo-gerenciar-visitantes/grupo-gerenciar-visitantes.page'),
  GrupoGerenciarVisitantesAddPage: () =>
    import('../pages/grupo-gerenciar-visitantes-add/grupo-gerenciar-visitantes-add.page'),
  GrupoGerenciarVisitantesAddVisitantePage: () =>
    import('../pages/grupo-gerenciar-visitantes-add-visitante/grupo-gerenciar-visitantes-add-visitante.page'),
  GrupoMigrarVisitantePage: () => import('../pages/grupo-migrar-visitante/grupo-migrar-visitante.page'),
  GrupoCheckListaPage: () => import('../pages/grupo-check-lista/grupo-check-lista.page'),
  GrupoCheckPessoaPage: () => import('../pages/grupo-check-pessoa/grupo-check-pessoa.page'),
  GrupoCheckResponsavelPage: () => import('../pages/grupo-check-responsavel/grupo-check-responsavel.page'),
  GrupoCheckPessoaDetalhesPage: () =>
    import('../pages/grupo-check-pessoa-detalhes/grupo-check-pessoa-detalhes.page'),
  MeusGruposMinisteriosPage: () => import('../pages/meus-grupos-ministerios/meus-grupos-ministerios.page'),
  MeusGruposMinisteriosDetalhesPage: () =>
    import('../pages/meus-grupos-ministerios-detalhes/meus-grupos-ministerios-detalhes.page'),
  OracaoPage: () => import('../pages/oracao/oracao.page'),
  OracaoAddPage: () => import('../pages/oracao-add/oracao-add.page'),
  SolicitacaoAddPage: () => import('../pages/solicitacao-add/solicitacao-add.page'),
  OracaoTestemunhoPage: () => import('../pages/oracao-testemunho/oracao-testemunho.page'),
  OracaoPessoasPage: () => import('../pages/oracao-pessoas/oracao-pessoas.page'),
  OracaoRespostaPage: () => import('../pages/oracao-resposta/oracao-resposta.page'),
  SolicitacaoRespostaPage: () => import('../pages/solicitacao-resposta/solicitacao-resposta.page'),
  SolicitacaoPage: () => import('../pages/solicitacao/solicitacao.page'),
  OracaoAdmPage: () => import('../pages/oracao-adm/oracao-adm.page'),
  SolicitacaoAdmPage: () => import('../pages/solicitacao-adm/solicitacao-adm.page'),
  OracaoAdmFiltroPage: () => import('../pages/oracao-adm-filtro/oracao-adm-filtro.page'),
  SolicitacaoAdmFiltroPage: () => import('../pages/solicitacao-adm-filtro/solicitacao-adm-filtro.page'),
  OracaoAdmAddPage: () => import('../pages/oracao-adm-add/oracao-adm-add.page'),
  ModalPessoaPage: () => import('../pages/modal-pessoa/modal-pessoa.page'),
  AniversariantesPage: () => import('../pages/aniversariantes/aniversariantes.page'),
  PessoasProfissaoPage: () => import('../pages/pessoas-profissao/pessoas-profissao.page'),
  ModalPessoaFamiliaresPage: () => import('../pages/modal-pessoa-familiares/modal-pessoa-familiares.page'),
  AnotacaoAddPage: () => import('../pages/anotacao-add/anotacao-add.page'),
  BibliaPage: () => import('../pages/biblia/biblia.page'),
  HinarioBuscaPage: () => import('../pages/hinario-busca/hinario-busca.page'),
  HinarioDetalhesPage: () => import('../pages/hinario-detalhes/hinario-detalhes.page'),
  SantosPage: () => import('../pages/santos/santos.page'),
  SantosDetalhesPage: () => import('../pages/santos-detalhes/santos-detalhes.page'),
  LiturgiaDetalhesPage: () => import('../pages/liturgia-detalhes/liturgia-detalhes.page'),
};

export const PAGE_LOADER_TABLE = new InjectionToken<Partial<Record<string, PageLoader>>>('pageLoaderTable', {
  providedIn: 'root',
  factory: () => PAGE_LOADERS,
});

/** "GrupoDetalhesPage" → "grupo-detalhes": the name without "Page", its words in lower case joined by "-". */
export function segmentOf(name: string): string {
  return name
    .replace(/Page$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

const NAME_BY_SEGMENT = new Map<string, PageName>(PAGE_NAMES.map((name) => [segmentOf(name), name]));

/** Turns a registered page name into its lazily fetched page; each page's unit is fetched once. */
@Injectable({ providedIn: 'root' })
export class PageRegistry {
  private readonly loaders = inject(PAGE_LOADER_TABLE);
  private readonly injector = inject(Injector);
  private readonly loaded = new Map<string, Promise<Type<unknown>>>();

  isRegistered(name: string): boolean {
    return Object.hasOwn(this.loaders, name) && typeof this.loaders[name] === 'function';
  }

  nameOfSegment(segment: string): string | undefined {
    const name = NAME_BY_SEGMENT.get(segment);
    return name && this.isRegistered(name) ? name : undefined;
  }

  /** The page's component, or undefined for a name that is not registered. */
  load(name: string): Promise<Type<unknown>> | undefined {
    if (!this.isRegistered(name)) return undefined;
    let page = this.loaded.get(name);
    if (!page) {
      page = this.loaders[name]!().then((unit) => unit.default);
      // A unit that failed to arrive (offline) is fetched again next time.
      page.catch(() => this.loaded.delete(name));
      this.loaded.set(name, page);
    }
    return page;
  }

  /** Fetches the page's code ahead of need, without opening it; a failure is left for the opening. */
  prefetch(name: string): void {
    this.load(name)?.then(
      (page) => (page as PaginaAntecipavel).antecipar?.(this.injector),
      () => undefined,
    );
  }
}
