import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import ellipsisVertical from '@icons/ellipsis-vertical.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { GrupoHorario } from '@services/clients/grupo/grupo.records';
import { exigirLista } from '@services/core/api-records';
import { IdServico } from '@services/records/grupo';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { LatestOnly } from '@services/ui/latest-only';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';
import { horaMostrada, nomeDoDia, palavrasDaFrequencia } from './grupo-adm-horario.rules';

registrarIcones({ ellipsisVertical });

/** "Horários": a group's regular meeting times, each added, changed or removed here. */
@Component({
  selector: 'app-grupo-adm-horario',
  imports: [...PAGE_SHELL, Cabecalho, IonCard],
  template: `
    <app-cabecalho titulo="Horários" (voltar)="fechar()" />
    <ion-content>
      <ion-card>
        <div class="ion-padding">
          <ion-button expand="block" class="novo" (click)="addHorario()">{{
            'Novo Horário' | translate
          }}</ion-button>
        </div>
        <ion-list>
          @for (horario of horarioList(); track $index) {
            <ion-item button class="horario" [detail]="false" (click)="selecionarHorario(horario)">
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
          }
        </ion-list>
      </ion-card>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoAdmHorarioPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  private readonly idGrupo = inject(PageParams).get<IdServico>('id') ?? '';
  protected readonly horarioList = signal<GrupoHorario[]>([]);
  private readonly pedido = new LatestOnly();

  protected readonly getDiaSemana = nomeDoDia;
  protected readonly getHorario = horaMostrada;
  protected readonly repeticao = palavrasDaFrequencia;

  constructor() {
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async addHorario(): Promise<void> {
    await this.navigator.openModal('GrupoAdmHorarioAddPage', { idGrupo: this.idGrupo });
    await this.carregar();
  }

  protected async selecionarHorario(horario: GrupoHorario): Promise<void> {
    const escolha = await this.dialogs.actionSheet([
      { text: 'Editar', role: 'editar' },
      { text: 'Remover', role: 'remover' },
    ]);
    if (escolha === 'editar') {
      await this.navigator.openModal('GrupoAdmHorarioAddPage', {
        horario,
        id: horario.id,
        idGrupo: this.idGrupo,
      });
      await this.carregar();
    } else if (escolha === 'remover') {
      await this.remover(horario);
    }
  }

  private async remover(horario: GrupoHorario): Promise<void> {
    if (!(await this.dialogs.confirm({ message: 'Confirma exclusão de horário?' }))) return;
    try {
      const resposta = await firstValueFrom(this.grupoProvider.removerHorario(horario.id ?? ''));
      void this.dialogs.toast(
        resposta === false ? 'Ocorreu um erro inesperado' : 'Horário removido sucesso!',
      );
    } catch (falha) {
      await this.notice.avisar(falha);
      return;
    }
    await this.carregar();
  }

  /** Each answer replaces the list whole; an earlier one never lands after a newer. */
  private async carregar(): Promise<void> {
    const atual = this.pedido.next();
    const carga = await this.loading.run(() =>
      firstValueFrom(this.grupoProvider.getGrupoHorario(this.idGrupo)).then((lista) =>
        exigirLista<GrupoHorario>(lista),
      ),
    );
    if (carga.ok && atual()) this.horarioList.set(carga.value);
  }
}
