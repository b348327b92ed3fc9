/*
 * Lists every function of a group's hierarchy in one flat list, where a person can be linked to a
 * function, exchanged or unlinked. The group's id and type come from the page parameters, and the
 * constructor starts the first reading. A tap on a row opens an action sheet, and the choice leads
 * to the link modal or to a confirmed removal. The rows are not edited in place: after the modal
 * closes, or a removal is accepted or refused, `carregar` reads the whole structure again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import ellipsisVertical from '@icons/ellipsis-vertical.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { ehRegistro, exigirLista, soRegistros } from '@services/core/api-records';
import { HierarquiaFuncao, HierarquiaNivel, IdServico, TipoGrupo } from '@services/records/grupo';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';

// Runs once, when the module loads, so the icon is known before the first row asks for it by the
// name `ellipsis-vertical`.
registrarIcones({ ellipsisVertical });

/** The function rows of every level, in the service's order, one list without headings. */
export function funcoesDosNiveis(niveis: HierarquiaNivel[]): HierarquiaFuncao[] {
  // A level with two functions followed by one with three gives five rows, the first level's two
  // on top. The level's own fields are not copied to the rows.
  return niveis.flatMap((nivel) => soRegistros<HierarquiaFuncao>(nivel.funcoes));
}

/** "Hierarquia": who holds each function of a group's structure; linked, edited or unlinked here. */
@Component({
  selector: 'app-grupo-adm-hierarquia',
  imports: [...PAGE_SHELL, ...LISTA_E_LINHA, Cabecalho, IonCard, PreloadImageComponent, ImagemPipe],
  template: `
    <app-cabecalho titulo="Hierarquia" (voltar)="fechar()" />
    <ion-content>
      <ion-card>
        <app-lista [alturaEstimada]="64">
          <ng-container *appLinha="let funcao of funcoes">
            @if (funcao.hierarquiaGrupoFuncao; as vinculo) {
              <ion-item
                button
                class="funcao vinculada"
                [detail]="false"
                (click)="selecionarHierarquia(funcao)"
              >
                <preload-image
                  class="avatar"
                  slot="start"
                  [src]="vinculo.pessoa?.foto | imagem"
                  [ratio]="{ w: 1, h: 1 }"
                />
                <ion-label>
                  @if (vinculo.pessoa?.nome; as nome) {
                    <h2 class="pessoa">{{ nome }}</h2>
                  }
                  <p class="nome-da-funcao">{{ funcao.nome }}</p>
                </ion-label>
                <ion-icon slot="end" name="ellipsis-vertical" aria-hidden="true" />
              </ion-item>
            } @else {
              <ion-item
                button
                class="funcao livre"
                [detail]="false"
                (click)="selecionarHierarquiaNova(funcao)"
              >
                <ion-label>
                  <h2 class="pessoa">{{ 'Não Informado' | translate }}</h2>
                  <p class="nome-da-funcao">{{ funcao.nome }}</p>
                </ion-label>
                <ion-icon slot="end" name="ellipsis-vertical" aria-hidden="true" />
              </ion-item>
            }
          </ng-container>
        </app-lista>
      </ion-card>
    </ion-content>
  `,
  styles: '.avatar { width: 40px; border-radius: 4px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoAdmHierarquiaPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly notice = inject(FailureNotice);
  private readonly dialogs = inject(Dialogs);
  private readonly remocao = new RemocaoConfirmada();

  /**
   * Both parameters are read once, when the page is created. A missing one falls back to a string,
   * so the reading is still sent instead of being skipped.
   */
  private readonly idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
  private readonly tipo = this.params.get<TipoGrupo>('tipo') ?? '';
  /** Every reading replaces the rows whole, level after level; an earlier one never lands after a newer. */
  protected readonly funcoes = new ListaCarregada<HierarquiaFuncao>(
    () => this.grupoProvider.getHierarquia(this.idGrupo, this.tipo),
    (resposta) => funcoesDosNiveis(exigirLista<HierarquiaNivel>(resposta)),
  );

  constructor() {
    // The field initialisers have run by now, so the ids and the list are ready. A constructor
    // cannot wait for a promise; `carregar` catches a failed reading itself, so dropping the
    // promise here loses no error.
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async selecionarHierarquiaNova(funcao: HierarquiaFuncao): Promise<void> {
    // A row without a link offers linking alone. Closing the sheet in another way matches no role,
    // so nothing opens and nothing is read again.
    const escolha = await this.dialogs.actionSheet([{ text: 'Vincular Pessoa', role: 'vincular' }]);
    if (escolha === 'vincular') await this.abrirVinculo(funcao);
  }

  protected async selecionarHierarquia(funcao: HierarquiaFuncao): Promise<void> {
    // The role, not the text shown, decides what follows, so a label can be reworded without
    // touching the two tests below.
    const escolha = await this.dialogs.actionSheet([
      { text: 'Editar Vinculo', role: 'editar' },
      { text: 'Desvincular Pessoa', role: 'desvincular' },
    ]);
    if (escolha === 'editar') await this.abrirVinculo(funcao);
    else if (escolha === 'desvincular') await this.desvincular(funcao);
  }

  private async abrirVinculo(funcao: HierarquiaFuncao): Promise<void> {
    // Serves both a new link and an edit: the row goes along whole, with the link it may already
    // hold. The modal's result is not looked at, so the structure is read again even when the
    // member closed it without saving.
    await this.navigator.openModal('GrupoAdmHierarquiaAddPage', { funcao, idGrupo: this.idGrupo });
    await this.carregar();
  }

  private async desvincular(funcao: HierarquiaFuncao): Promise<void> {
    const vinculo = funcao.hierarquiaGrupoFuncao;
    // The template treats a row as linked as soon as this value is truthy, so a truthy value that
    // `ehRegistro` turns down can still get here from a tap.
    if (!ehRegistro(vinculo)) {
      // Nothing to unlink: the question is asked all the same, and nothing follows it.
      await this.dialogs.confirm({ message: 'Deseja desvincular essa pessoa dessa função?' });
      return;
    }
    // This is the id of the link between person and function, not of the function. It is taken
    // once, so `remover` and the request below work with the same value.
    const id = vinculo.id ?? '';
    // The request is handed over as a callback, so it does not start before the member has
    // confirmed. An outcome other than the two tested below leaves the rows as they are.
    const fim = await this.remocao.remover(id, () => this.grupoProvider.removerHierarquia(id), {
      mensagem: 'Deseja desvincular essa pessoa dessa função?',
      sucesso: 'Pessoa desvinculada com sucesso!',
    });
    // Refused or not, the structure read again shows what the service holds.
    if (fim === 'removida' || fim === 'recusada') await this.carregar();
  }

  /**
   * No indicator over the screen: the list shows its own spinner until the first rows are in.
   * The structure shown stays when a reading is refused or fails, and the member is told why.
   */
  private async carregar(): Promise<void> {
    // A failed reading becomes a notice and the promise still resolves, so the methods that await
    // this one need no error handling of their own for it.
    await this.funcoes.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }
}
