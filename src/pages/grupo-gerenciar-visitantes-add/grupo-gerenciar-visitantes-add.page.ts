/*
 * Obtains a person from one of two child pages and runs a fixed sequence on it: show the person,
 * ask the service to add them, then read the group's visitors again. Each step ends the sequence
 * if it fails, leaving the page open with the person displayed. The pessoa signal is both the
 * display state and the lock, since the buttons are rendered only while it is null. The opener
 * receives the fresh list, false when the addition worked but the list was unreadable, or
 * undefined when the user simply goes back.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PessoaEscolhidaComponent, pessoaComId } from '@components/grupo/pessoa-escolhida';
import { PAGE_SHELL } from '@components/page-shell';
import { soRegistros } from '@services/core/api-records';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { IdServico, PessoaResumo } from '@services/records/grupo';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { settle } from '@services/ui/loading-runner';
import { recusaDaRegra } from '@services/clients/grupo/regra-do-grupo';
import { mensagemDaRecusa } from '@services/ui/textos-de-falha';

/**
 * Adds one visitor to a group: a person registered as a visitor, picked or registered on the
 * spot, goes at once to the service's rule; an accepted one closes with the group's visitors.
 */
@Component({
  selector: 'app-grupo-gerenciar-visitantes-add',
  imports: [...PAGE_SHELL, Cabecalho, PessoaEscolhidaComponent],
  template: `
    <app-cabecalho titulo="Adicionar Visitante" (voltar)="fechar()" />
    <ion-content>
      <app-pessoa-escolhida [pessoa]="pessoa()" vazio="Nenhum Visitante Selecionado" />
      @if (!pessoa()) {
        <div class="ion-padding">
          @if (podeSelecionar) {
            <ion-button class="selecionar" expand="block" (click)="selecionar()">
              {{ 'Selecionar Visitante' | translate }}
            </ion-button>
          }
          @if (podeCriar) {
            <ion-button class="criar" expand="block" (click)="criar()">
              {{ 'Criar Visitante' | translate }}
            </ion-button>
          }
        </div>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoGerenciarVisitantesAddPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  private readonly idGrupo = inject(PageParams).get<IdServico>('idGrupo') ?? '';
  /**
   * Each switch governs one button on its own; with both off, the page offers neither.
   */
  protected readonly podeSelecionar = this.userProvider.hasConfig(120);
  protected readonly podeCriar = this.userProvider.hasConfig(119);
  protected readonly pessoa = signal<PessoaResumo | null>(null);

  protected fechar(): void {
    void this.container.close();
  }

  protected async selecionar(): Promise<void> {
    // The result goes on unchecked because escolher itself ignores a value in which no person is
    // found.
    await this.escolher(await this.navigator.openModal('BuscarPessoaPage', { isVisitante: true }));
  }

  protected async criar(): Promise<void> {
    // The institution comes from the signed-in user and has to be known before the form opens, as
    // it is one of its parameters. It is undefined when the user has none.
    const usuario = await this.userProvider.getDados();
    const salva = await this.navigator.openModal('FormGeradorPage', {
      form: 'APP_GRU_VISIT',
      idPessoaTipo: 5,
      titulo: this.dialogs.t('Adicionar Visitante'),
      idInstituicao: usuario?.instituicao?.id,
    });
    await this.escolher(salva);
  }

  /** A person once shown stays for the page's life; the add rule is asked at once. */
  private async escolher(valor: unknown): Promise<void> {
    const pessoa = pessoaComId(valor);
    // The second test covers two child pages opened in quick succession: whichever returns later
    // is dropped, so the rule is asked for one person only.
    if (!pessoa || this.pessoa()) return;
    // Set before the request so that the buttons disappear while it is pending.
    this.pessoa.set(pessoa);
    let resposta: unknown;
    try {
      resposta = await settle(this.grupoProvider.criarVisitante(this.idGrupo, { idPessoa: pessoa.id! }));
    } catch (falha) {
      await this.notice.avisar(falha);
      // The back arrow is the way on.
      return;
    }
    // A bare false is handled first because it carries no message of its own; it gets a toast and
    // goes no further.
    if (resposta === false) {
      await this.dialogs.toast(mensagemDaRecusa(resposta));
      return;
    }
    // Null means accepted. An answer such as { status: false, message: 'A pessoa já visita este
    // grupo' } yields that message, which is shown in an alert.
    const recusa = recusaDaRegra(resposta);
    if (recusa !== null) {
      await this.dialogs.alert({ header: 'Atenção', message: recusa, buttons: ['Ok'] });
      return;
    }
    // From here on the visitor has been added, so a failure concerns only the list and must not
    // lead to asking the rule again.
    let visitantes: unknown;
    try {
      visitantes = await settle(this.grupoProvider.getVisitantesGrupo(this.idGrupo));
    } catch (falha) {
      await this.notice.avisar(falha);
      return;
    }
    // Not awaited, so closing does not wait for the toast. It comes after the reload, which means
    // a reload that throws skips it, while one answered with something other than a list still
    // shows it.
    void this.dialogs.toast('Visitante adicionado com sucesso!');
    // A list that could not be read leaves the visitors page with its own list.
    await this.container.close(Array.isArray(visitantes) ? soRegistros(visitantes) : false);
  }
}
