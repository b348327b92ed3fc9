/*
 * Loads a group's meetings when the page is created and again after a child page may have changed
 * them. The provider's answer passes through the rules function, which extracts the rows, and the
 * loaded list object holds them for the template. A row's icon and its read-only flag come from
 * the same rule, so what the row shows and how the hub opens stay in step. Both child pages
 * receive the group id, and their results are never merged into the list: a fresh fetch replaces
 * it.
 */
import { registrarIcones } from '@components/icones';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { StatusReuniaoComponent } from '@components/grupo/status-da-reuniao';
import { PAGE_SHELL } from '@components/page-shell';
import { DataPipe } from '@pipes/data.pipe';
import { PalavrasPipe } from '@pipes/palavras.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { IdServico } from '@services/records/grupo';
import { Reuniao } from '@services/records/reuniao';
import { UserProvider } from '@services/session/user.provider';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import add from '@icons/add.svg';
import eye from '@icons/eye.svg';
import pencil from '@icons/pencil.svg';
import { AcaoDaReuniao, acaoDaReuniao, reunioesDaResposta } from './grupo-gerenciar-reunioes.rules';

registrarIcones({ add, eye, pencil });

/** A group's meetings with their state; each opens in the meeting hub, and a new one in the form. */
@Component({
  selector: 'app-grupo-gerenciar-reunioes',
  imports: [...PAGE_SHELL, Cabecalho, StatusReuniaoComponent, DataPipe, PalavrasPipe],
  templateUrl: './grupo-gerenciar-reunioes.page.html',
  styles: `
    app-status-reuniao {
      margin-inline-end: 12px;
      font-size: 1.4rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoGerenciarReunioesPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly notice = inject(FailureNotice);

  private readonly idGrupo = inject(PageParams).get<IdServico>('idGrupo') ?? '';
  /**
   * This switch works in the negative: having 55 on takes the entry away.
   */
  protected readonly podeAdicionar = !this.userProvider.hasConfig(55);
  /**
   * The first function fetches and the second turns the raw answer into rows. A refusal makes the
   * second one fail, so it travels the same path as a failed request.
   */
  protected readonly reunioes = new ListaCarregada<Reuniao>(
    () => this.grupoProvider.getReunioes(this.idGrupo),
    reunioesDaResposta,
  );

  constructor() {
    // A constructor cannot wait, so the page renders before the rows arrive.
    void this.carregar(true);
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected acao(reuniao: Reuniao): AcaoDaReuniao {
    // With switch 12 on, status 1 gives the eye and readOnly true, while status 0 or 2 gives the
    // pencil. With the switch off, status 1 gives the pencil as well.
    return acaoDaReuniao(reuniao.status, this.userProvider.hasConfig(12));
  }

  protected async addReuniao(): Promise<void> {
    const salva = await this.navigator.openModal('GrupoAddReuniaoPage', { idGrupo: this.idGrupo });
    // The returned meeting serves only as a sign that something was saved; leaving the form
    // without a result costs no request.
    if (salva) await this.carregar(false);
  }

  protected async selecionarReuniao(reuniao: Reuniao, readOnly = false): Promise<void> {
    await this.navigator.openModal('GrupoGerenciarPage', { idGrupo: this.idGrupo, reuniao, readOnly });
    // Unlike the form, the hub reloads the list unconditionally, because its result is not
    // consulted to tell whether anything changed.
    await this.carregar(false);
  }

  /**
   * The first load shows the indicator; the reloads after a child page do not. A refused or
   * failed load says why and keeps the rows.
   */
  private async carregar(comIndicador: boolean): Promise<void> {
    // The quiet path needs its own catch: without it a failed reload would reject through
    // addReuniao or selecionarReuniao, and no notice would be shown.
    if (comIndicador) await this.loading.run(() => this.reunioes.carregar());
    else await this.reunioes.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }
}
