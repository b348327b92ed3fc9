/*
 * Maps page names to lazily imported components and to address segments. A name goes through the
 * loader table to a dynamic import, and the resulting promise is kept, so later openings and
 * fetches ahead of need share one download until one fails. Addresses go the other way: a map
 * built once from the page names turns a segment back into a name, which counts only if the table
 * has a loader for it. Loading, prefetching and the segment lookup all rest on the same
 * registration check, so a name without a loader is treated like an unknown one.
 */
import { Injectable, InjectionToken, Injector, Type, inject } from '@angular/core';
import { proximaTarefa } from '@services/core/proxima-tarefa';
import { PAGE_NAMES, PageName } from './page-names';

/**
 * A function rather than a promise, so that building the table fetches nothing; the import starts
 * when the loader is called. The component must be the default export of its module, since load
 * reads "default" from whatever arrives.
 */
export type PageLoader = () => Promise<{ default: Type<unknown> }>;

/**
 * A page whose code, fetched ahead of need, may also start fetching what its first drawing
 * will ask for (style sheets, fonts).
 */
export interface PaginaAntecipavel {
  /**
   * Looked up on the component class itself, so a page implements it as a static method: at that
   * point no instance exists. It returns nothing and nobody waits for it, and the page must still
   * open correctly when it has not run, because a page can be loaded without a prefetch.
   */
  antecipar?(injector: Injector): void;
}

