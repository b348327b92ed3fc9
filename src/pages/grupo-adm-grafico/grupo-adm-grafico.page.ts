/*
 * Draws a group's attendance and age charts from one request sent when the page is built. The
 * answer passes through calcBar and calcPie into the signals barras and pizza, and two computed
 * configurations rebuild from those for the chart components. A third signal, carregando, starts
 * on and goes off on success and failure alike, which removes the spinner from both cards. Until
 * figures arrive, or when a part of the answer is absent, the configurations hold empty lists, so
 * the charts are still rendered.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslateService } from '@ngx-translate/core';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { GraficoGrupo } from '@services/clients/grupo/grupo.records';
import { DateLocale } from '@services/core/date-locale';
import { IdServico } from '@services/records/grupo';
import { FailureNotice } from '@services/ui/failure-notice';
import type { ChartConfiguration } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import { firstValueFrom } from 'rxjs';
import { GraficoComponent } from '@components/grafico/grafico';
import { DadosDaPizza, DadosDasBarras, calcBar, calcPie, emDuasLinhas } from './grupo-adm-grafico.rules';

/** "Gráficos": a group's attendance per meeting as stacked bars and its people's ages as a pie. */
@Component({
  selector: 'app-grupo-adm-grafico',
  imports: [
    ...PAGE_SHELL,
    NgTemplateOutlet,
    Cabecalho,
    IonCard,
    IonCardContent,
    IonSpinner,
    GraficoComponent,
  ],
  template: `
    <app-cabecalho titulo="Gráficos" (voltar)="fechar()" />
    <ion-content>
      <ion-card class="barras">
        <ion-card-content>
          <ng-container *ngTemplateOutlet="carregandoNoCartao" />
          <app-grafico [configuracao]="barChart()" [descricao]="tituloBarras" />
        </ion-card-content>
      </ion-card>
      <ion-card class="pizza">
        <ion-card-content>
          <ng-container *ngTemplateOutlet="carregandoNoCartao" />
          <app-grafico [configuracao]="pieChart()" [descricao]="tituloPizza" />
        </ion-card-content>
      </ion-card>
      <!-- As a list shows its first load: a spinner in the card, nothing over the screen. -->
      <ng-template #carregandoNoCartao>
        @if (carregando()) {
          <div class="carregando" role="status">
            <ion-spinner [attr.aria-label]="'Carregando' | translate" />
          </div>
        }
      </ng-template>
    </ion-content>
  `,
  // The spinner stands over the empty chart, so that nothing moves when the figures come.
  styles: `
    ion-card-content {
      position: relative;
    }
    .carregando {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoAdmGraficoPage {
  private readonly container = inject(PageContainer);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly notice = inject(FailureNotice);
  private readonly translate = inject(TranslateService);
  private readonly dateLocale = inject(DateLocale);
  private readonly idGrupo = inject(PageParams).get<IdServico>('idGrupo') ?? '';

  /**
   * Both titles are translated once, while the fields initialise, so translate has to be injected
   * above them.
   */
  protected readonly tituloBarras = this.t('Histórico de Frequência');
  protected readonly tituloPizza = this.t('Faixa Etária dos Participantes');
  /** The figures are on their way: each card shows a spinner, and nothing covers the screen. */
  protected readonly carregando = signal(true);
  /**
   * Null means no figures: still loading, a failed load, or an answer without this chart's part.
   * Either chart can stay null while the other is filled.
   */
  readonly barras = signal<DadosDasBarras | null>(null);
  readonly pizza = signal<DadosDaPizza | null>(null);

  /**
   * Every series from calcBar names 'y-axis-0' as its axis, so the scale key here must keep that
   * exact name. Stacking on both axes piles a meeting's counts into one column: 9, 2, 1 and 1 make
   * a column 13 high. The 'index' tooltip lists all the series of a meeting at once.
   */
  protected readonly barChart = computed((): ChartConfiguration => ({
    type: 'bar',
    data: { labels: this.barras()?.labels ?? [], datasets: this.barras()?.datasets ?? [] },
    options: {
      responsive: true,
      plugins: {
        title: { display: true, text: this.tituloBarras },
        legend: { display: true, position: 'bottom' },
        tooltip: { mode: 'index', intersect: false },
      },
      scales: {
        x: { stacked: true },
        'y-axis-0': { type: 'linear', stacked: true, position: 'left' },
      },
    },
  }));

  protected readonly pieChart = computed((): ChartConfiguration => {
    // Read once, so that the label callbacks below look up the same brackets and counts the
    // dataset was built from.
    const pizza = this.pizza();
    return {
      type: 'pie',
      data: {
        labels: pizza?.labels ?? [],
        datasets: pizza ? [{ data: pizza.data, backgroundColor: pizza.backgroundColor }] : [],
      },
      plugins: [ChartDataLabels],
      options: {
        responsive: true,
        plugins: {
          title: { display: true, text: this.tituloPizza },
          legend: { position: 'bottom' },
          // Each slice is labelled with its bracket, never with its count.
          datalabels: {
            // The lines are returned as an array, which the plugin draws one under the other:
            // index 0, "De 0 à 12 anos", becomes "De 0 à" over "12 anos". An index without a label
            // falls back to an empty text.
            formatter: (_valor: unknown, contexto: { dataIndex: number }) =>
              emDuasLinhas(pizza?.labels[contexto.dataIndex] ?? ''),
            // A slice too thin for its name leaves it out rather than writing it over its
            // neighbour's; the legend below names every bracket by its colour. An empty
            // bracket has no slice to name.
            display: (contexto: { dataIndex: number }) =>
              (pizza?.data[contexto.dataIndex] ?? 0) > 0 ? 'auto' : false,
            // Near the rim, where a slice is widest; light on dark, readable on every colour.
            anchor: 'end',
            align: 'start',
            offset: 6,
            clamp: true,
            color: '#fff',
            backgroundColor: 'rgba(0, 0, 0, 0.6)',
            borderRadius: 4,
            padding: 4,
            font: { weight: 'bold' },
          },
        },
      },
    } as ChartConfiguration;
  });

  constructor() {
    // Field initialisers have run by now, so the group id and the services are ready. The promise
    // can be left unawaited because carregar handles a failed request itself.
    void this.carregar();
  }

  protected fechar(): void {
    void this.container.close();
  }

  /** A failure says why and leaves the charts empty. */
  private async carregar(): Promise<void> {
    // Declared outside the try so that the catch covers the request alone, not the chart
    // calculations after it.
    let grafico: GraficoGrupo;
    try {
      // Takes the first value and unsubscribes. A stream that completes without a value rejects as
      // well and ends in the catch.
      grafico = await firstValueFrom(this.grupoProvider.grupoGrafico(this.idGrupo));
    } catch (falha) {
      // Goes off before the notice is awaited, so the spinners don't depend on how long the notice
      // takes.
      this.carregando.set(false);
      await this.notice.avisar(falha);
      return;
    }
    // Nothing is awaited between here and the last set, so the spinners leave and the charts fill
    // in the same render.
    this.carregando.set(false);
    const traduzir = (texto: string) => this.t(texto);
    // The service sends the newest meeting first and calcBar reverses it, so time runs from left
    // to right. The locale is read at this moment, for the month names.
    this.barras.set(calcBar(grafico, this.dateLocale.current(), traduzir));
    this.pizza.set(calcPie(grafico, traduzir));
  }

  private t(texto: string): string {
    // The instant lookup answers synchronously, which the title fields need, and by default
    // returns the key itself when it has no translation.
    return this.translate.instant(texto) as string;
  }
}
