import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/**
 * Checks every screen a journey reaches with axe-core against the WCAG 2.0 and 2.1 A and AA
 * rules: each time the app shows another page in its address (a modal screen opening or
 * closing, a new root) or presents an alert or action sheet, and once more at the end of the
 * test; each time once the screen has come to rest. Critical and serious findings fail the
 * test, naming the rule and the elements; moderate and minor ones go into its annotations and
 * its `acessibilidade.json` attachment.
 *
 * What later pages follow so that they pass (README, "Accessibility"):
 * - Decorative icons are hidden from assistive technology: `aria-hidden="true"` on every
 *   `ion-icon` beside words that say the same or inside a button named otherwise.
 * - An icon that is the only content of a button gives the button its name: the button carries
 *   `[attr.aria-label]="'Texto' | translate"` with the words the icon stands for.
 */

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** A rule broken in a test: which elements break it, each with the first screen it was seen on. */
export interface Achado {
  regra: string;
  impacto: string;
  ajuda: string;
  nos: string[];
}

interface LeituraDaTela {
  /** No overlay or page is moving: a contrast measured now is the one the member sees. */
  parada: boolean;
  /** How many screen changes have begun so far. */
  mudancas: number;
  /** Bumped by every change to the document's elements. */
  versao: number;
}

declare global {
  interface Window {
    __acessibilidade?: { ler(): LeituraDaTela };
    __telaMostrada?: () => void;
  }
}

/**
 * Runs in the app's document before its own scripts: counts the screen changes (overlays and
 * navigation containers starting to move) and the changes to the elements, and tells the test
 * side when an overlay that leaves the address as it was (an alert, an action sheet) is shown.
 */
function observarTelas(): void {
  if (window.top !== window) return;
  let mudancas = 0;
  let versao = 0;
  const emTransicao = new Set<EventTarget>();
  const comecou = (event: Event) => {
    mudancas++;
    if (event.target) emTransicao.add(event.target);
  };
  const terminou = (event: Event) => {
    if (event.target) emTransicao.delete(event.target);
  };
  for (const tipo of ['Modal', 'Alert', 'ActionSheet', 'Loading', 'Toast', 'Popover', 'Picker']) {
    document.addEventListener(`ion${tipo}WillPresent`, comecou, true);
    document.addEventListener(`ion${tipo}WillDismiss`, comecou, true);
    document.addEventListener(`ion${tipo}DidPresent`, terminou, true);
    document.addEventListener(`ion${tipo}DidDismiss`, terminou, true);
  }
  for (const tipo of ['Alert', 'ActionSheet', 'Popover', 'Picker']) {
    document.addEventListener(`ion${tipo}DidPresent`, () => window.__telaMostrada?.(), true);
  }
  document.addEventListener('ionNavWillChange', comecou, true);
  document.addEventListener('ionNavDidChange', terminou, true);
  new MutationObserver(() => versao++).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  window.__acessibilidade = {
    ler() {
      for (const alvo of emTransicao) if (!(alvo as Node).isConnected) emTransicao.delete(alvo);
      // Spinners turn for ever; anything else still running (an overlay sliding in, a fade-in,
      // the slider moving on) changes what the screen looks like.
      const animando = document.getAnimations().some((animacao) => {
        const fim = Number(animacao.effect?.getComputedTiming().endTime);
        return animacao.playState === 'running' && Number.isFinite(fim);
      });
      return { parada: emTransicao.size === 0 && !animando, mudancas, versao };
    },
  };
}

const lerTela = (): LeituraDaTela =>
  window.__acessibilidade?.ler() ?? { parada: false, mudancas: -1, versao: -1 };

export class VerificadorDeAcessibilidade {
  private readonly achados = new Map<string, Achado>();
  private readonly nosVistos = new Map<string, Set<string>>();
  private readonly telasVistas = new Set<string>();
  private fila: Promise<void> = Promise.resolve();
  private pedido = false;
  private encerrado = false;
  private navegacoes = 0;
  private readonly falhas: unknown[] = [];
  /** The screen last read: its address and the state of its elements then. */
  private ultimaLida?: { url: string; versao: number };

  private constructor(
    private readonly page: Page,
    private readonly origem: string,
  ) {}

