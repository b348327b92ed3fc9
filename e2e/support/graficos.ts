import type { Locator } from '@playwright/test';

/** The colours the group charts draw their series and brackets in, in their order. */
export const CORES_DOS_GRAFICOS: readonly (readonly [number, number, number])[] = [
  [66, 139, 255],
  [45, 235, 127],
  [237, 47, 47],
  [252, 186, 3],
  [103, 3, 252],
];

/** One stacked bar as drawn, from the bottom up: each segment's colour (index of the colours) and height in pixels. */
export type BarraDesenhada = { cor: number; altura: number }[];

/**
 * The stacked bars a chart's canvas shows, left to right, read from its pixels: a bar is a
 * column whose first colour stands taller than a legend box, and its segments are the runs of
 * the colours above it (the blend of two colours where they meet is left out).
 */
export function barrasDesenhadas(canvas: Locator): Promise<BarraDesenhada[]> {
  return canvas.evaluate((tela: HTMLCanvasElement, cores) => {
    const contexto = tela.getContext('2d');
    if (!contexto || tela.width === 0) return [];
    const { width: largura, height: altura } = tela;
    const { data } = contexto.getImageData(0, 0, largura, altura);
    const corEm = (x: number, y: number) => {
      const i = (y * largura + x) * 4;
      if (data[i + 3]! < 200) return -1;
      return cores.findIndex((c) => c.every((v, k) => Math.abs(v - data[i + k]!) <= 12));
    };
    // Taller than a legend box (as high as its 12 px text) at any scale of the screen.
    const minima = 20 * (window.devicePixelRatio || 1);
    const maiorTrecho = (x: number) => {
      let maior = { fim: -1, altura: 0 };
      let corrida = 0;
      for (let y = 0; y < altura; y++) {
        corrida = corEm(x, y) === 0 ? corrida + 1 : 0;
        if (corrida > maior.altura) maior = { fim: y, altura: corrida };
      }
      return maior;
    };
    const colunas: { inicio: number; fim: number }[] = [];
    for (let x = 0; x < largura; x++) {
      if (maiorTrecho(x).altura < minima) continue;
      const ultima = colunas.at(-1);
      if (ultima && ultima.fim === x - 1) ultima.fim = x;
      else colunas.push({ inicio: x, fim: x });
    }
    return colunas.map(({ inicio, fim }) => {
      const x = Math.round((inicio + fim) / 2);
      const segmentos: { cor: number; altura: number }[] = [];
      let fora = 0;
      for (let y = maiorTrecho(x).fim; y >= 0; y--) {
        const cor = corEm(x, y);
        if (cor < 0) {
          if (++fora > 2) break;
          continue;
        }
        fora = 0;
        const ultimo = segmentos.at(-1);
        if (ultimo && ultimo.cor === cor) ultimo.altura++;
        else segmentos.push({ cor, altura: 1 });
      }
      return segmentos;
    });
  }, CORES_DOS_GRAFICOS);
}

/**
 * The colour (index of the colours) that a pie chart's canvas shows in the middle of each slice
 * that `valores` would make, slices running clockwise from twelve o'clock; -1 where none of the
 * colours is drawn. The pie is found by its colours: the rows from its top to its bottom.
 */
export function fatiasDesenhadas(canvas: Locator, valores: number[]): Promise<number[]> {
  return canvas.evaluate(
    (tela: HTMLCanvasElement, { cores, valores }) => {
      const contexto = tela.getContext('2d');
      if (!contexto || tela.width === 0) return [];
      const { width: largura, height: altura } = tela;
      const { data } = contexto.getImageData(0, 0, largura, altura);
      const corEm = (x: number, y: number) => {
        const i = (Math.round(y) * largura + Math.round(x)) * 4;
        if (data[i + 3]! < 200) return -1;
        return cores.findIndex((c) => c.every((v, k) => Math.abs(v - data[i + k]!) <= 12));
      };
      const linhaColorida = (y: number) => {
        for (let x = 0; x < largura; x++) if (corEm(x, y) >= 0) return true;
        return false;
      };
      let topo = 0;
      while (topo < altura && !linhaColorida(topo)) topo++;
      let base = topo;
      while (base < altura && linhaColorida(base)) base++;
      if (base - topo < 10) return valores.map(() => -1);
      const raio = (base - topo) / 2;
      const cy = topo + raio;
      let esquerda = 0;
      while (esquerda < largura && corEm(esquerda, cy) < 0) esquerda++;
      let direita = largura - 1;
      while (direita > 0 && corEm(direita, cy) < 0) direita--;
      const cx = (esquerda + direita) / 2;
      const total = valores.reduce((a, b) => a + b, 0);
      let antes = 0;
      return valores.map((valor) => {
        const meio = ((antes + valor / 2) / total) * 2 * Math.PI;
        antes += valor;
        // Nearer the centre than the slices' names, which stand by the rim.
        return corEm(cx + 0.3 * raio * Math.sin(meio), cy - 0.3 * raio * Math.cos(meio));
      });
    },
    { cores: CORES_DOS_GRAFICOS, valores },
  );
}
