/*
 * Lists a group's regular meeting times and leads to adding, editing or removing one. The
 * constructor starts the first reading, and `horarioList` holds the rows that the template draws
 * through the wording functions of the rules module. Adding and editing both open the same form in
 * a modal, while a removal asks for confirmation first. Each of these ends in a new reading
 * instead of a change to the rows held here, except when a removal is not carried through to the
 * service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import ellipsisVertical from '@icons/ellipsis-vertical.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { GrupoHorario } from '@services/clients/grupo/grupo.records';
import { IdServico } from '@services/records/grupo';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';
import { horaMostrada, nomeDoDia, palavrasDaFrequencia } from './grupo-adm-horario.rules';

// The template draws this icon in each row by its name, so it has to be registered before the page
// is rendered.
registrarIcones({ ellipsisVertical });

/** "Horários": a group's regular meeting times, each added, changed or removed here. */
@Component({
  selector: 'app-grupo-adm-horario',
  imports: [...PAGE_SHELL, ...LISTA_E_LINHA, Cabecalho, IonCard],
  template: `
    <app-cabecalho titulo="Horários" (voltar)="fechar()" />
    <ion-content>
      <ion-card>
        <div class="ion-padding">
          <ion-button expand="block" class="novo" (click)="addHorario()">{{
            'Novo Horário' | translate
          }}</ion-button>
        </div>
        <app-lista [alturaEstimada]="64">
          <ion-item
            *appLinha="let horario of horarioList"
            button
            class="horario"
            [detail]="false"
            (click)="selecionarHorario(horario)"
          >
            <ion-label class="ion-text-wrap">
              <h2 class="dia">{{ getDiaSemana(horario.diaSemana) | translate }}</h2>
              <p class="periodo">
                {{ 'Das' | translate }} {{ getHorario(horario.horarioInicio) }} {{ 'até' | translate }}
                {{ getHorario(horario.horarioFim) }}
                @if (repeticao(horario.frequenciaDias); as palavras) {
                  {{ palavras | translate }}
                }
              </p>
            </ion-label>
            <ion-icon slot="end" name="ellipsis-vertical" aria-hidden="true" />
          </ion-item>
        </app-lista>
      </ion-card>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoAdmHorarioPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  /**
   * Here the parameter `id` means the group. The form opened below gets the same value as
   * `idGrupo`, and there `id` means the meeting time; mixing them up would address the wrong
   * record.
   */
  private readonly idGrupo = inject(PageParams).get<IdServico>('id') ?? '';
  /** Each answer replaces the rows whole; an earlier one never lands after a newer. */
  protected readonly horarioList = new ListaCarregada<GrupoHorario>(() =>
    this.grupoProvider.getGrupoHorario(this.idGrupo),
  );
  private readonly remocao = new RemocaoConfirmada();

  /**
   * A template reaches members of its class, not imported functions, so the three wording
   * functions are exposed as fields. They use no state of the page.
   */
  protected readonly getDiaSemana = nomeDoDia;
  protected readonly getHorario = horaMostrada;
  protected readonly repeticao = palavrasDaFrequencia;

  constructor() {
    // Comes after the field initialisers, so `idGrupo` and `horarioList` exist. The promise is not
    // awaited, and a failed reading is reported inside `carregar`.
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async addHorario(): Promise<void> {
    // No `id` is passed, which makes the form start empty and save a new entry. The wait ends when
    // the modal closes, and the reading follows whether or not something was saved.
    await this.navigator.openModal('GrupoAdmHorarioAddPage', { idGrupo: this.idGrupo });
    await this.carregar();
  }

  protected async selecionarHorario(horario: GrupoHorario): Promise<void> {
    // The sheet resolves to the role of the button chosen. Closing it without a choice matches
    // neither branch, so no request is made.
    const escolha = await this.dialogs.actionSheet([
      { text: 'Editar', role: 'editar' },
      { text: 'Remover', role: 'remover' },
    ]);
    if (escolha === 'editar') {
      // The form looks at `horario` only when `id` is present, so both must be passed. A row
      // without an id would open as a new entry with empty fields.
      await this.navigator.openModal('GrupoAdmHorarioAddPage', {
        horario,
        id: horario.id,
        idGrupo: this.idGrupo,
      });
      // The form may have saved and closed or just closed; reading again covers both without
      // inspecting its result.
      await this.carregar();
    } else if (escolha === 'remover') {
      await this.remover(horario);
    }
  }

  private async remover(horario: GrupoHorario): Promise<void> {
    // The removal is passed as a callback and starts once the member confirms. After a "Não"
    // neither outcome below applies, so the list is not read again.
    const fim = await this.remocao.remover(
      horario.id ?? '',
      () => this.grupoProvider.removerHorario(horario.id ?? ''),
      {
        mensagem: 'Confirma exclusão de horário?',
        sucesso: 'Horário removido sucesso!',
      },
    );
    // Refused or not, the list read again shows what the service holds.
    if (fim === 'removida' || fim === 'recusada') await this.carregar();
  }

  /**
   * No indicator over the screen: "Novo Horário" stays at hand while the rows come, and the
   * list shows its own spinner until the first ones are in. A refused or failed load says why
   * and keeps the rows.
   */
  private async carregar(): Promise<void> {
    // The rejection ends here as a notice, so a caller's `await` returns normally even when the
    // reading failed.
    await this.horarioList.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }
}
