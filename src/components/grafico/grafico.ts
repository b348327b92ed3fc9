import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  effect,
  input,
  viewChild,
} from '@angular/core';
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  ChartConfiguration,
  Legend,
  LinearScale,
  PieController,
  Title,
  Tooltip,
} from 'chart.js';

Chart.register(
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  PieController,
  ArcElement,
  Legend,
  Title,
  Tooltip,
);

/**
 * One chart of chart.js drawn on its canvas; a new configuration draws it again. Only the bar
 * and pie parts are registered: a page that needs another kind registers it.
 */
@Component({
  selector: 'app-grafico',
  template: `<canvas #tela width="600" height="600" role="img" [attr.aria-label]="descricao()"></canvas>`,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GraficoComponent implements OnDestroy {
  readonly configuracao = input.required<ChartConfiguration>();
  /** What the chart shows, for screen readers. */
  readonly descricao = input('');

  private readonly tela = viewChild.required<ElementRef<HTMLCanvasElement>>('tela');
  private grafico: Chart | null = null;
  private pronto = false;

  constructor() {
    afterNextRender(() => {
      this.pronto = true;
      this.desenhar(this.configuracao());
    });
    effect(() => {
      const configuracao = this.configuracao();
      if (this.pronto) this.desenhar(configuracao);
    });
  }

  ngOnDestroy(): void {
    this.grafico?.destroy();
  }

  private desenhar(configuracao: ChartConfiguration): void {
    this.grafico?.destroy();
    this.grafico = null;
    // Without a drawing surface (a test's document) there is nothing to draw on.
    if (!this.tela().nativeElement.getContext?.('2d')) return;
    this.grafico = new Chart(this.tela().nativeElement, configuracao);
  }
}
