/*
 * Shows one group behind a tab bar whose tabs depend on the loaded record. `GrupoDetalhesEstado`
 * holds that record and does the loading; the page keeps only the chosen tab and derives the tab
 * list and the add button from both through the rules functions. Opening starts the load, and a
 * message sent from the writing page triggers a reload, after which the computed values follow the
 * new record by themselves.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { registrarIcones } from '@components/icones';
import add from '@icons/add.svg';
import calendar from '@icons/calendar.svg';
import create from '@icons/create.svg';
import informationCircle from '@icons/information-circle.svg';
import mail from '@icons/mail.svg';
import { AbaGerenciarComponent } from './aba-gerenciar';
import { AbaInfoComponent } from './aba-info';
import { AbaMensagensComponent } from './aba-mensagens';
import { AbaReuniaoComponent } from './aba-reuniao';
import { GrupoDetalhesEstado } from './grupo-detalhes.estado';
import { AbaDoGrupo, abasPresentes, mostraAddMensagem } from './grupo-detalhes.rules';

registrarIcones({ add, calendar, create, informationCircle, mail });

/**
 * Typed as a `Record` over `AbaDoGrupo`, so a tab added to that type does not compile until it has
 * a label and an icon here.
 */
const ABAS: Record<AbaDoGrupo, { rotulo: string; icone: string }> = {
  inicio: { rotulo: 'Info', icone: 'information-circle' },
  mensagem: { rotulo: 'Mensagens', icone: 'mail' },
  reuniao: { rotulo: 'Reunião', icone: 'calendar' },
  gerenciar: { rotulo: 'Gerenciar', icone: 'create' },
};

/**
 * One group or ministry in four tabs over one group record: information, messages, the next
 * meeting and, for its editors and the leader view of the network, management.
 */
@Component({
  selector: 'app-grupo-detalhes',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonSegment,
    IonSegmentButton,
    IonFab,
    IonFabButton,
    NomenclaturaPipe,
    AbaInfoComponent,
    AbaMensagensComponent,
    AbaReuniaoComponent,
    AbaGerenciarComponent,
  ],
  providers: [GrupoDetalhesEstado],
  templateUrl: './grupo-detalhes.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoDetalhesPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  /**
   * Provided by this component, so each opened page has its own record and two open groups do not
   * mix.
   */
  protected readonly estado = inject(GrupoDetalhesEstado);

  /**
   * `||` lets an empty text fall back to `inicio` too. Any other text is kept unchecked, so a tab
   * that is not offered leaves nothing selected until the user picks one.
   */
  protected readonly grupoTab = signal<string>(this.params.get<string>('aba') || 'inicio');
  /**
   * Must stay below `grupoTab`, which it reads once while the fields are initialised; later
   * changes come from `onSegmentSelected`.
   */
  protected readonly showAddMensagem = signal(this.grupoTab() === 'mensagem');
  protected readonly abas = computed(() =>
    abasPresentes(this.estado.grupo(), this.estado.admin).map((valor) => ({ valor, ...ABAS[valor] })),
  );
  protected readonly gerenciarPresente = computed(() => this.abas().some((aba) => aba.valor === 'gerenciar'));
  /**
   * The tab is passed as a constant because `showAddMensagem` already answers for it; the rule
   * adds the permission from the current record.
   */
  protected readonly addMensagem = computed(
    () => this.showAddMensagem() && mostraAddMensagem(this.estado.grupo(), 'mensagem'),
  );

  constructor() {
    void this.estado.abrir();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected onSegmentSelected(aba: AbaDoGrupo): void {
    this.grupoTab.set(aba);
    this.showAddMensagem.set(aba === 'mensagem');
  }

  protected async novaMensagem(): Promise<void> {
    const volta = await this.navigator.openModal('GrupoMensagemAddPage', { idGrupo: this.estado.idGrupo });
    // `false` and nothing mean that no message was sent. Anything else, such as `{ id: 3003 }`,
    // reloads the group so the list includes the new message.
    if (volta !== false && volta !== undefined && volta !== null) await this.estado.recarregarGrupo();
  }
}
