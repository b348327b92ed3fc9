/*
 * Shows a leader two lists of tools and runs the one tapped. Both lists are computed from the
 * shared GrupoDetalhesEstado and the user's numbered switches, and each entry carries the closure
 * that its tap runs. Those closures open pages through PageNavigator, except for the agenda, which
 * EdicaoDaPauta edits. For the tools with a method of their own, what the page hands back can
 * decide whether the group is fetched again or a single list is patched in the shared state. The
 * component keeps no copy of the group, so such changes come back to the template through the
 * state's signal.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { PageName } from '@app/page-names';
import { PageNavigator } from '@app/navigation/page-navigator';
import { EdicaoDaPauta } from '@components/grupo/edicao-da-pauta';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { verdadeiro } from '@services/core/truth';
import { IdServico } from '@services/records/grupo';
import { Reuniao } from '@services/records/reuniao';
import { UserProvider } from '@services/session/user.provider';
import { registrarIcones } from '@components/icones';
import calendar from '@icons/calendar.svg';
import camera from '@icons/camera.svg';
import cash from '@icons/cash.svg';
import chatbubbles from '@icons/chatbubbles.svg';
import checkmarkDone from '@icons/checkmark-done.svg';
import clipboard from '@icons/clipboard.svg';
import create from '@icons/create.svg';
import documentText from '@icons/document-text.svg';
import people from '@icons/people.svg';
import personAdd from '@icons/person-add.svg';
import peopleCircle from '@icons/people-circle.svg';
import qrCode from '@icons/qr-code.svg';
import statsChart from '@icons/stats-chart.svg';
import { GrupoDetalhesEstado } from './grupo-detalhes.estado';
import { cadaPalavraComInicialMaiuscula, registroRecebido } from './grupo-detalhes.rules';

// Runs once, when the module is loaded, so the icons are registered before the tab is first drawn.
registrarIcones({
  calendar,
  camera,
  cash,
  chatbubbles,
  checkmarkDone,
  clipboard,
  create,
  documentText,
  people,
  peopleCircle,
  personAdd,
  qrCode,
  statsChart,
});

interface Ferramenta {
  rotulo: string;
  icone: string;
  /**
   * Takes no argument because the template calls it bare: the ids a tool needs are captured when
   * its list is computed or read from the state on the tap.
   */
  acao: () => Promise<void>;
}

