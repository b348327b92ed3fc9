/*
 * Loads the sporadic visitors of one meeting as soon as it is created and keeps them in
 * `visitantes`. Adding happens in another page, whose truthy result triggers a fresh load, while a
 * removal takes the row out locally without asking the service for the list again. Switches 119
 * and 120 open the way to adding and 121 to removing, and read-only mode closes the add entry.
 */
import { registrarIcones } from '@components/icones';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { verdadeiro } from '@services/core/truth';
import { IdServico } from '@services/records/grupo';
import { ReuniaoEsporadico } from '@services/records/reuniao';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';
import ellipsisVertical from '@icons/ellipsis-vertical.svg';
import personAdd from '@icons/person-add.svg';

// Runs once when the module loads, before an instance of the page can render its icons.
registrarIcones({ ellipsisVertical, personAdd });

/** The sporadic visitors of one meeting: listed, added through the add page, removed after a question. */
@Component({
  selector: 'app-grupo-gerenciar-esporadico',
  imports: [...PAGE_SHELL, Cabecalho, IonThumbnail, IonProgressBar, ImagemPipe],
  templateUrl: './grupo-gerenciar-esporadico.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoGerenciarEsporadicoPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly remocao = new RemocaoConfirmada();

  private readonly idReuniao = this.params.get<IdServico>('idReuniao') ?? '';
  protected readonly readOnly = verdadeiro(this.params.get('readOnly'));
  /**
   * Either switch is enough, since the add page offers a button for each of them. This field reads
   * `readOnly` and `userProvider`, so it must stay below both.
   */
  protected readonly podeAdicionar =
    !this.readOnly && (this.userProvider.hasConfig(119) || this.userProvider.hasConfig(120));
  /**
   * Takes a function rather than a request, so each `carregar` asks the service anew.
   */
  protected readonly visitantes = new ListaCarregada<ReuniaoEsporadico>(() =>
    this.grupoProvider.getEsporadicos(this.idReuniao),
  );

  constructor() {
    // A constructor cannot wait, so the load runs on its own; `carregar` catches its failures,
    // which would otherwise go unhandled.
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async addVisitantes(): Promise<void> {
    const salvo = await this.navigator.openModal('GrupoGerenciarEsporadicoAddPage', {
      idReuniao: this.idReuniao,
    });
    // The add page closes with true after a save and with nothing when left by its header, so
    // backing out costs no request.
    if (salvo) await this.carregar();
  }

  protected async detalhes(visitante: ReuniaoEsporadico): Promise<void> {
    if (!this.userProvider.hasConfig(121)) return;
    // Closing the sheet without choosing gives something other than "remover", and the method ends
    // before the question is asked.
    const escolha = await this.dialogs.actionSheet([{ text: 'Remover', role: 'remover' }]);
    if (escolha !== 'remover') return;
    // Asks first, and calls the service through the function passed in only for a confirmed
    // removal. The row is then taken out by object identity, so another record with an equal id or
    // name would stay.
    const fim = await this.remocao.remover(
      visitante.idEsporadico,
      () => this.grupoProvider.removerEsporadico(visitante.idEsporadico),
      { cabecalho: 'Confirma Exclusão?', mensagem: `${this.dialogs.t('Excluir')} ${visitante.nome ?? ''}` },
    );
    // The row stays unless the service removed it.
    if (fim === 'removida') this.visitantes.remover((v) => v === visitante);
  }

  /**
   * Shared by the first load and the reload after an addition.
   */
  private async carregar(): Promise<void> {
    // A refused or failed load says why; the list stays as it was.
    await this.visitantes.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }
}
