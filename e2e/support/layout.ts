import { expect, type Locator, type Page } from '@playwright/test';

/** A phone of the narrow kind still common: 360 by 740 CSS pixels. */
export const TELEFONE_ESTREITO = { width: 360, height: 740 };

/**
 * The tab labels of a screen that the phone does not show whole: cut at their end or their
 * foot, spilling out of their tab, or a tab reaching past the screen's edge.
 */
export async function rotulosCortados(tela: Locator): Promise<string[]> {
  await tela.page().evaluate(() => document.fonts.ready);
  return tela.locator('ion-segment-button ion-label').evaluateAll((rotulos) =>
    rotulos.flatMap((rotulo) => {
      const aba = rotulo.closest('ion-segment-button')!.getBoundingClientRect();
      const caixa = rotulo.getBoundingClientRect();
      const cortado =
        rotulo.scrollWidth > rotulo.clientWidth ||
        rotulo.scrollHeight > rotulo.clientHeight ||
        caixa.left < aba.left ||
        caixa.right > aba.right ||
        caixa.bottom > aba.bottom ||
        aba.left < 0 ||
        aba.right > window.innerWidth;
      return cortado
        ? [`${rotulo.textContent?.trim()} (${rotulo.scrollWidth}/${rotulo.clientWidth} px)`]
        : [];
    }),
  );
}

/** Scrolls a screen's content to its end with the mouse wheel, as far as it goes. */
export async function rolarAteOFim(page: Page, conteudo: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const caixa = (await conteudo.boundingBox())!;
      await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
      await page.mouse.wheel(0, 1500);
      return conteudo.evaluate(async (elemento) => {
        const rolagem = await (
          elemento as unknown as { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        return rolagem.scrollTop + rolagem.clientHeight >= rolagem.scrollHeight - 1;
      });
    })
    .toBe(true);
}

/** Whether two boxes on the screen share any area. */
export function sobrepoem(
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
): boolean {
  const largura = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const altura = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return largura > 0.5 && altura > 0.5;
}

type Caixa = { x: number; y: number; width: number; height: number };

/** Whether box `a` lies wholly inside box `b` (to half a pixel). */
export function dentroDe(a: Caixa, b: Caixa): boolean {
  return (
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5
  );
}

/** The box of the page's window. */
export function caixaDaTela(page: Page): Caixa {
  const { width, height } = page.viewportSize()!;
  return { x: 0, y: 0, width, height };
}

/**
 * Starts watching, at every frame the page draws, where the top edge of each element is;
 * the function answers how far each one has moved since (0: it stayed put).
 */
export async function vigiarTopos(elementos: Locator[]): Promise<() => Promise<number[]>> {
  interface Vigiado {
    elemento: Element;
    menor: number;
    maior: number;
  }
  type Janela = { vigiados?: Vigiado[] };
  const indices = await Promise.all(
    elementos.map((elemento) =>
      elemento.evaluate((el) => {
        const janela = window as unknown as Janela;
        if (!janela.vigiados) {
          const vigiados: Vigiado[] = (janela.vigiados = []);
          const quadro = () => {
            for (const vigiado of vigiados) {
              const topo = vigiado.elemento.getBoundingClientRect().top;
              vigiado.menor = Math.min(vigiado.menor, topo);
              vigiado.maior = Math.max(vigiado.maior, topo);
            }
            requestAnimationFrame(quadro);
          };
          requestAnimationFrame(quadro);
        }
        const topo = el.getBoundingClientRect().top;
        return janela.vigiados.push({ elemento: el, menor: topo, maior: topo }) - 1;
      }),
    ),
  );
  const page = elementos[0].page();
  return () =>
    page.evaluate(
      (quais) =>
        quais.map((i) => {
          const vigiado = (window as unknown as Janela).vigiados![i];
          return vigiado.maior - vigiado.menor;
        }),
      indices,
    );
}

/**
 * How far below the foot of `acima` the top of `abaixo` stands, in pixels (negative where they
 * overlap), both measured in one frame: a screen that still slides in moves both alike.
 */
export async function distanciaAbaixo(acima: Locator, abaixo: Locator): Promise<number> {
  const outro = await acima.elementHandle();
  return abaixo.evaluate(
    (elemento, de) => elemento.getBoundingClientRect().top - de!.getBoundingClientRect().bottom,
    outro,
  );
}

/**
 * What a tap at the centre of the control would reach: true when it is the control itself
 * (or something inside it), not something drawn over it.
 */
