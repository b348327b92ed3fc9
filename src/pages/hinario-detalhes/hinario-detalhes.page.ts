/*
 * Shows one hymn, identified by the `id` page parameter, and lets the reader scale its text.
 * Construction starts the request; the answer is checked by `exigirRegistro` inside the loading
 * runner, and a usable record then replaces the empty one in the `hino` signal. Zooming goes round
 * that signal: it writes font sizes straight onto the rendered elements reached through the
 * `letra` view query.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { SafePipe } from '@pipes/safe.pipe';
import { HinarioProvider } from '@services/clients/hinario/hinario.provider';
import { Hino } from '@services/clients/hinario/hinario.records';
import { exigirRegistro } from '@services/core/api-records';
import { LoadingRunner, settle } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import addCircleOutline from '@icons/add-circle-outline.svg';
import removeCircleOutline from '@icons/remove-circle-outline.svg';
import { carregarEstiloDaLetra } from './estilo-da-letra';
import { AMPLIAR, REDUZIR, redimensionarLetra } from './hinario-detalhes.rules';

registrarIcones({ addCircleOutline, removeCircleOutline });

/** A hymn's title, author and lyrics, which the member can make larger or smaller. */
@Component({
  selector: 'app-hinario-detalhes',
  imports: [...PAGE_SHELL, Cabecalho, IonCard, IonCardContent, NomenclaturaPipe, SafePipe],
  templateUrl: './hinario-detalhes.page.html',
  styleUrl: './hinario-detalhes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class HinarioDetalhesPage {
  private readonly container = inject(PageContainer);
  private readonly hinarioProvider = inject(HinarioProvider);
  private readonly loading = inject(LoadingRunner);
  /**
   * Undefined until an element marked `letra` is rendered, so every read has to allow for its
   * absence.
   */
  private readonly letra = viewChild<ElementRef<HTMLElement>>('letra');

  protected readonly idHino = inject(PageParams).get<number | string>('id');
  protected readonly hino = signal<Partial<Hino>>({ titulo: '', letra: '' });

  constructor() {
    // `inject` works here because a constructor is an injection context; it could not be moved
    // behind an `await`.
    carregarEstiloDaLetra(inject(DOCUMENT));
    void this.carregar();
  }

  zoomin(): void {
    // Each tap multiplies the size now on screen, so 16px becomes 19.2px and then 23.04px.
    this.redimensionar(AMPLIAR);
  }

  zoomout(): void {
    this.redimensionar(REDUZIR);
  }

  /**
   * Lyrics that are absent, null or not text become an empty string, so the caller can rely on
   * getting a string.
   */
  protected letraDe(hino: Partial<Hino>): string {
    return typeof hino.letra === 'string' ? hino.letra : '';
  }

  protected fechar(): void {
    void this.container.close();
  }

  private redimensionar(fator: number): void {
    const letra = this.letra()?.nativeElement;
    if (letra) redimensionarLetra(letra, fator);
  }

  /** A hymn that cannot be shown leaves the card empty; the loading runner says why. */
  private async carregar(): Promise<void> {
    // Without an `id` the request goes out with an empty string. The check sits inside the
    // runner's function, so a refused answer ends the same way as a failed request: `ok` is false
    // and `hino` keeps its value.
    const resposta = await this.loading.run(() =>
      settle(this.hinarioProvider.getHino(this.idHino ?? '')).then((hino) => exigirRegistro<Hino>(hino)),
    );
    if (resposta.ok) this.hino.set(resposta.value);
  }
}
