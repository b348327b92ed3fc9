/*
 * Shows the list of children that one family request brings back and lets the parent act on it.
 * That single answer feeds both the rows and the parent's id, so the add button depends on the
 * same load as the list. Editing and adding go through a modal form, and removing goes through a
 * confirmation. None of these changes the list in place: each ends by asking for the family again,
 * and a failed load becomes a notice instead of an error.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import ellipsisVertical from '@icons/ellipsis-vertical.svg';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IdadeDaCriancaPipe } from '@pipes/idade-da-crianca.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { Crianca, Familiares } from '@services/clients/ovelhinhas/ovelhinhas.records';
import { comoRegistro, exigirListaEm, exigirRegistro } from '@services/core/api-records';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';

// The options button in each row draws this icon by its name, so it is registered as the module
// loads, before a row can be rendered.
registrarIcones({ ellipsisVertical });

/** The parent's children in the children's ministry: edit one, remove the link to one, add one. */
@Component({
  selector: 'app-ovelhinhas-familiares',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    SemRegistroComponent,
    IonAvatar,
    IonFooter,
    ImagemPipe,
    IdadeDaCriancaPipe,
  ],
  template: `
    <app-cabecalho titulo="Familiares" (voltar)="fechar()" />
    <ion-content>
      @if (familiares.itens().length > 0) {
        <ion-list>
          @for (crianca of familiares.itens(); track $index) {
            <ion-item class="crianca">
              <ion-avatar slot="start" aria-hidden="true">
                <img [src]="crianca.foto | imagem" alt="" />
              </ion-avatar>
              <ion-label>
                <h2 class="nome">{{ crianca.nome }}</h2>
                <p class="idade">{{ 'Idade' | translate }}: {{ crianca.idade | idadeDaCrianca }}</p>
              </ion-label>
              <ion-button
                slot="end"
                fill="clear"
                size="small"
                class="opcoes"
                (click)="opcoes(crianca)"
                [attr.aria-label]="('Opções' | translate) + ': ' + (crianca.nome ?? '')"
              >
                <ion-icon slot="icon-only" name="ellipsis-vertical" aria-hidden="true" />
              </ion-button>
            </ion-item>
          }
        </ion-list>
      } @else if (familiares.vazia()) {
        <sem-registro />
      }
    </ion-content>
    <ion-footer>
      <div class="ion-padding">
        <ion-button
          class="adicionar"
          expand="block"
          [disabled]="idPessoa() === undefined"
          (click)="adicionar()"
        >
          {{ 'Adicionar Novo Dependente' | translate }}
        </ion-button>
      </div>
    </ion-footer>
  `,
  styles: `
    .nome {
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OvelhinhasFamiliaresPage implements OnInit {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly ovelhinhas = inject(OvelhinhasProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly remocao = new RemocaoConfirmada();

  /** The family's children; an answer that is not the family's record is a failed load. */
  protected readonly familiares = new ListaCarregada<Crianca>(
    () => this.ovelhinhas.getFamiliares(false),
    (resposta) => exigirListaEm<Crianca>(exigirRegistro<Familiares>(resposta), 'familiares'),
  );
  /** The parent's person id; a new child is linked to it, so adding waits until it is known. */
  protected readonly idPessoa = computed(
    () => comoRegistro<Familiares>(this.familiares.resposta())?.idPessoa ?? undefined,
  );

  ngOnInit(): void {
    // Nothing waits for this promise, because carregar itself hands a failed load to the notice.
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * The sheet's answer is compared with the roles given here, so a role and its test below must
   * change together. An answer that matches neither role does nothing.
   */
  protected async opcoes(crianca: Crianca): Promise<void> {
    const escolha = await this.dialogs.actionSheet([
      { text: 'Editar', role: 'editar' },
      { text: 'Remover', role: 'remover' },
    ]);
    if (escolha === 'editar') await this.editar(crianca);
    if (escolha === 'remover') await this.remover(crianca);
  }

  protected async adicionar(): Promise<void> {
    const responsavel = this.idPessoa();
    // The button is already disabled in this state; the check also narrows the type for the
    // modal's params. It stops undefined alone, to which idPessoa also turns a null id, so an id
    // of 0 would pass.
    if (responsavel === undefined) return;
    const salvo = await this.navigator.openModal('OvelhinhasEditarFamiliarPage', {
      pessoa: {},
      responsavel,
      addFamiliar: true,
    });
    if (!salvo) return;
    // The toast is not awaited, so the reload starts at once instead of after its 3000 ms.
    void this.dialogs.toast('Familiar adicionado com sucesso', 3000);
    await this.carregar();
  }

  private async editar(crianca: Crianca): Promise<void> {
    // The form receives a shallow copy, so fields it assigns while the parent types do not change
    // the row behind it, even when the form is left without saving.
    const salvo = await this.navigator.openModal('OvelhinhasEditarFamiliarPage', { pessoa: { ...crianca } });
    if (!salvo) return;
    void this.dialogs.toast('Familiar editado com sucesso', 3000);
    await this.carregar();
  }

  /** The row stays until the new list arrives, which shows what the service holds. */
  private async remover(crianca: Crianca): Promise<void> {
    // The request is passed as a function, so calling this line does not send it by itself; the
    // confirmation helper decides when it runs.
    const fim = await this.remocao.remover(crianca.id, () => this.ovelhinhas.removerFamiliar(crianca.id), {
      mensagem: 'Deseja realmente seu vinculo com essa pessoa?',
    });
    // Every outcome except 'desistiu' reloads, so the list is asked for again even if the outcome
    // is one this page does not know.
    if (fim !== 'desistiu') await this.carregar();
  }

  /** The screen keeps what it shows when the family does not come; the parent is told why. */
  private async carregar(): Promise<void> {
    // The rejection ends here, which lets ngOnInit drop the promise and lets the three actions
    // await a reload without handling errors of their own.
    await this.familiares.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }
}