export function tocavelNoCentro(controle: Locator): Promise<boolean> {
  return controle.evaluate((elemento) => {
    const caixa = elemento.getBoundingClientRect();
    const alvo = document.elementFromPoint(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
    return alvo !== null && (alvo === elemento || elemento.contains(alvo));
  });
}

/** One text a chart wrote on its canvas, with its box in the canvas's pixels. */
export interface TextoDesenhado {
  texto: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

declare global {
  interface Window {
    __textosDoCanvas?: (canvas: HTMLCanvasElement) => TextoDesenhado[];
    /** Milliseconds since the canvas was last cleared or written on. */
    __quietoHa?: (canvas: HTMLCanvasElement) => number;
  }
}

/**
 * Keeps, for each canvas of the app, the texts of its last drawing and where their letters
 * stand: a chart clears the whole canvas before it draws again. Call before the first visit.
 */
export async function gravarTextosDosGraficos(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const desenhos = new WeakMap<HTMLCanvasElement, TextoDesenhado[]>();
    const ultimoTraco = new WeakMap<HTMLCanvasElement, number>();
    window.__textosDoCanvas = (canvas) => desenhos.get(canvas) ?? [];
    window.__quietoHa = (canvas) => performance.now() - (ultimoTraco.get(canvas) ?? 0);
    const pincel = CanvasRenderingContext2D.prototype;
    const limpar = pincel.clearRect;
    pincel.clearRect = function (x, y, largura, altura) {
      ultimoTraco.set(this.canvas, performance.now());
      if (x <= 0 && y <= 0 && largura >= this.canvas.width && altura >= this.canvas.height) {
        desenhos.set(this.canvas, []);
      }
      limpar.call(this, x, y, largura, altura);
    };
    const escrever = pincel.fillText;
    pincel.fillText = function (texto, x, y, larguraMaxima) {
      ultimoTraco.set(this.canvas, performance.now());
      const medida = this.measureText(texto);
      const transformacao = this.getTransform();
      const cantos = [
        [x - medida.actualBoundingBoxLeft, y - medida.actualBoundingBoxAscent],
        [x + medida.actualBoundingBoxRight, y - medida.actualBoundingBoxAscent],
        [x - medida.actualBoundingBoxLeft, y + medida.actualBoundingBoxDescent],
        [x + medida.actualBoundingBoxRight, y + medida.actualBoundingBoxDescent],
      ].map(([cx, cy]) => transformacao.transformPoint({ x: cx, y: cy }));
      const xs = cantos.map((c) => c.x);
      const ys = cantos.map((c) => c.y);
      const lista = desenhos.get(this.canvas) ?? [];
      lista.push({
        texto,
        x: Math.min(...xs),
        y: Math.min(...ys),
        width: Math.max(...xs) - Math.min(...xs),
        height: Math.max(...ys) - Math.min(...ys),
      });
      desenhos.set(this.canvas, lista);
      escrever.call(this, texto, x, y, larguraMaxima);
    };
  });
}

/** A chart that has drawn nothing for this long has ended its animation (it draws at every frame). */
const REPOUSO_MS = 500;

/**
 * The texts of a chart once it has come to rest: every one of `esperados` is written, nothing
 * has been drawn on it for a while, and two readings in a row find the same drawing. A busy
 * page can hold an animation back for a frame or two, so equal readings alone do not show rest.
 */
export async function textosEmRepouso(canvas: Locator, esperados: string[]): Promise<TextoDesenhado[]> {
  let anterior = '';
  let atual = '';
  await expect
    .poll(async () => {
      anterior = atual;
      const { textos, quieto } = await canvas.evaluate((c) => ({
        textos: window.__textosDoCanvas?.(c as HTMLCanvasElement) ?? [],
        quieto: window.__quietoHa?.(c as HTMLCanvasElement) ?? 0,
      }));
      atual = JSON.stringify(textos);
      const escritos = new Set(textos.map((t) => t.texto));
      return esperados.every((e) => escritos.has(e)) && quieto >= REPOUSO_MS && atual === anterior;
    })
    .toBe(true);
  return JSON.parse(atual) as TextoDesenhado[];
}

/** The pairs of texts written one over the other. */
export function textosSobrepostos(textos: TextoDesenhado[]): string[] {
  return textos.flatMap((a, i) =>
    textos.slice(i + 1).flatMap((b) => (sobrepoem(a, b) ? [`“${a.texto}” over “${b.texto}”`] : [])),
  );
}

/**
 * The home tiles' captions that do not show whole: a word split over two lines, a word reaching
 * out of its tile, or a caption lying outside its tile. Each is named with what is wrong.
 */
export async function legendasQueNaoCabem(tela: Locator): Promise<string[]> {
  await tela.page().evaluate(() => document.fonts.ready);
  return tela.locator('.slot .texto').evaluateAll((legendas) =>
    legendas.flatMap((legenda) => {
      const tile = (legenda.closest('.caixa') ?? legenda.closest('app-titulo'))!.getBoundingClientRect();
      const fora = (caixa: DOMRect) => caixa.left < tile.left - 0.5 || caixa.right > tile.right + 0.5;
      const erros: string[] = [];
      const caixa = legenda.getBoundingClientRect();
      if (fora(caixa) || caixa.top < tile.top - 0.5 || caixa.bottom > tile.bottom + 0.5) {
        erros.push(`"${legenda.textContent?.trim()}" outside its tile`);
      }
      const textos = document.createTreeWalker(legenda, NodeFilter.SHOW_TEXT);
      for (let no = textos.nextNode(); no; no = textos.nextNode()) {
        for (const palavra of no.textContent!.matchAll(/\S+/g)) {
          const trecho = document.createRange();
          trecho.setStart(no, palavra.index);
          trecho.setEnd(no, palavra.index + palavra[0].length);
          const partes = Array.from(trecho.getClientRects()).filter((r) => r.width > 0);
          const linhas = new Set(partes.map((r) => Math.round(r.top)));
          if (linhas.size > 1) erros.push(`"${palavra[0]}" split over ${linhas.size} lines`);
          if (partes.some(fora)) erros.push(`"${palavra[0]}" reaches out of its tile`);
        }
      }
      return erros;
    }),
  );
}
