/*
 * Joins the route modules into one API. Each module exports a register function that receives the
 * routers and the demo state and adds its own handlers; registerApiRoutes calls them one after the
 * other. Because they all get the same state object, what one module stores can be read by
 * another, as when the group routes ask the MDA module about pending requests.
 */
import { Router } from '../http-kit';
import { DemoState } from '../state';
import { registerAccount } from './account';
import { registerAplicativo } from './aplicativo';
import { registerInicio } from './inicio';
import { registerNoticias } from './noticias';
import { registerPessoaFoto } from './pessoa-foto';
import { registerPessoasBusca } from './pessoas-busca';
import { registerPessoasEndereco } from './pessoas-endereco';
import { registerPessoasDiretorio } from './pessoas-diretorio';
import { registerEnquetes } from './enquetes';
import { registerEventos } from './eventos';
import { registerEventosInscricao } from './eventos-inscricao';
import { registerGrupos } from './grupos';
import { registerGrupoAdm } from './grupo-adm';
import { registerGrupoCaixa } from './grupo-caixa';
import { registerGruposReunioes } from './grupos-reunioes';
import { registerMensagens } from './mensagens';
import { registerOracao } from './oracao';
import { registerSolicitacao } from './solicitacao';
import { registerCadastro } from './cadastro';
import { registerCultos } from './cultos';
import { registerEscalas } from './escalas';
import { registerPerfil } from './perfil';
import { registerSession } from './session';
import { registerTranslation } from './translation';
import { registerContribuicoesArea } from './contribuicoes-area';
import { registerContribuicoesPlanos } from './contribuicoes-planos';
import { registerDevocionalBiblia } from './devocional-biblia';
import { registerDevocional } from './devocional';
import { registerAcompanhamento } from './acompanhamento';
import { registerMda } from './mda';
import { registerMdaEncontros } from './mda-encontros';
import { registerOvelhinhas } from './ovelhinhas';
import { registerOvelhinhasReuniao } from './ovelhinhas-reuniao';
import { registerOvelhinhasFamilia } from './ovelhinhas-familia';

/**
 * Modules write their paths without the prefix and choose the version by the router they use: the
 * group details sit on v3, while the group lists sit on v4. grupos.ts, inicio.ts and
 * mda-encontros.ts import this type with "import type", which is erased on compiling, so that
 * import adds no load-time cycle with this module.
 */
export interface ApiRouters {
  /** The current API under /api/v4. */
  v4: Router;
  /** The older API under /api/v3. */
  v3: Router;
  /** The outside Bible service's stand-in under /v1/bibles. */
  biblia: Router;
}

/**
 * The calls hand nothing to one another; they share just the two arguments. A new route module
 * needs both its import above and its call here.
 */
export function registerApiRoutes(api: ApiRouters, state: DemoState): void {
  registerTranslation(api, state);
  registerSession(api, state);
  registerAccount(api, state);
  registerAplicativo(api, state);
  registerInicio(api, state);
  registerNoticias(api, state);
  registerPessoaFoto(api, state);
  registerEnquetes(api, state);
  registerMensagens(api, state);
  registerCadastro(api, state);
  registerPessoasBusca(api, state);
  registerPessoasEndereco(api, state);
  registerPessoasDiretorio(api, state);
  registerContribuicoesPlanos(api, state);
  registerContribuicoesArea(api, state);
  registerGrupos(api, state);
  registerGrupoCaixa(api, state);
  registerGrupoAdm(api, state);
  registerGruposReunioes(api, state);
  registerOracao(api, state);
  registerSolicitacao(api, state);
  registerPerfil(api, state);
  registerCultos(api, state);
  registerEscalas(api, state);
  registerEventos(api, state);
  registerEventosInscricao(api, state);
  registerDevocionalBiblia(api, state);
  registerDevocional(api, state);
  registerAcompanhamento(api, state);
  registerMda(api, state);
  registerMdaEncontros(api, state);
  registerOvelhinhas(api, state);
  registerOvelhinhasReuniao(api, state);
  registerOvelhinhasFamilia(api, state);
}
