import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AddressBar } from '@platform/address/address-bar';
import { DeviceShell } from '@platform/device/device-shell';
import { KeyValueStorage } from '@platform/storage/key-value-storage';
import { temErro } from '@services/core/api-records';
import {
  BROWSER_DEFAULT_OPEN,
  INSTITUICAO_CONSTANTS,
  linguagemDaBuild,
} from '@services/core/build-constants';
import { verdadeiro } from '@services/core/truth';
import { Usuario } from '@services/session/session-records';
import { UserProvider } from '@services/session/user.provider';
import { Toaster } from '@services/ui/toaster';
import { firstValueFrom } from 'rxjs';
import { PageNavigator } from './navigation/page-navigator';
import { NavParamRecord } from './navigation/page-params';
import { PageName } from './page-names';
import {
  ParametrosDeInicio,
  checkIsContribua,
  lerParametrosDeInicio,
  semTokensDoLink,
} from './start-address';

export type NumeroDaRegra = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** What the choice of the first screen depends on. */
export interface CondicoesDeInicio {
  isPwa: boolean;
  parametros: ParametrosDeInicio;
  /** A user is stored. */
  temUsuario: boolean;
  /** The session user is the build's anonymous one. */
  anonimo: boolean;
  tokenAnonimo: string;
}

const semSessaoDeMembro = (c: CondicoesDeInicio) => c.anonimo || !c.temUsuario;

const REGRAS: readonly (readonly [NumeroDaRegra, (c: CondicoesDeInicio) => boolean])[] = [
  [1, (c) => !!c.parametros.t && c.isPwa && c.parametros.c === '0' && semSessaoDeMembro(c)],
  [2, (c) => !!c.parametros.t && c.isPwa && c.parametros.c === '1' && semSessaoDeMembro(c)],
  [3, (c) => c.isPwa && !!c.parametros.n],
  [4, (c) => c.isPwa && !!c.parametros.pc && !!c.parametros.u],
  [5, (c) => !!c.parametros.u && c.isPwa],
  [6, (c) => c.temUsuario],
  [7, (c) => !c.temUsuario && !!c.tokenAnonimo],
  [8, () => true],
];

/** The first rule, from `aPartirDe` on, whose condition holds. */
export function regraDeInicio(condicoes: CondicoesDeInicio, aPartirDe: NumeroDaRegra = 1): NumeroDaRegra {
  return REGRAS.find(([numero, vale]) => numero >= aPartirDe && vale(condicoes))![0];
}

/** The root that start-up set, and by which rule. */
export interface RaizEscolhida {
  raiz: PageName;
  /**
   * Set by a registration or shared-news link (rules 1 to 3): the link's page is where the
   * address leads, and a page that the address names after "#/" does not open over it.
   */
  peloLink: boolean;
}

/** Rules whose root is the page of a link in the address. */
const REGRAS_DE_LINK: readonly NumeroDaRegra[] = [1, 2, 3];

/** What a rule did: set this root, loaded the app again, or could not finish (the next rules then apply). */
type Desfecho = { raiz: PageName } | 'recarregando' | 'seguir';

/**
 * Where start-up goes on after a link rule (4 or 5) that could not finish: the stored
 * session, the anonymous one or sign-in. The other link rule never gets the person's token.
 */
const DEPOIS_DOS_LINKS: NumeroDaRegra = 6;

export const ROTA_CONTRIBUA = '/#/contribua';

/** The root that each rule most often ends in; the link rules 4 and 5 load the app again. */
const RAIZ_PROVAVEL: Partial<Record<NumeroDaRegra, PageName>> = {
  1: 'FormGeradorPage',
  2: 'FormGeradorPage',
  3: 'NoticiaCompartilharPage',
  6: 'HomeCustomPage',
  7: 'HomeCustomPage',
  8: 'LoginPage',
};

