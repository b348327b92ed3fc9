import { isPageName } from '@app/page-names';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';
import { NavParamRecord } from '@app/navigation/page-params';
import { TranslateService } from '@ngx-translate/core';
import { ExternalBrowser, isOpenableAddress } from '@platform/browser/external-browser';
import { KeyValueStorage } from '@platform/storage/key-value-storage';
import { AplicativoProvider } from '@services/clients/aplicativo/aplicativo.provider';
import { ContribuicoesProvider } from '@services/clients/contribuicoes/contribuicoes.provider';
import { API_CONSTANTS } from '@services/core/build-constants';
import { verdadeiro } from '@services/core/truth';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';
import { AlvoBotao, BotaoInicio, LayoutInicio } from './home-layout.records';
import { PAGINAS_DE_MEMBRO, mesmoValor, parametrosDoBotao } from './home-layout.rules';

/** How long after a page opened from a tile the member is asked to bring the record up to date. */
export const ESPERA_DO_CADASTRO = 3000;

/** The storage key of a day's record-update check: "atualizar" and the local date, e.g. "atualizar2025-3-7". */
export function chaveDoDia(data: Date): string {
  return `atualizar${data.getFullYear()}-${data.getMonth() + 1}-${data.getDate()}`;
}

/**
 * What a tap on a home tile does: the donation and follow-up tiles first, then the tile's
 * target. Opening a page from a tile also schedules the day's record-update question.
 * Provided by the home screen, whose timers end with it.
 */
@Injectable()
export class HomeDispatch implements OnDestroy {
  private readonly navigator = inject(PageNavigator);
  private readonly browser = inject(ExternalBrowser);
  private readonly storage = inject(KeyValueStorage);
  private readonly userProvider = inject(UserProvider);
  private readonly aplicativoProvider = inject(AplicativoProvider);
  private readonly contribuicoesProvider = inject(ContribuicoesProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly loading = inject(LoadingRunner);
  private readonly translate = inject(TranslateService);
  private readonly api = inject(API_CONSTANTS);
  private readonly esperas = new Set<ReturnType<typeof setTimeout>>();
  private encerrado = false;

  ngOnDestroy(): void {
    this.encerrado = true;
    this.esperas.forEach((espera) => clearTimeout(espera));
    this.esperas.clear();
  }

  botaoClick(botao: BotaoInicio, layout: LayoutInicio | null | undefined): void {
    if (botao.target_url === 'ContribuaPage') return void this.openContribua(layout);
    if (botao.target_url === 'AcompanhamentoPage') return void this.openAcompanhamento();
    switch (botao.target) {
      case AlvoBotao.sistema:
      case AlvoBotao.navegador:
        return this.openInApp(botao.target_url ?? '', botao.target);
      case AlvoBotao.interno: {
        const lidos = parametrosDoBotao(botao.target_url_params);
        if (lidos.valido) this.openPage(botao.target_url ?? '', lidos.params);
        return;
      }
      case AlvoBotao.noticia:
        return void this.navigator.openModal('NoticiaDetalhesPage', { id: botao.noticia?.id });
      case AlvoBotao.categoria:
        return void this.navigator.openModal('NoticiaPage', {
          categorias: botao.categorias_selecionadas,
          titulo: botao.label,
        });
      case AlvoBotao.embutido:
        return void this.navigator.openModal('HtmlEmbedPage', {
          link: { nome: botao.label, url: botao.target_url },
        });
    }
  }

  /** Web builds open both targets in the system browser; only web, e-mail and phone addresses open. */
  openInApp(url: string, target: string): void {
    if (target === AlvoBotao.sistema) this.browser.openSystem(url);
    else this.browser.openInApp(url);
  }

  async openContribua(layout: LayoutInicio | null | undefined): Promise<void> {
    const novoContribua = layout?.novo_contribua === true || mesmoValor(layout?.novo_contribua, 1);
    if (!novoContribua) {
      const token = encodeURIComponent(this.userProvider.getToken() ?? '');
      this.browser.openSystem(`${this.api.URL_CONTRIBUA}${token}&from=APP`);
      return;
    }
    if (!verdadeiro(this.userProvider.isAnonimo())) {
      this.openPage('ContribuicoesPage', {});
      return;
    }
    const resposta = await this.loading.run(this.contribuicoesProvider.registrarTokenTemporario());
    if (resposta.ok && isOpenableAddress(resposta.value)) this.browser.openSystem(resposta.value);
  }

  async openAcompanhamento(): Promise<void> {
    if (this.userProvider.hasPermissao('ACOMPANHAMENTO')) {
      void this.navigator.openModal('AcompanhamentoPage');
      return;
    }
    await this.dialogs.alert({
      header: 'Sem Acesso',
      message: 'Você não possui acesso a essa funcionalidade',
      buttons: ['Ok'],
    });
  }

  /** Opens a page from a tile, or asks an anonymous visitor to sign in for the members' pages. */
  openPage(nome: string, params?: NavParamRecord): void {
    if (verdadeiro(this.userProvider.isAnonimo()) && PAGINAS_DE_MEMBRO.includes(nome)) {
      void this.pedirLogin();
      return;
    }
    void this.agendarCadastro();
    // The service names the page: a name the app does not know opens nothing.
    if (isPageName(nome)) void this.navigator.openModal(nome, params);
    else console.warn(`No page is registered as "${nome}".`);
  }

  /** Asks whether the member's record is due, once the scheduled moment has come. */
  async atualizarCadastro(): Promise<void> {
    await this.storage.set(chaveDoDia(new Date()), true);
    let devido: unknown;
    try {
      devido = await firstValueFrom(this.aplicativoProvider.atualizarCadastro());
    } catch {
      return;
    }
    if (this.encerrado || !registroDevido(devido)) return;
    const role = await this.dialogs.alert({
      header: 'Atualize seu cadastro',
      message: 'Identificamos que faz tempo que você não atualiza seu dados pessoais',
      buttons: [
        { text: 'Depois', role: 'cancel' },
        { text: 'Atualizar', role: 'confirm' },
      ],
    });
    if (role !== 'confirm') return;
    void this.navigator.openModal('FormGeradorPage', {
      form: 'APP_CAD_MEU',
      idPessoaTipo: devido.tipo,
      titulo: this.translate.instant('Editar Meu Cadastro') as string,
      idPessoa: devido.id,
      idInstituicao: devido.idInstituicao,
    });
  }

  private async agendarCadastro(): Promise<void> {
    const feito = await this.storage.get(chaveDoDia(new Date()));
    if (feito || this.encerrado) return;
    const espera = setTimeout(() => {
      this.esperas.delete(espera);
      void this.atualizarCadastro();
    }, ESPERA_DO_CADASTRO);
    this.esperas.add(espera);
  }

  /** The standard "Necessário Login" alert; "Fazer Login" opens the sign-in page over the home screen. */
  async pedirLogin(): Promise<void> {
    const role = await this.dialogs.alert({
      header: 'Necessário Login',
      message: 'Para utilizar essa funcionalidade é necessário fazer login',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Fazer Login', role: 'confirm' },
      ],
    });
    if (role === 'confirm') void this.navigator.openModal('LoginPage', { mostrarHeader: true });
  }
}

interface RegistroDevido {
  id: unknown;
  tipo: unknown;
  idInstituicao: unknown;
}

function registroDevido(resposta: unknown): resposta is RegistroDevido {
  return typeof resposta === 'object' && resposta !== null && 'id' in resposta;
}
