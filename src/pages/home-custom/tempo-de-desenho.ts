import { InjectionToken } from '@angular/core';

/**
 * How long one task may spend drawing a tab's lines before it leaves the rest to the next, so
 * that no long task keeps the screen from answering while a tab is drawn. A slow phone draws a
 * line per task; a fast one, several.
 */
export const TEMPO_DE_DESENHO_POR_TAREFA = new InjectionToken<number>('tempoDeDesenhoPorTarefa', {
  providedIn: 'root',
  factory: () => 8,
});