/**
 * Chooses the first screen from the build, the stored session and, in web builds, the
 * address the app was opened with; the first rule that holds wins.
 */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly constants = inject(INSTITUICAO_CONSTANTS);
  private readonly userProvider = inject(UserProvider);
  private readonly storage = inject(KeyValueStorage);
  private readonly navigator = inject(PageNavigator);
  private readonly address = inject(AddressBar);
  private readonly device = inject(DeviceShell);
  private readonly translate = inject(TranslateService);
  private readonly toaster = inject(Toaster);
  private readonly browserDefault = inject(BROWSER_DEFAULT_OPEN);
  private readonly linguagem = linguagemDaBuild(this.constants);

  /**
   * Fetches the code of the root that the rules will most likely choose, while the first
   * screen still waits for its translation table; it changes nothing else. Setting the root
   * later takes the same fetch.
   */
  async anteciparRaiz(): Promise<void> {
    const condicoes: CondicoesDeInicio = {
      isPwa: verdadeiro(this.constants.IS_PWA),
      parametros: lerParametrosDeInicio(this.address.href()),
      temUsuario: await this.userProvider.isLoggedin(),
      anonimo: verdadeiro(this.userProvider.isAnonimo()),
      tokenAnonimo: this.constants.TOKEN_ANONIMO,
    };
    const raiz = RAIZ_PROVAVEL[regraDeInicio(condicoes)];
    if (raiz) this.navigator.prefetchCode(raiz);
  }

  /** Sets the root; answers with it, or null when the app is being loaded again. */
  async decidir(): Promise<RaizEscolhida | null> {
    const usuario = await this.userProvider.getDados();
    const endereco = this.address.href();
    const parametros = lerParametrosDeInicio(endereco);
    // A person's token must not stay in the address bar or the history, whatever follows.
    const semTokens = semTokensDoLink(endereco);
    if (semTokens !== endereco) this.address.replace(semTokens);
    const isPwa = verdadeiro(this.constants.IS_PWA);
    if (isPwa && this.browserDefault) this.address.restoreWindowOpen(this.browserDefault);
    const sessao = this.userProvider.isLoggedin();
    this.ajustarAparelho();
    const condicoes: CondicoesDeInicio = {
      isPwa,
      parametros,
      temUsuario: await sessao,
      anonimo: verdadeiro(this.userProvider.isAnonimo()),
      tokenAnonimo: this.constants.TOKEN_ANONIMO,
    };
    let regra = regraDeInicio(condicoes);
    for (;;) {
      const desfecho = await this.aplicar(regra, parametros, usuario, condicoes);
      if (desfecho === 'recarregando') return null;
      if (desfecho !== 'seguir') return { raiz: desfecho.raiz, peloLink: REGRAS_DE_LINK.includes(regra) };
      // A rule that could not finish (a failed link sign-in, no answer) hands over to the next ones.
      const seguinte = regra === 4 || regra === 5 ? DEPOIS_DOS_LINKS : regra + 1;
      regra = regraDeInicio(condicoes, seguinte as NumeroDaRegra);
    }
  }

  private aplicar(
    regra: NumeroDaRegra,
    p: ParametrosDeInicio,
    usuario: Usuario | null,
    c: CondicoesDeInicio,
  ): Promise<Desfecho> {
    switch (regra) {
      case 1:
        return this.raiz('FormGeradorPage', this.cadastro('APP_EXT_OVEL', p.t));
      case 2:
        return this.raiz('FormGeradorPage', this.cadastro('APP_CAD_INICIO', p.t));
      case 3:
        return this.raiz('NoticiaCompartilharPage', { id: p.n });
      case 4:
        return this.contribuirPorLink(p, usuario, c);
      case 5:
        return this.entrarPorLink(p);
      case 6:
        return this.sessaoGuardada();
      case 7:
        return this.sessaoAnonima();
      case 8:
        this.translate.setFallbackLang(this.linguagem);
        return this.raiz('LoginPage');
    }
  }

  private cadastro(form: string, t: string): NavParamRecord {
    return {
      form,
      idPessoaTipo: 5,
      titulo: this.translate.instant('Novo Cadastro') as string,
      idInstituicao: t,
      encrypt: true,
      hideBack: true,
    };
  }

  /** A shared donation link: the linked person gives, unless a member of the same church is signed in. */
  private async contribuirPorLink(
    p: ParametrosDeInicio,
    usuario: Usuario | null,
    c: CondicoesDeInicio,
  ): Promise<Desfecho> {
    const pessoa = await firstValueFrom(this.userProvider.getUserByToken(p.u)).catch(() => false as const);
    // No person behind the link: whoever is signed in stays signed in.
    if (!pessoa) return 'seguir';
    const idDaInstituicao = usuario?.instituicao?.id;
    const mantem =
      c.temUsuario &&
      !c.anonimo &&
      idDaInstituicao !== undefined &&
      pessoa.instituicao?.id === idDaInstituicao;
    if (!mantem) {
      const tokenAnterior = await this.userProvider.tokenGuardado();
      await this.userProvider.guardarToken(p.u);
      const atualizado = await firstValueFrom(this.userProvider.atualizarDadosPessoa()).catch(
        () => false as const,
      );
      if (!atualizado) {
        // The token alone, without the person's record, would mix two people in one session.
        await this.restaurarToken(tokenAnterior);
        return 'seguir';
      }
      this.translate.setFallbackLang(this.linguagem);
    }
    return this.recarregarEmContribua(p.pc);
  }

  private restaurarToken(token: string | null): Promise<void> {
    return token === null ? this.userProvider.removerToken() : this.userProvider.guardarToken(token);
  }

  private async entrarPorLink(p: ParametrosDeInicio): Promise<Desfecho> {
    const resposta = await firstValueFrom(this.userProvider.loginByToken(p.u)).catch(() => null);
    if (resposta === null) return 'seguir';
    if (temErro(resposta)) {
      if (resposta.message) void this.toaster.show(resposta.message, 3000);
      return 'seguir';
    }
    return this.recarregarEmContribua(p.pc);
  }

  private async sessaoGuardada(): Promise<Desfecho> {
    if (checkIsContribua(this.address.href())) return this.raiz('ContribuaPage');
    const desfecho = await this.raiz('HomeCustomPage');
    void this.userProvider.getIdioma();
    return desfecho;
  }

  private async sessaoAnonima(): Promise<Desfecho> {
    await this.userProvider.guardarToken(this.constants.TOKEN_ANONIMO);
    // An answer that carries `error` still opens the home screen; no answer at all goes on to sign-in.
    if (!(await this.respondeu(this.userProvider.atualizarDadosPessoa()))) return 'seguir';
    this.translate.setFallbackLang(this.linguagem);
    return this.raiz('HomeCustomPage');
  }

  private async recarregarEmContribua(pc: string): Promise<Desfecho> {
    await Promise.all([
      this.storage.set('contribua_hideback', true),
      this.storage.set('contribua_idPlanoContribuicao', pc),
    ]);
    const alvo = `${this.address.origin()}${ROTA_CONTRIBUA}`;
    const soMudaOHash = this.address.href().split('#')[0] === alvo.split('#')[0];
    this.address.assign(alvo);
    // A new hash alone would not load the app again.
    if (soMudaOHash) this.address.reload();
    return 'recarregando';
  }

  private async raiz(pagina: PageName, params?: NavParamRecord): Promise<Desfecho> {
    await this.navigator.setRoot(pagina, params);
    return { raiz: pagina };
  }

  /** True when the request answered, whatever it answered. */
  private respondeu(request: ReturnType<UserProvider['atualizarDadosPessoa']>): Promise<boolean> {
    return firstValueFrom(request).then(
      () => true,
      () => false,
    );
  }

  /** Status bar and splash screen; one failing never keeps the other from its work. */
  private ajustarAparelho(): void {
    const avisar = (error: unknown) => console.warn('Status bar or splash screen:', error);
    void this.device
      .setStatusBarDefault()
      .then(() => (this.device.kind === 'android' ? this.device.setStatusBarBlackOpaque() : undefined))
      .catch(avisar);
    void this.device.hideSplash().catch(avisar);
  }
}
