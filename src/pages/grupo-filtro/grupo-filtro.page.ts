import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { OpcaoGrupo } from '@services/clients/grupo/grupo.records';
import { GrupoFiltro, TipoGrupo, ehGrupo } from '@services/records/grupo';
import { FailureNotice } from '@services/ui/failure-notice';
import { Observable, firstValueFrom } from 'rxjs';
import {
  DIAS_DA_SEMANA,
  ValorDoFiltro,
  filtroEscolhido,
  mesmaOpcao,
  opcoesRecebidas,
  valorInicial,
} from './grupo-filtro.rules';

/**
 * Narrows a list of groups or ministries by weekday, group type and region. The opener keeps
 * the filter: it comes in as `filtro` and goes back whole on "Filtrar"; the back arrow hands
 * back false.
 */
@Component({
  selector: 'app-grupo-filtro',
  imports: [...PAGE_SHELL, Cabecalho, IonSelect, IonSelectOption, NomenclaturaPipe],
  templateUrl: './grupo-filtro.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoFiltroPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly notice = inject(FailureNotice);

  /**
   * A missing filter becomes an empty record, so `valorInicial` receives `undefined` for each
   * field instead of the page failing on opening.
   */
  private readonly inicial = this.params.get<Partial<GrupoFiltro>>('filtro') ?? {};
  protected readonly tipoGrupo = this.params.get<TipoGrupo>('tipo') ?? '';
  /**
   * The key the title looks up in the church's own vocabulary, `grupo` or `ministerio`.
   */
  protected readonly palavra = ehGrupo(this.tipoGrupo) ? 'grupo' : 'ministerio';
  protected readonly dias = DIAS_DA_SEMANA;
  /**
   * A template reaches only members of its class, so the imported function is exposed here for the
   * selects to compare with.
   */
  protected readonly mesmaOpcao = mesmaOpcao;

  protected readonly dia = signal<ValorDoFiltro>(valorInicial(this.inicial.dia));
  protected readonly tipo = signal<ValorDoFiltro>(valorInicial(this.inicial.tipo));
  protected readonly regiao = signal<ValorDoFiltro>(valorInicial(this.inicial.regiao));
  protected readonly tipos = signal<OpcaoGrupo[]>([]);
  protected readonly regioes = signal<OpcaoGrupo[]>([]);

  constructor() {
    // Neither request waits for the other, so a slow or refused types list does not hold back the
    // regions.
    void this.opcoes(this.grupoProvider.getGruposTipos(this.tipoGrupo), (lista) => this.tipos.set(lista));
    void this.opcoes(this.grupoProvider.getGruposRegiao(), (lista) => this.regioes.set(lista));
  }

  protected onSubmit(): void {
    void this.container.close(filtroEscolhido(this.dia(), this.tipo(), this.regiao()));
  }

  protected closeModal(): void {
    void this.container.close(false);
  }

  private async opcoes(pedido: Observable<unknown>, guardar: (lista: OpcaoGrupo[]) => void): Promise<void> {
    try {
      // `firstValueFrom` turns a failed request into a rejection, and `opcoesRecebidas` runs
      // inside the same `try`, so an error from either ends in the notice. `guardar` is then not
      // reached and the list stays as it was.
      guardar(opcoesRecebidas(await firstValueFrom(pedido)));
    } catch (falha) {
      // A refused or failed list is told; the choice offers "TODOS" alone.
      await this.notice.avisar(falha);
    }
  }
}
