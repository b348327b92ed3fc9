/*
 * Holds a group's participants in one signal, filled once from the page parameters and never
 * fetched again here. Two paths change it: an array handed back by the add page replaces the whole
 * list, and a completed removal drops a single row. The row menu leads into both, since editing
 * reuses the add path with the chosen participant attached. Numbered config switches decide which
 * entries the menu offers.
 */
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
import { soRegistros } from '@services/core/api-records';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { GrupoParticipante, IdServico, TipoGrupo } from '@services/records/grupo';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';
import ellipsisVertical from '@icons/ellipsis-vertical.svg';
import personAdd from '@icons/person-add.svg';

registrarIcones({ ellipsisVertical, personAdd });

/**
 * The participants of a group: added and edited through the add page, removed after a question.
 * The page works on a copy of the group's list and hands it back on every way out.
 */
@Component({
  selector: 'app-grupo-gerenciar-participantes',
  imports: [...PAGE_SHELL, Cabecalho, IonThumbnail, ImagemPipe],
  templateUrl: './grupo-gerenciar-participantes.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoGerenciarParticipantesPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly remocao = new RemocaoConfirmada();

  /**
   * An absent parameter becomes an empty string, so the provider and the add page receive neither
   * null nor undefined as the group id.
   */
  private readonly idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
  private readonly tipo = this.params.get<TipoGrupo>('tipo') ?? '';
  /**
   * Either switch is enough. Switch 123 also puts Editar in the row menu, so changing what it
   * means affects both places.
   */
  protected readonly podeAdicionar = this.userProvider.hasConfig(122) || this.userProvider.hasConfig(123);
  protected readonly participantes = signal<GrupoParticipante[]>(
    soRegistros<GrupoParticipante>(this.params.get('participantes')),
  );

  constructor() {
    // Passed as a function, not as a value, so the list is read when the callback runs and
    // includes later edits and removals.
    voltarComValor(() => this.participantes());
  }

  protected fechar(): void {
    void this.container.close(this.participantes());
  }

  protected async adicionar(participante?: GrupoParticipante): Promise<void> {
    // The participante key is left out altogether when adding, instead of being sent as undefined;
    // its presence is what sets an edit apart.
    const volta = await this.navigator.openModal('GrupoGerenciarParticipantesAddPage', {
      idGrupo: this.idGrupo,
      ...(participante ? { participante } : {}),
      tipo: this.tipo,
    });
    // Any result that is not an array, such as undefined from a page left without saving, keeps
    // the current list.
    if (Array.isArray(volta)) this.participantes.set(soRegistros<GrupoParticipante>(volta));
  }

  protected async opcoes(participante: GrupoParticipante): Promise<void> {
    const botoes: ActionSheetButton[] = [
      ...(this.userProvider.hasConfig(123) ? [{ text: 'Editar', role: 'editar' }] : []),
      ...(this.userProvider.hasConfig(124) ? [{ text: 'Remover', role: 'remover' }] : []),
    ];
    // With neither 123 nor 124 on there is nothing to offer, so no empty sheet is opened.
    if (botoes.length === 0) return;
    const escolha = await this.dialogs.actionSheet(botoes);
    // The comparison uses the button's role, not its text. Any other outcome falls through both
    // branches and changes nothing.
    if (escolha === 'editar') await this.adicionar(participante);
    else if (escolha === 'remover') await this.remover(participante);
  }

  private async remover(participante: GrupoParticipante): Promise<void> {
    // The request is wrapped in a function so that the removal helper decides when it starts;
    // calling it directly here would send it before the question is answered.
    const fim = await this.remocao.remover(
      participante.id,
      () => this.grupoProvider.removerParticipante(this.idGrupo, participante.id),
      {
        cabecalho: 'Confirma Exclusão?',
        mensagem: `${this.dialogs.t('Excluir')} ${participante.nome ?? ''}`,
      },
    );
    // The row stays unless the service removed it.
    if (fim !== 'removida') return;
    // A list handed back by the add page meanwhile no longer holds this very row: nothing goes.
    this.participantes.update((lista) => lista.filter((p) => p !== participante));
  }
}
