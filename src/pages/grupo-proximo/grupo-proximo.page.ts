import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { DevicePosition, PosicaoDoAparelho } from '@platform/geolocation/device-position';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { GrupoFiltro } from '@services/records/grupo';
import { FailureNotice } from '@services/ui/failure-notice';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import informationCircleOutline from '@icons/information-circle-outline.svg';
import navigateOutline from '@icons/navigate-outline.svg';
import funnel from '@icons/funnel.svg';
import { GrupoProximo, gruposPorDistancia } from './grupo-proximo.rules';

registrarIcones({ funnel, informationCircleOutline, navigateOutline });

/**
 * The groups that meet near the device, nearest first. The position is asked for once per
 * opening; the filter asks the list again from the same position.
 */
@Component({
  selector: 'app-grupo-proximo',
  imports: [...PAGE_SHELL, ...LISTA_E_LINHA, Cabecalho, IonCard, NomenclaturaPipe],
  templateUrl: './grupo-proximo.page.html',
  styles: `
    .linha ion-icon {
      vertical-align: middle;
      margin-right: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoProximoPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly devicePosition = inject(DevicePosition);
  private readonly loading = inject(LoadingRunner);
  private readonly notice = inject(FailureNotice);

  private posicao: PosicaoDoAparelho | null = null;
  private filtro: GrupoFiltro = { dia: null, tipo: null, regiao: null };
  /** The empty text waits for an answer without rows: a refusal or a failure says why instead. */
  protected readonly grupos = new ListaCarregada<GrupoProximo>(
    () => this.grupoProvider.GrupoGeo(this.posicao!.latitude, this.posicao!.longitude, this.filtro),
    gruposPorDistancia,
  );
  protected readonly error = signal(false);

  constructor() {
    void this.localizar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async filtrar(): Promise<void> {
    const volta = await this.navigator.openModal('GrupoFiltroPage', { filtro: this.filtro, tipo: 1 });
    if (typeof volta !== 'object' || volta === null || Array.isArray(volta)) return;
    this.filtro = volta as GrupoFiltro;
    // Without a position there is nothing to measure the distances from: nothing is asked.
    if (this.posicao) void this.buscar(this.posicao);
  }

  protected detalhes(grupo: GrupoProximo): void {
    void this.navigator.openModal('GrupoProximoDetalhesPage', { grupo });
  }

  /** The indicator waits for the device only: the list's answer is not waited for. */
  private async localizar(): Promise<void> {
    const resultado = await this.loading.run(() => this.devicePosition.current());
    const posicao = resultado.ok ? resultado.value : null;
    if (!posicao) {
      this.error.set(true);
      return;
    }
    this.posicao = posicao;
    void this.buscar(posicao);
  }

  private async buscar(posicao: PosicaoDoAparelho): Promise<void> {
    this.posicao = posicao;
    await this.grupos.carregar().catch((falha: unknown) => this.notice.avisar(falha));
  }
}
