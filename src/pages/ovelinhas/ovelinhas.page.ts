/*
 * Loads the coming meetings once when the page starts and offers shortcuts that open other pages
 * as modals. The template reads the list's state through `reunioes`, while taps go to small
 * methods that give the navigator a page name and, where needed, its parameters. The two actions
 * that need the member's own data read it at the moment of the tap and end quietly when there is
 * none. What a modal returns is ignored, and the list is not loaded again after one closes.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { EncontroOvelinhasComponent } from '@components/ovelinhas/encontro-ovelinhas';
import { PAGE_SHELL } from '@components/page-shell';
import happyOutline from '@icons/happy-outline.svg';
import personAddOutline from '@icons/person-add-outline.svg';
import qrCodeOutline from '@icons/qr-code-outline.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { EncontroOvelinhas } from '@services/records/reuniao';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { paramsDoFamiliar } from '@components/ovelinhas/form-familiar';

// Runs once at module load, before any instance renders. The keys are camel case while the
// template uses kebab case, so `happyOutline` here serves `happy-outline` there; an icon added to
// the template needs its entry here too.
registrarIcones({ happyOutline, personAddOutline, qrCodeOutline });

/**
 * A parent's entry to the children's meetings held as group meetings: the member's own
 * registration code, the dependants, a new dependant, and the coming meetings.
 */
@Component({
  selector: 'app-ovelinhas',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    EncontroOvelinhasComponent,
  ],
  template: `
    <app-cabecalho titulo="Ovelhinhas" (voltar)="fechar()" />
    <ion-content>
      <ion-card class="acoes">
        <ion-card-content>
          <ion-button class="codigo" expand="block" (click)="qrCode()">
            <ion-icon slot="start" name="qr-code-outline" aria-hidden="true" />
            {{ 'Código de Inscrição' | translate }}
          </ion-button>
          <ion-button class="dependentes" expand="block" (click)="dependentes()">
            <ion-icon slot="start" name="happy-outline" aria-hidden="true" />
            {{ 'Meus Dependentes' | translate }}
          </ion-button>
          @if (podeAdicionar) {
            <ion-button class="adicionar" expand="block" (click)="addDependente()">
              <ion-icon slot="start" name="person-add-outline" aria-hidden="true" />
              {{ 'Adicionar Dependente' | translate }}
            </ion-button>
          }
        </ion-card-content>
      </ion-card>
      <ion-card class="encontros">
        <ion-card-header>
          <ion-card-title>{{ 'Próximos Encontros' | translate }}</ion-card-title>
        </ion-card-header>
        @if (reunioes.itens().length > 0) {
          <ion-list lines="full">
            @for (reuniao of reunioes.itens(); track $index) {
              <ion-item class="encontro" button detail (click)="selecionarReuniao(reuniao)">
                <app-encontro-ovelinhas [encontro]="reuniao" />
              </ion-item>
            }
          </ion-list>
        } @else if (reunioes.vazia()) {
          <p class="vazio ion-text-center">{{ 'Nenhum Registro Localizado' | translate }}.</p>
        }
      </ion-card>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OvelinhasPage implements OnInit {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupos = inject(GrupoProvider);
  private readonly user = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly loading = inject(LoadingRunner);

  /**
   * The arrow function delays the request until `carregar()` asks for it. The template shows rows
   * when `itens()` has some, the empty text only when `vazia()` is true, and neither otherwise, so
   * a list with no rows yet is not announced as empty.
   */
  protected readonly reunioes = new ListaCarregada<EncontroOvelinhas>(() => this.grupos.getOvelinhas());
  /**
   * The button is hidden when the member has config 132, not shown by it. This is a plain field
   * read once at creation, so a later change of the config does not reach an open page; it must
   * stay below `user`, which it reads.
   */
  protected readonly podeAdicionar = !this.user.hasConfig(132);

  ngOnInit(): void {
    // The promise is not awaited, so the page renders while the request is still running.
    void this.loading.run(() => this.reunioes.carregar());
  }

  protected fechar(): void {
    void this.container.close();
  }

  /** The member's own badge, never a dependant's. */
  protected async qrCode(): Promise<void> {
    const usuario = await this.user.getDados();
    // Without member data there is no id to show a code for, so the tap opens nothing.
    if (!usuario) return;
    await this.navigator.openModal('QrcodePage', { idPessoa: usuario.id, nome: usuario.nome });
  }

  protected async dependentes(): Promise<void> {
    await this.navigator.openModal('OvelinhasPessoasPage');
  }

  protected async addDependente(): Promise<void> {
    const usuario = await this.user.getDados();
    if (!usuario) return;
    // The title is translated here because it travels inside the parameters, together with what is
    // taken from the member.
    await this.navigator.openModal(
      'FormGeradorPage',
      paramsDoFamiliar(usuario, this.dialogs.t('Adicionar Familiar')),
    );
  }

  protected async selecionarReuniao(reuniao: EncontroOvelinhas): Promise<void> {
    // The whole meeting record is passed, not an id.
    await this.navigator.openModal('OvelinhasEncontroPage', { reuniao });
  }
}