/** The built pages, one line each; the address segment and folder follow from the name. */
export const PAGE_LOADERS: Partial<Record<PageName, PageLoader>> = {
  // The import path is written out in full in each entry, because the bundler needs a literal path
  // to split the page into a unit of its own. The key must be one of the listed page names, or the
  // table does not compile. Order has no effect, since entries are looked up by key.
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
  // One capital makes one word: "QrcodePage" gives "qrcode", whereas a name written "QrCodePage"
  // would give "qr-code" and change the page's address.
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
  ContribuaPage: () => import('../pages/contribua/contribua.page'),
  ContribuaPlanoPage: () => import('../pages/contribua-plano/contribua-plano.page'),
  ContribuaPagamentoPage: () => import('../pages/contribua-pagamento/contribua-pagamento.page'),
  ContribuaRecorrenteDetalhesPage: () =>
    import('../pages/contribua-recorrente-detalhes/contribua-recorrente-detalhes.page'),
  ContribuicoesPage: () => import('../pages/contribuicoes/contribuicoes.page'),
  // Not the same page as MinhasContribuicoesPage further down: the order of the words gives
  // "contribuicoes-minhas" here and "minhas-contribuicoes" there, two segments and two folders.
  ContribuicoesMinhasPage: () => import('../pages/contribuicoes-minhas/contribuicoes-minhas.page'),
  ContribuicoesMinhasParcelasPage: () =>
    import('../pages/contribuicoes-minhas-parcelas/contribuicoes-minhas-parcelas.page'),
  ContribuicoesContasBancariasPage: () =>
    import('../pages/contribuicoes-contas-bancarias/contribuicoes-contas-bancarias.page'),
  MinhasContribuicoesPage: () => import('../pages/minhas-contribuicoes/minhas-contribuicoes.page'),
  ContribuicoesDetalhesPage: () => import('../pages/contribuicoes-detalhes/contribuicoes-detalhes.page'),
  // Its segment "grupo" is also the beginning of many others, such as "grupo-detalhes". That
  // causes no clash, because segments are looked up whole and not by prefix.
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
  GrupoCaixaPage: () => import('../pages/grupo-caixa/grupo-caixa.page'),
  GrupoCaixaLancamentoPage: () => import('../pages/grupo-caixa-lancamento/grupo-caixa-lancamento.page'),
  GrupoCaixaTransferenciaPage: () =>
    import('../pages/grupo-caixa-transferencia/grupo-caixa-transferencia.page'),
  GrupoAdmDadosPage: () => import('../pages/grupo-adm-dados/grupo-adm-dados.page'),
  GrupoAdmEnderecoPage: () => import('../pages/grupo-adm-endereco/grupo-adm-endereco.page'),
  GrupoAdmHorarioPage: () => import('../pages/grupo-adm-horario/grupo-adm-horario.page'),
  GrupoAdmHorarioAddPage: () => import('../pages/grupo-adm-horario-add/grupo-adm-horario-add.page'),
  GrupoAdmHierarquiaPage: () => import('../pages/grupo-adm-hierarquia/grupo-adm-hierarquia.page'),
  GrupoAdmHierarquiaAddPage: () => import('../pages/grupo-adm-hierarquia-add/grupo-adm-hierarquia-add.page'),
  GrupoAdmImagemPage: () => import('../pages/grupo-adm-imagem/grupo-adm-imagem.page'),
  GrupoAdmImagemAddPage: () => import('../pages/grupo-adm-imagem-add/grupo-adm-imagem-add.page'),
  GrupoAdmGraficoPage: () => import('../pages/grupo-adm-grafico/grupo-adm-grafico.page'),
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
  // Differs from the entry before it only by one more word at the end, so the segments are
  // "grupo-gerenciar-visitantes-add" and "grupo-gerenciar-visitantes-add-visitante". Callers must
  // use the full name to reach the right one.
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
  OvelhinhasFamiliaresPage: () => import('../pages/ovelhinhas-familiares/ovelhinhas-familiares.page'),
  OvelhinhasImprimirCodigoPage: () =>
    import('../pages/ovelhinhas-imprimir-codigo/ovelhinhas-imprimir-codigo.page'),
  // Spelled without the second "h", unlike OvelhinhasPage further down. Both are registered, with
  // the segments "ovelinhas" and "ovelhinhas" and separate folders, so correcting the spelling of
  // one would collide with the other.
  OvelinhasPage: () => import('../pages/ovelinhas/ovelinhas.page'),
  OvelinhasPessoasPage: () => import('../pages/ovelinhas-pessoas/ovelinhas-pessoas.page'),
  OvelinhasPessoasHistoricoPage: () =>
    import('../pages/ovelinhas-pessoas-historico/ovelinhas-pessoas-historico.page'),
  OvelinhasEncontroPage: () => import('../pages/ovelinhas-encontro/ovelinhas-encontro.page'),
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
  CultoPage: () => import('../pages/culto/culto.page'),
  CultoFiltroPage: () => import('../pages/culto-filtro/culto-filtro.page'),
  CultoDetalhesPage: () => import('../pages/culto-detalhes/culto-detalhes.page'),
  CultoListaPresencaPage: () => import('../pages/culto-lista-presenca/culto-lista-presenca.page'),
  CultoListaPresencaEncarregadosPage: () =>
    import('../pages/culto-lista-presenca-encarregados/culto-lista-presenca-encarregados.page'),
  EncontroProgramacaoPage: () => import('../pages/encontro-programacao/encontro-programacao.page'),
  EscalaPage: () => import('../pages/escala/escala.page'),
  EscalaPessoaPage: () => import('../pages/escala-pessoa/escala-pessoa.page'),
  EscalaGrupoPage: () => import('../pages/escala-grupo/escala-grupo.page'),
  EscalaPessoaFuncaoPage: () => import('../pages/escala-pessoa-funcao/escala-pessoa-funcao.page'),
  EventoPage: () => import('../pages/evento/evento.page'),
  EventoDetalhesPage: () => import('../pages/evento-detalhes/evento-detalhes.page'),
  EncontroPage: () => import('../pages/encontro/encontro.page'),
  EventoGerenciarPage: () => import('../pages/evento-gerenciar/evento-gerenciar.page'),
  EventoGerenciarInscritoListPage: () =>
    import('../pages/evento-gerenciar-inscrito-list/evento-gerenciar-inscrito-list.page'),
  EventoGerenciarInscritoPage: () =>
    import('../pages/evento-gerenciar-inscrito/evento-gerenciar-inscrito.page'),
  EventoGerenciarCheckPage: () => import('../pages/evento-gerenciar-check/evento-gerenciar-check.page'),
  EventoGerenciarPresencaPage: () =>
    import('../pages/evento-gerenciar-presenca/evento-gerenciar-presenca.page'),
  EventoGerenciarObservacaoPage: () =>
    import('../pages/evento-gerenciar-observacao/evento-gerenciar-observacao.page'),
  EventoGerenciarNotaPage: () => import('../pages/evento-gerenciar-nota/evento-gerenciar-nota.page'),
  EventoGerenciarDoacaoPage: () => import('../pages/evento-gerenciar-doacao/evento-gerenciar-doacao.page'),
  EventoGerenciarAvaliacaoPage: () =>
    import('../pages/evento-gerenciar-avaliacao/evento-gerenciar-avaliacao.page'),
  BibliaPage: () => import('../pages/biblia/biblia.page'),
  HinarioBuscaPage: () => import('../pages/hinario-busca/hinario-busca.page'),
  HinarioDetalhesPage: () => import('../pages/hinario-detalhes/hinario-detalhes.page'),
  SantosPage: () => import('../pages/santos/santos.page'),
  SantosDetalhesPage: () => import('../pages/santos-detalhes/santos-detalhes.page'),
  LiturgiaDetalhesPage: () => import('../pages/liturgia-detalhes/liturgia-detalhes.page'),
  OvelhinhasPage: () => import('../pages/ovelhinhas/ovelhinhas.page'),
  OvelhinhasListagemPage: () => import('../pages/ovelhinhas-listagem/ovelhinhas-listagem.page'),
  OvelhinhasListagemReunioesPage: () =>
    import('../pages/ovelhinhas-listagem-reunioes/ovelhinhas-listagem-reunioes.page'),
  OvelhinhasGerenciarPage: () => import('../pages/ovelhinhas-gerenciar/ovelhinhas-gerenciar.page'),
  OvelhinhasAddReuniaoPage: () => import('../pages/ovelhinhas-add-reuniao/ovelhinhas-add-reuniao.page'),
  AcompanhamentoPage: () => import('../pages/acompanhamento/acompanhamento.page'),
  AcompanhamentoAddPage: () => import('../pages/acompanhamento-add/acompanhamento-add.page'),
  // The shortened words are part of the name and therefore of the address:
  // "acompanhamento-add-part". Writing them out would change the segment, and addresses that carry
  // the old one would no longer find the page.
  AcompanhamentoAddPartPage: () => import('../pages/acompanhamento-add-part/acompanhamento-add-part.page'),
  AcompanhamentoAddRespPage: () => import('../pages/acompanhamento-add-resp/acompanhamento-add-resp.page'),
  AcompanhamentoFiltroPage: () => import('../pages/acompanhamento-filtro/acompanhamento-filtro.page'),
  AcompanhamentoGerenciarPage: () =>
    import('../pages/acompanhamento-gerenciar/acompanhamento-gerenciar.page'),
  AcompanhamentoPartDetPage: () => import('../pages/acompanhamento-part-det/acompanhamento-part-det.page'),
  AcompanhamentoFinalizarPage: () =>
    import('../pages/acompanhamento-finalizar/acompanhamento-finalizar.page'),
  AcompanhamentoReagendarPage: () =>
    import('../pages/acompanhamento-reagendar/acompanhamento-reagendar.page'),
  AcompanhamentoHistoricoPage: () =>
    import('../pages/acompanhamento-historico/acompanhamento-historico.page'),
  AcompanhamentoPessoaPage: () => import('../pages/acompanhamento-pessoa/acompanhamento-pessoa.page'),
  MdaPage: () => import('../pages/mda/mda.page'),
  // Written "Mda" and not "MDA" for the sake of the segment: a dash goes only between a lower-case
  // letter or digit and a capital, so "MdaDetalhesPage" gives "mda-detalhes", while
  // "MDADetalhesPage" would give "mdadetalhes".
  MdaDetalhesPage: () => import('../pages/mda-detalhes/mda-detalhes.page'),
  HistoricoListaPage: () => import('../pages/historico-lista/historico-lista.page'),
  MdaPessoaPage: () => import('../pages/mda-pessoa/mda-pessoa.page'),
  MdaPessoaAddPage: () => import('../pages/mda-pessoa-add/mda-pessoa-add.page'),
  MdaEncontroPage: () => import('../pages/mda-encontro/mda-encontro.page'),
  MdaEncontroRemarcarPage: () => import('../pages/mda-encontro-remarcar/mda-encontro-remarcar.page'),
  MdaEncontroDesmarcarPage: () => import('../pages/mda-encontro-desmarcar/mda-encontro-desmarcar.page'),
  MdaEncontroAvaliacaoPage: () => import('../pages/mda-encontro-avaliacao/mda-encontro-avaliacao.page'),
  MdaEncontroReportePage: () => import('../pages/mda-encontro-reporte/mda-encontro-reporte.page'),
  MdaEncontroListaPage: () => import('../pages/mda-encontro-lista/mda-encontro-lista.page'),
  HistoricoPage: () => import('../pages/historico/historico.page'),
  OvelhinhasReuniaoPage: () => import('../pages/ovelhinhas-reuniao/ovelhinhas-reuniao.page'),
  OvelhinhasAddResponsavelPage: () =>
    import('../pages/ovelhinhas-add-responsavel/ovelhinhas-add-responsavel.page'),
  OvelhinhasAddDependentesPage: () =>
    import('../pages/ovelhinhas-add-dependentes/ovelhinhas-add-dependentes.page'),
  OvelhinhasEditarFamiliarPage: () =>
    import('../pages/ovelhinhas-editar-familiar/ovelhinhas-editar-familiar.page'),
  OvelhinhasDetalhesParticipantePage: () =>
    import('../pages/ovelhinhas-detalhes-participante/ovelhinhas-detalhes-participante.page'),
};