/** The "Gerenciar" tab: the leader's tools for the next meeting and for the group. */
@Component({
  selector: 'app-aba-gerenciar',
  imports: [...PAGE_SHELL, IonCard, IonCardHeader, IonCardTitle, IonCardContent, NomenclaturaPipe],
  template: `
    @if (reuniao(); as reuniao) {
      <ion-card class="gerenciar-reuniao">
        <ion-card-header>
          <ion-card-title>{{ 'Gerenciar Próxima Reunião' | translate }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <h2 class="tema">{{ maiusculas(reuniao.tema) }}</h2>
          <p class="quando">{{ reuniao.dataHora }}</p>
        </ion-card-content>
        <ion-list>
          @for (ferramenta of ferramentasDaReuniao(); track ferramenta.rotulo) {
            <ion-item class="ferramenta" button detail [disabled]="ocupado()" (click)="ferramenta.acao()">
              <ion-icon slot="start" [name]="ferramenta.icone" aria-hidden="true" />
              <ion-label>{{ ferramenta.rotulo | translate }}</ion-label>
            </ion-item>
          }
        </ion-list>
      </ion-card>
    }
    <ion-card class="gerenciar-grupo">
      <ion-card-header>
        <ion-card-title>{{ 'Gerenciar' | translate }} {{ estado.palavra | nomenclatura }}</ion-card-title>
      </ion-card-header>
      <ion-list>
        @for (ferramenta of ferramentasDoGrupo(); track ferramenta.rotulo) {
          <ion-item class="ferramenta" button detail (click)="ferramenta.acao()">
            <ion-icon slot="start" [name]="ferramenta.icone" aria-hidden="true" />
            <ion-label>{{ ferramenta.rotulo | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbaGerenciarComponent {
  protected readonly estado = inject(GrupoDetalhesEstado);
  private readonly navigator = inject(PageNavigator);
  private readonly userProvider = inject(UserProvider);

  protected readonly maiusculas = cadaPalavraComInicialMaiuscula;
  protected readonly reuniao = computed(() => registroRecebido<Reuniao>(this.estado.grupo().proximaReuniao));
  /**
   * Must stay above ocupado: field initialisers run in source order, and ocupado takes its signal
   * from this object.
   */
  private readonly pauta = new EdicaoDaPauta();
  /** The agenda is being fetched, edited or saved: the meeting's tools wait. */
  protected readonly ocupado = this.pauta.ocupada;

  protected readonly ferramentasDaReuniao = computed((): Ferramenta[] => {
    const id = this.reuniao()?.id ?? '';
    // This switch works in reverse: having 107 on removes the two editing tools, while the
    // switches in the group's list add tools.
    const edicao = !this.userProvider.hasConfig(107);
    // Returns the action rather than running it, so the page opens on the tap and not while the
    // list is computed. The page's result is dropped, so these tools refresh nothing afterwards.
    const abrir = (pagina: PageName, params: Record<string, unknown>) => async () =>
      void (await this.navigator.openModal(pagina, params));
    return [
      ...(edicao
        ? [
            { rotulo: 'Editar Pauta', icone: 'document-text', acao: () => this.editarPauta(id) },
            { rotulo: 'Editar Reunião', icone: 'create', acao: () => this.editarReuniao(id) },
          ]
        : []),
      {
        rotulo: 'Presença Participantes',
        icone: 'checkmark-done',
        acao: abrir('GrupoParticipantesPresencaPage', { idReuniao: id }),
      },
      {
        rotulo: 'Presença Visitantes',
        icone: 'people-circle',
        acao: abrir('GrupoVisitantesPresencaPage', { idReuniao: id }),
      },
      {
        rotulo: 'Visitantes Esporádicos',
        icone: 'person-add',
        acao: abrir('GrupoGerenciarEsporadicoPage', { idReuniao: id }),
      },
      { rotulo: 'Resumo da Reunião', icone: 'clipboard', acao: () => this.resumo(id) },
      { rotulo: 'Fotos da Reunião', icone: 'camera', acao: abrir('GrupoAdmImagemPage', { idGrupo: id }) },
      {
        rotulo: 'Check-in e Check-out',
        icone: 'qr-code',
        acao: abrir('GrupoCheckListaPage', { idReuniao: id }),
      },
    ];
  });

  /**
   * Meetings and charts are offered unconditionally; the other rows are spread in from an empty or
   * one-item array, which keeps their place in the order. With switch 113 alone, the list reads
   * Gerenciar Reuniões, Gerenciar Caixa, Gráficos. Feedback needs both the group's own permission
   * and switch 76.
   */
  protected readonly ferramentasDoGrupo = computed((): Ferramenta[] => {
    // One matching switch is enough: with 123 on and 122 and 124 off, the participants tool still
    // appears.
    const algum = (...ids: number[]) => ids.some((id) => this.userProvider.hasConfig(id));
    const idGrupo = this.estado.idGrupo;
    const abrir = (pagina: PageName) => async () =>
      void (await this.navigator.openModal(pagina, { idGrupo }));
    return [
      { rotulo: 'Gerenciar Reuniões', icone: 'calendar', acao: () => this.gerenciarReunioes() },
      ...(algum(122, 123, 124)
        ? [{ rotulo: 'Gerenciar Participantes', icone: 'people', acao: () => this.gerenciarParticipantes() }]
        : []),
      ...(algum(119, 120, 121, 125)
        ? [{ rotulo: 'Gerenciar Visitantes', icone: 'person-add', acao: () => this.gerenciarVisitantes() }]
        : []),
      ...(algum(113) ? [{ rotulo: 'Gerenciar Caixa', icone: 'cash', acao: abrir('GrupoCaixaPage') }] : []),
      { rotulo: 'Gráficos', icone: 'stats-chart', acao: abrir('GrupoAdmGraficoPage') },
      ...(verdadeiro(this.estado.grupo().permissaoFeedback) && algum(76)
        ? [{ rotulo: 'Feedback', icone: 'chatbubbles', acao: abrir('GrupoFeedbackPage') }]
        : []),
    ];
  });

  /**
   * The meeting's tools are disabled through ocupado while this runs, because both go through the
   * same pauta object.
   */
  private editarPauta(idReuniao: IdServico): Promise<void> {
    return this.pauta.editar(idReuniao, { sucesso: 'Pauta salva com sucesso!' });
  }

  private async editarReuniao(idReuniao: IdServico): Promise<void> {
    const volta = await this.navigator.openModal('GrupoAddReuniaoPage', {
      idGrupo: this.estado.idGrupo,
      idReuniao,
    });
    // Closing the page with nothing, or with false, leaves the group as it is; any truthy answer
    // fetches it again.
    if (volta) await this.estado.recarregarGrupo();
  }

  /** The summary page hands back nothing when left unsaved, and the record is fetched all the same. */
  private async resumo(idReuniao: IdServico): Promise<void> {
    const volta = await this.navigator.openModal('GrupoResumoPage', { idReuniao });
    // The strict comparisons matter: undefined is neither false nor 0, so it leads to a reload,
    // and a plain truthiness test would lose that case. An explicit false or 0 is what skips the
    // fetch.
    if (volta !== false && volta !== 0) await this.estado.recarregarGrupo();
  }

  private async gerenciarReunioes(): Promise<void> {
    await this.navigator.openModal('GrupoGerenciarReunioesPage', { idGrupo: this.estado.idGrupo });
    // The page's answer is not looked at, so the group is fetched again however the page was
    // closed.
    await this.estado.recarregarGrupo();
  }

  private async gerenciarParticipantes(): Promise<void> {
    const volta = await this.navigator.openModal('GrupoGerenciarParticipantesPage', {
      idGrupo: this.estado.idGrupo,
      participantes: this.estado.grupo().participantes,
      tipo: this.estado.tipo,
    });
    // An array replaces the list in the shared state without another fetch, and an empty one
    // counts too, leaving the group with no participants. Any other answer changes nothing.
    if (Array.isArray(volta)) this.estado.patch({ participantes: volta });
  }

  /** "migracao": a visitor moved to another type, so the whole record is fetched again. */
  private async gerenciarVisitantes(): Promise<void> {
    const volta = await this.navigator.openModal('GrupoGerenciarVisitantesPage', {
      idGrupo: this.estado.idGrupo,
      visitantes: this.estado.grupo().visitantes,
    });
    // A string is never an array, so the two branches cannot both apply. A returned list replaces
    // the visitors alone, which would not be enough after a move that also touches another list.
    if (volta === 'migracao') await this.estado.recarregarGrupoComIndicador();
    else if (Array.isArray(volta)) this.estado.patch({ visitantes: volta });
  }
}
