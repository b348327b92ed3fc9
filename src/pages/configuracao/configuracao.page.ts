import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageName } from '@app/page-names';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { exigirSucesso } from '@services/core/api-records';
import { VersionFile } from '@services/core/version-file';
import { ConfigProvider } from '@services/session/config.provider';
import { UserProvider } from '@services/session/user.provider';
import { FailureNotice } from '@services/ui/failure-notice';
import { LoadingRunner } from '@services/ui/loading-runner';
import { OneSaveAtATime } from '@services/ui/one-save-at-a-time';
import { firstValueFrom, map } from 'rxjs';
import {
  ChaveDeConfiguracao,
  ConfiguracoesPessoais,
  IDIOMAS,
  TOGGLES,
  configuracoesDaResposta,
  configuracoesVazias,
} from './configuracoes-pessoais';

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
  private readonly notice = inject(FailureNotice);
  private readonly salvamentos = new Map<ChaveDeConfiguracao, OneSaveAtATime<boolean>>();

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
   * The toggle shows the new position at once. A toggle's saves go one at a time, each after
   * the one before has been answered, so that quick flips cannot be stored out of order: once
   * its saves are answered the toggle shows what the service last confirmed. A save that is
   * refused or fails puts the toggle back there and says why. An entry the service gave no id
   * for cannot be saved, so its toggle is disabled.
   */
  async setConfig(chave: ChaveDeConfiguracao): Promise<void> {
    const entrada = this.configs()[chave];
    const id = entrada.id;
    if (id === undefined || id === null) return;
    const status = entrada.status !== true;
    let fila = this.salvamentos.get(chave);
    if (!fila) {
      fila = new OneSaveAtATime(entrada.status === true, (valor) => this.salvar(id, valor));
      this.salvamentos.set(chave, fila);
    }
    this.mudar(chave, status);
    const fim = await fila.querer(status);
    // A flip made while a save runs is sent by that run, which ends the toggle where it belongs.
    if (!fim) return;
    this.mudar(chave, fim.confirmado);
    if (fim.falha && 'erro' in fim.falha) await this.notice.avisar(fim.falha.erro);
  }

  /** A refusal throws, so that the member reads the service's message. */
  private async salvar(id: number | string, status: boolean): Promise<boolean> {
    await firstValueFrom(this.configProvider.setConfiguracao(id, status).pipe(map(exigirSucesso)));
    return true;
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

  private async abrirDocumento(pagina: PageName): Promise<void> {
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