/**
 * The registry reaches the table through this token, so a test can provide a small table of its
 * own instead of the real pages. Its keys are plain strings, wider than PageName, because the
 * registry is also asked about names that are not on the list; the Partial makes a lookup admit
 * that there may be no loader.
 */
export const PAGE_LOADER_TABLE = new InjectionToken<Partial<Record<string, PageLoader>>>('pageLoaderTable', {
  providedIn: 'root',
  // Hands out the shared table itself, not a copy, when nothing else is provided for the token.
  factory: () => PAGE_LOADERS,
});

/** "GrupoDetalhesPage" → "grupo-detalhes": the name without "Page", its words in lower case joined by "-". */
export function segmentOf(name: string): string {
  // The order of the steps matters: the dashes are placed by looking for capitals, so lowering the
  // case has to come last. "EditorHtmlPage" becomes "EditorHtml", then "Editor-Html", then
  // "editor-html". "Page" is removed only at the very end of the name, and a digit counts like a
  // lower-case letter, so a capital after it starts a new word.
  return name
    .replace(/Page$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

/**
 * Built once, when the module is first run, from every listed name, including those that have no
 * loader; nameOfSegment sorts these out afterwards. If two names gave the same segment, the later
 * would replace the earlier without a word, so segments have to stay unique across the list.
 */
const NAME_BY_SEGMENT = new Map<string, PageName>(PAGE_NAMES.map((name) => [segmentOf(name), name]));

/** Turns a registered page name into its lazily fetched page; each page's unit is fetched once. */
@Injectable({ providedIn: 'root' })
export class PageRegistry {
  private readonly loaders = inject(PAGE_LOADER_TABLE);
  /**
   * Kept to be passed to a page's antecipar, which may run long after this service was created and
   * outside an injection context, where inject() would not work.
   */
  private readonly injector = inject(Injector);
  /**
   * Holds promises, not finished components, so that a second request made while the first is
   * still under way joins it instead of fetching again. Successful entries stay for the life of
   * the registry; failed ones are taken out by load.
   */
  private readonly loaded = new Map<string, Promise<Type<unknown>>>();

  /**
   * Only the table's own keys count: a plain lookup of "toString" would find the function that
   * objects inherit and take it for a loader. The type check also refuses a key whose value is
   * undefined, which a Partial record may contain. load relies on both when it calls the entry
   * without a further check.
   */
  isRegistered(name: string): boolean {
    return Object.hasOwn(this.loaders, name) && typeof this.loaders[name] === 'function';
  }

  /**
   * The match is exact, so "qrcode" finds QrcodePage while "Qrcode" or an empty segment finds
   * nothing.
   */
  nameOfSegment(segment: string): PageName | undefined {
    const name = NAME_BY_SEGMENT.get(segment);
    // A listed name without a loader is withheld, so that a caller does not get a page that load
    // could not open.
    return name && this.isRegistered(name) ? name : undefined;
  }

  /** The page's component, or undefined for a name that is not registered. */
  load(name: string): Promise<Type<unknown>> | undefined {
    // Answers undefined at once instead of a rejected promise. Callers can thus tell an unknown
    // name, which no retry will help, from a fetch that failed.
    if (!this.isRegistered(name)) return undefined;
    let page = this.loaded.get(name);
    if (!page) {
      // The unit's code runs as it arrives; its page is built from the next task on, so that
      // running the code and building the page do not make one long task.
      page = this.loaders[name]!().then((unit) => proximaTarefa().then(() => unit.default));
      // A unit that failed to arrive (offline) is fetched again next time.
      page.catch(() => this.loaded.delete(name));
      // Stored in the same turn in which the fetch starts, so no other caller can slip in between.
      // The removal above runs later, as a promise callback, and therefore finds the entry in
      // place even if the loader fails immediately.
      this.loaded.set(name, page);
    }
    // The stored promise itself goes out, not the one that catch returned. A caller waiting on a
    // failed fetch still receives the error and has to handle it, while the next call starts
    // afresh.
    return page;
  }

  /** Fetches the page's code ahead of need, without opening it; a failure is left for the opening. */
  prefetch(name: string): void {
    // An unregistered name ends here silently, as load gives undefined. Otherwise the code is
    // fetched, or taken from the cache, and the page's antecipar is called if it has one.
    // Prefetching the same page twice fetches its code once but calls antecipar both times. The
    // second handler swallows a failed fetch, which load has by then dropped from its cache or is
    // about to, so that opening the page tries again and reports its own error.
    this.load(name)?.then(
      (page) => (page as PaginaAntecipavel).antecipar?.(this.injector),
      () => undefined,
    );
  }
}
