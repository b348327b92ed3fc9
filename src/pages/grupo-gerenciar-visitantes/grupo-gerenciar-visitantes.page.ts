import { registrarIcones } from '@components/icones';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { voltarComValor } from '@app/navigation/volta-com-valor';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import type { ActionSheetButton } from '@ionic/angular';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { soRegistros, temErro } from '@services/core/api-records';
import { GrupoVisitante, IdServico } from '@services/records/grupo';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';
import ellipsisVertical from '@icons/ellipsis-vertical.svg';
import personAdd from '@icons/person-add.svg';

registrarIcones({ ellipsisVertical, personAdd });

/**
 * The visitors of a group: added through the add page, moved to another person type, removed
 * after a question. The page works on a copy of the group's list and hands it back on every way
 * out, or "migracao" after a migration, when the whole group is to be loaded again.
 */
@Component({
  selector: 'app-grupo-gerenciar-visitantes',
  imports: [...PAGE_SHELL, Cabecalho, IonThumbnail, ImagemPipe],
  templateUrl: './grupo-gerenciar-visitantes.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoGerenciarVisitantesPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly remocao = new RemocaoConfirmada();

  private readonly idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
  protected readonly podeAdicionar = this.userProvider.hasConfig(119) || this.userProvider.hasConfig(120);
  protected readonly visitantes = signal<GrupoVisitante[]>(
    soRegistros<GrupoVisitante>(this.params.get('visitantes')),
  );
  private migrou = false;

  constructor() {
    voltarComValor(() => (this.migrou ? 'migracao' : this.visitantes()));
  }

  protected fechar(): void {
    void this.container.close(this.visitantes());
  }

  protected async adicionar(): Promise<void> {
    const volta = await this.navigator.openModal('GrupoGerenciarVisitantesAddPage', {
      idGrupo: this.idGrupo,
    });
    if (Array.isArray(volta)) this.visitantes.set(soRegistros<GrupoVisitante>(volta));
  }

  protected async opcoes(visitante: GrupoVisitante): Promise<void> {
    const botoes: ActionSheetButton[] = [
      ...(this.userProvider.hasConfig(125) ? [{ text: 'Migrar', role: 'migrar' }] : []),
      ...(this.userProvider.hasConfig(121) ? [{ text: 'Remover', role: 'remover' }] : []),
    ];
    if (botoes.length === 0) return;
    const escolha = await this.dialogs.actionSheet(botoes);
    if (escolha === 'migrar') await this.migrar(visitante);
    else if (escolha === 'remover') await this.remover(visitante);
  }

  /** The migration page closes only with the service's acceptance; the group is then loaded again. */
  private async migrar(visitante: GrupoVisitante): Promise<void> {
    const volta = await this.navigator.openModal('GrupoMigrarVisitantePage', {
      pessoa: visitante,
      idGrupo: this.idGrupo,
    });
    if (!volta || temErro(volta)) return;
    this.migrou = true;
    void this.dialogs.toast('Migração realizada com sucesso!');
    await this.container.close('migracao');
  }

  private async remover(visitante: GrupoVisitante): Promise<void> {
    const fim = await this.remocao.remover(
      visitante.id,
      () => this.grupoProvider.removerVisitante(this.idGrupo, visitante.id),
      {
        cabecalho: 'Confirma Exclusão?',
        mensagem: `${this.dialogs.t('Excluir')} ${visitante.nome ?? ''}`,
      },
    );
    // The row stays unless the service removed it.
    if (fim !== 'removida') return;
    // A list handed back by the add page meanwhile no longer holds this very row: nothing goes.
    this.visitantes.update((lista) => lista.filter((v) => v !== visitante));
  }
}