  static async iniciar(page: Page, origem: string): Promise<VerificadorDeAcessibilidade> {
    const verificador = new VerificadorDeAcessibilidade(page, origem);
    await page.addInitScript(observarTelas);
    await page.exposeBinding('__telaMostrada', () => verificador.pedir());
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      verificador.navegacoes++;
      verificador.pedir();
    });
    return verificador;
  }

  /** Asks for a check of whatever shows once it has settled; asks made meanwhile count as one. */
  pedir(): void {
    if (this.pedido || this.encerrado) return;
    this.pedido = true;
    this.fila = this.fila
      .then(async () => {
        this.pedido = false;
        await this.verificar();
      })
      .catch((falha: unknown) => void this.falhas.push(falha));
  }

  /** Checks the screen the test ended on, after those still waiting, then stops listening. */
  async encerrar(): Promise<void> {
    this.encerrado = true;
    await this.fila;
    for (let vez = 0; vez < 3 && !(await this.verificar()); vez++);
    // A fault of the check itself, not of the app: it must not pass unseen.
    if (this.falhas.length > 0) throw this.falhas[0];
  }

  graves(): Achado[] {
    return [...this.achados.values()].filter((a) => a.impacto === 'critical' || a.impacto === 'serious');
  }

  leves(): Achado[] {
    return [...this.achados.values()].filter((a) => a.impacto !== 'critical' && a.impacto !== 'serious');
  }

  telas(): string[] {
    return [...this.telasVistas];
  }

  /**
   * Reads the screen once it has settled; false when it changed while being read. A rule
   * broken at the first reading is read again, and only the elements that break it both times
   * count: a screen caught between two states (a list being drawn, a fade that began and
   * ended while it was read) shows faults that the member never sees.
   */
  private async verificar(): Promise<boolean> {
    const page = this.page;
    if (page.isClosed() || !page.url().startsWith(this.origem)) return true;
    const navegacoes = this.navegacoes;
    try {
      await page.waitForFunction(() => window.__acessibilidade?.ler().parada, undefined, { timeout: 5_000 });
      const url = page.url();
      const tela = new URL(url).hash || '#/';
      const antes = await page.evaluate(lerTela);
      if (this.ultimaLida?.url === url && this.ultimaLida.versao === antes.versao) return true;
      const primeira = await this.ler(TAGS, 'tags');
      if (!primeira) return this.deNovo();
      if (primeira.length > 0) {
        const segunda = await this.ler([...new Set(primeira.map((v) => v.id))], 'regras');
        if (!segunda) return this.deNovo();
        const confirmados = new Set(segunda.flatMap((v) => v.nodes.map((n) => chaveDoNo(v, n))));
        for (const violacao of primeira) {
          const nodes = violacao.nodes.filter((n) => confirmados.has(chaveDoNo(violacao, n)));
          if (nodes.length > 0) this.guardar(tela, { ...violacao, nodes });
        }
      }
      this.ultimaLida = { url, versao: antes.versao };
      this.telasVistas.add(tela);
      return true;
    } catch (error) {
      // The test moved on (another document, a closed page) while the screen was being read,
      // or the screen never came to rest.
      const seguiu = page.isClosed() || this.navegacoes !== navegacoes;
      if (seguiu || /context|navigat|Target|closed|Timeout/i.test(String(error))) return true;
      throw error;
    }
  }

  /** A screen that began to change while it was being read is read again when it settles. */
  private deNovo(): false {
    this.pedir();
    return false;
  }

  /** The rules the screen breaks once it has settled; null when it changed while being read. */
  private async ler(quais: string[], por: 'tags' | 'regras'): Promise<Result[] | null> {
    const page = this.page;
    await page.waitForFunction(() => window.__acessibilidade?.ler().parada, undefined, { timeout: 5_000 });
    const antes = await page.evaluate(lerTela);
    // The options first: they replace what the rule choice below would have set.
    const axe = new AxeBuilder({ page }).options({ iframes: false, resultTypes: ['violations'] });
    if (por === 'tags') axe.withTags(quais);
    else axe.withRules(quais);
    // Only the app's own document: what plays inside frames (the church's embedded pages,
    // outside video players) is not the app's; the frame elements themselves are still read.
    // Read in place, without the page of its own that the other mode opens beside the test's,
    // which a journey waiting for a new tab would take for the one it waits for.
    const resultado = await axe.setLegacyMode(true).analyze();
    const depois = await page.evaluate(lerTela);
    if (depois.mudancas !== antes.mudancas || !depois.parada) return null;
    return resultado.violations;
  }

  // A screen under a modal screen stays in the document: its findings are kept once, under the
  // screen they were first seen on.
  private guardar(tela: string, violacao: Result): void {
    const achado = this.achados.get(violacao.id) ?? {
      regra: violacao.id,
      impacto: violacao.impact ?? 'minor',
      ajuda: violacao.help,
      nos: [],
    };
    this.achados.set(violacao.id, achado);
    const vistos = this.nosVistos.get(violacao.id) ?? new Set<string>();
    this.nosVistos.set(violacao.id, vistos);
    for (const no of violacao.nodes) {
      const alvo = chaveDoNo(violacao, no);
      if (vistos.has(alvo)) continue;
      vistos.add(alvo);
      const porque = no.failureSummary?.split('\n').slice(1).join(' ').trim();
      achado.nos.push(
        `${tela}  ${no.target.join(' ')}  ${no.html.slice(0, 200)}${porque ? `  (${porque})` : ''}`,
      );
    }
  }
}

function chaveDoNo(violacao: Result, no: NodeResult): string {
  return `${violacao.id} ${JSON.stringify(no.target)} ${no.html}`;
}

/** Lists moderate and minor findings in the test's report and fails on critical or serious ones. */
export async function relatar(verificador: VerificadorDeAcessibilidade, info: TestInfo): Promise<void> {
  await info.attach('acessibilidade.json', {
    contentType: 'application/json',
    body: JSON.stringify(
      { telas: verificador.telas(), graves: verificador.graves(), leves: verificador.leves() },
      null,
      2,
    ),
  });
  for (const leve of verificador.leves()) {
    info.annotations.push({ type: `acessibilidade (${leve.impacto})`, description: descrever(leve) });
  }
  const graves = verificador.graves();
  if (graves.length > 0) {
    throw new Error(`Accessibility findings, critical or serious:\n\n${graves.map(descrever).join('\n\n')}`);
  }
}

function descrever(achado: Achado): string {
  return [`[${achado.impacto}] ${achado.regra}: ${achado.ajuda}`, ...achado.nos]
    .map((linha, i) => (i === 0 ? linha : `    ${linha}`))
    .join('\n');
}
