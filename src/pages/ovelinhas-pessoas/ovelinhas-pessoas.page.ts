/*
 * Lists the member's authorised dependants and leads on to their history, their record or a form
 * for a new one. ngOnInit loads the list under the loading indicator; tapping a row opens an
 * action sheet whose answer picks the next page. Editing and adding meet in one private method
 * that opens the form and, if it closes with a truthy result, reloads the same ListaCarregada. The
 * template follows that list's signals, so a reload needs no further step to show.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { paramsDoFamiliar } from '@components/ovelinhas/form-familiar';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import ellipsisVertical from '@icons/ellipsis-vertical.svg';
import personAddOutline from '@icons/person-add-outline.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { Familiar } from '@services/records/pessoa';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';

// Runs when the module is loaded, before the component can be created. The template refers to
// these icons as ellipsis-vertical and person-add-outline.
registrarIcones({ ellipsisVertical, personAddOutline });

/** The member's authorised dependants: their meeting history, their record, and a new one. */
@Component({
  selector: 'app-ovelinhas-pessoas',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonThumbnail,
    PreloadImageComponent,
    ImagemPipe,
  ],
  template: `
    <app-cabecalho titulo="Meus Dependentes" (voltar)="fechar()" />
    <ion-content>
      @if (podeAdicionar) {
        <ion-card class="acoes">
          <ion-card-content>
            <ion-button class="adicionar" expand="block" (click)="addDependente()">
              <ion-icon slot="start" name="person-add-outline" aria-hidden="true" />
              {{ 'Adicionar Dependente' | translate }}
            </ion-button>
          </ion-card-content>
        </ion-card>
      }
      <ion-card class="dependentes">
        <ion-card-header>
          <ion-card-title>{{ 'Dependentes Cadastrados' | translate }}</ion-card-title>
        </ion-card-header>
        @if (familiares.itens().length > 0) {
          <ion-list lines="full">
            @for (familiar of familiares.itens(); track $index) {
              <ion-item class="familiar" button (click)="selecionarFamiliar(familiar.id)">
                <ion-thumbnail slot="start">
                  <preload-image [src]="familiar.foto | imagem" [ratio]="{ w: 1, h: 1 }" />
                </ion-thumbnail>
                <ion-label>
                  <h2 class="nome">{{ familiar.nome }}</h2>
                  <p class="parentesco">{{ familiar.parentesco ?? '' | translate }}</p>
                </ion-label>
                <ion-icon slot="end" name="ellipsis-vertical" aria-hidden="true" />
              </ion-item>
            }
          </ion-list>
        } @else if (familiares.vazia()) {
          <p class="vazio ion-text-center">{{ 'Nenhum Dependente Cadastrado' | translate }}.</p>
        }
      </ion-card>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OvelinhasPessoasPage implements OnInit {
  private readonly notice = inject(FailureNotice);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly pessoas = inject(PessoaProvider);
  private readonly user = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly loading = inject(LoadingRunner);

  /**
   * The function runs again for each carregar(), so the first load and the reload after a save
   * share one list and one request.
   */
  protected readonly familiares = new ListaCarregada<Familiar>(() => this.pessoas.getFamiliaresAutorizados());
  /**
   * Switch 132 takes the add button away when it is on. It is read once, at construction, so a
   * change while the page is open has no effect; the field must stay below user, which its
   * initializer uses.
   */
  protected readonly podeAdicionar = !this.user.hasConfig(132);

  ngOnInit(): void {
    // The load has no catch of its own because it goes through the runner, whose indicator covers
    // it. The reload after a save runs outside the runner and so has to report its own failure.
    void this.loading.run(() => this.familiares.carregar());
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * Waits for the sheet and then compares the role of the chosen button, not its text, so a label
   * can change without touching the branches. A result that matches neither role, as when the
   * sheet is dismissed, opens nothing.
   */
  protected async selecionarFamiliar(idPessoa: Familiar['id']): Promise<void> {
    const escolha = await this.dialogs.actionSheet([
      { text: 'Histórico', role: 'historico' },
      { text: 'Editar', role: 'editar' },
    ]);
    // The history page is read only, so no reload follows its closing.
    if (escolha === 'historico')
      await this.navigator.openModal('OvelinhasPessoasHistoricoPage', { idPessoa });
    if (escolha === 'editar') await this.abrirFormulario(idPessoa);
  }

  protected addDependente(): Promise<void> {
    // Called without an id, which is what makes the form one for a new dependant.
    return this.abrirFormulario();
  }

  /**
   * Shared by editing and adding; the presence of idPessoa tells them apart. For row 501 the form
   * gets idPessoa 501, and for a new dependant the key is left out.
   */
  private async abrirFormulario(idPessoa?: Familiar['id']): Promise<void> {
    const usuario = await this.user.getDados();
    // The form's parameters are built from the user's data, including the institution id, so
    // without a user no form opens.
    if (!usuario) return;
    const titulo = this.dialogs.t('Adicionar Familiar');
    // Resolves when the form closes, with the value it closed with. The back arrow gives
    // undefined, so the list is not requested again.
    const salvo = await this.navigator.openModal(
      'FormGeradorPage',
      paramsDoFamiliar(usuario, titulo, idPessoa),
    );
    // A reload after a save goes without the indicator; the rows shown stay when it fails.
    if (salvo) await this.familiares.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }
}
