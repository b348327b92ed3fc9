import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { VersionFile } from '@services/core/version-file';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';
import {
  ChaveDeConfiguracao,
  ConfiguracoesPessoais,
  IDIOMAS,
  TOGGLES,
  configuracoesDaResposta,
  configuracoesVazias,
} from './configuracoes-pessoais';

export const FALHA_AO_SALVAR = 'Não foi possível salvar a configuração.';

/** The member's settings: language, five personal preferences, the church's documents, the release. */
@Component({
  selector: 'app-configuracao',
  imports: [...PAGE_SHELL, Cabecalho, IonToggle],
  templateUrl: './configuracao.page.html',
  styleUrl: './configuracao.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class ConfiguracaoPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly configProvider = inject(ConfigProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly loader = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);

  protected readonly toggles = TOGGLES;
  protected readonly idiomas = IDIOMAS;
  readonly configs = signal<ConfiguracoesPessoais>(configuracoesVazias());
  readonly versao = signal('');

  constructor() {
    void this.carregar();
    inject(VersionFile)
      .read()
      .subscribe({ next: (versao) => this.versao.set(versao), error: () => undefined });
  }

  private async carregar(): Promise<void> {
    const desfecho = await this.loader.run(this.configProvider.getConfiguracoes());
    if (desfecho.ok) this.configs.set(configuracoesDaResposta(desfecho.value));
  }

  /**
   * The toggle shows the new position at once; a save that is refused or fails puts it back,
   * unless a later flip of the same toggle has moved it since. An entry the service gave no
   * id for cannot be saved, so its toggle is disabled.
   */
  async setConfig(chave: ChaveDeConfiguracao): Promise<void> {
    const entrada = this.configs()[chave];
    if (entrada.id === undefined || entrada.id === null) return;
    const status = entrada.status !== true;
    this.mudar(chave, status);
    let salvou: boolean;
    try {
      salvou = (await firstValueFrom(this.configProvider.setConfiguracao(entrada.id, status))) !== false;
    } catch {
      // The connection toast has told the member already.
      this.voltar(chave, status);
      return;
    }
    if (salvou) return;
    this.voltar(chave, status);
    await this.dialogs.toast(FALHA_AO_SALVAR);
  }

  private voltar(chave: ChaveDeConfiguracao, status: boolean): void {
    if (this.configs()[chave].status === status) this.mudar(chave, !status);
  }

  private mudar(chave: ChaveDeConfiguracao, status: boolean): void {
    this.configs.update((atuais) => ({ ...atuais, [chave]: { ...atuais[chave], status } }));
  }

  mudarIdioma(idioma: string): void {
    this.userProvider.setIdioma(idioma);
  }

  async politicas(): Promise<void> {
    await this.abrirDocumento('PrivacidadePage');
  }

  async termos(): Promise<void> {
    await this.abrirDocumento('TermoUsoPage');
  }

  private async abrirDocumento(pagina: string): Promise<void> {
    const usuario = await this.userProvider.getDados();
    void this.navigator.openModal(pagina, { idInstituicao: usuario?.instituicao?.id });
  }

  protected semId(chave: ChaveDeConfiguracao): boolean {
    const id = this.configs()[chave].id;
    return id === undefined || id === null;
  }

  protected fechar(): void {
    void this.container.close();
  }
}
