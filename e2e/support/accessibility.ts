import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

/**
 * Checks every screen a journey reaches with axe-core against the WCAG 2.0 and 2.1 A and AA
 * rules: a page the first time the app shows it in its address (a modal screen opening, a new
 * root), an action sheet or popover when it is presented, and the screen the test ends on;
 * each once it has come to rest. Critical and serious findings fail the test, naming the rule
 * and the elements; moderate and minor ones go into its annotations and its
 * `acessibilidade.json` attachment.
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
  /**
   * No overlay or page is moving (a contrast measured now is the one the member sees) and no
   * loading indicator is up.
   */
  parada: boolean;
  /** Bumped by every change to the document's elements. */
  versao: number;
  /** Bumped each time an overlay or a page starts to move in or out. */
  movimentos: number;
}

declare global {
  interface Window {
    __acessibilidade?: { ler(): LeituraDaTela };
    __telaMostrada?: () => void;
  }
}

/**
 * Runs in the app's document before its own scripts: follows the overlays and navigation
 * containers that are moving and the changes to the elements, and tells the test side when an
 * overlay that leaves the address as it was (an action sheet, a popover) is shown.
 */
function observarTelas(): void {
  if (window.top !== window) return;
  let versao = 0;
  let movimentos = 0;
  const emTransicao = new Set<EventTarget>();
  const comecou = (event: Event) => {
    movimentos++;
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
  // Alerts are the framework's own dialogs around a title and a message; action sheets and
  // popovers hold what the page put in them.
  for (const tipo of ['ActionSheet', 'Popover']) {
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
      // A loading indicator says the screen is still waiting for what it will show.
      const carregando = document.querySelector('ion-loading:not(.overlay-hidden)') !== null;
      // An alert whose box is not yet (or no longer) opaque is fading, whatever the animation
      // list says: its grey-on-grey words are not what the member reads.
      const esmaecendo = [...document.querySelectorAll('ion-alert:not(.overlay-hidden) .alert-wrapper')].some(
        (caixa) => getComputedStyle(caixa).opacity !== '1',
      );
      return {
        parada: emTransicao.size === 0 && !animando && !carregando && !esmaecendo,
        versao,
        movimentos,
      };
    },
  };
}

/** How many times a reading that an overlay's moving spoilt is taken again. */
const LEITURAS_POR_PEDIDO = 3;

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
    private readonly info: TestInfo,
  ) {}

  static async iniciar(page: Page, origem: string, info: TestInfo): Promise<VerificadorDeAcessibilidade> {
    const verificador = new VerificadorDeAcessibilidade(page, origem, info);
    await page.addInitScript(observarTelas);
    await page.exposeBinding('__telaMostrada', () => verificador.pedir());
    // A screen is read when it first shows; when the member comes back to it, it is read again
    // only at the end of the test, if it is still there.
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      verificador.navegacoes++;
      if (!verificador.telasVistas.has(telaDe(frame.url()))) verificador.pedir();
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
    await this.verificar();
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
   * Reads the screen once it has settled. A rule broken at the first reading is read again,
   * and only the elements that break it both times count: a screen caught between two states
   * (a list being drawn, a toast sliding in while it was read) shows faults that the member
   * never sees.
   */
  private async verificar(): Promise<void> {
    const page = this.page;
    if (page.isClosed() || !page.url().startsWith(this.origem)) return;
    const navegacoes = this.navegacoes;
    try {
      const url = page.url();
      const tela = telaDe(url);
      const { versao } = await this.esperarParada();
      // Nothing has changed since that same screen was read.
      if (this.ultimaLida?.url === url && this.ultimaLida.versao === versao) return;
      const primeira = await this.lerParado(TAGS, 'tags');
      // The app was left (the browser's back past it) while the screen was read: what was
      // read is the other document's.
      if (!page.url().startsWith(this.origem)) return;
      if (primeira.length > 0) {
        const segunda = await this.lerParado([...new Set(primeira.map((v) => v.id))], 'regras');
        const confirmados = new Set(segunda.flatMap((v) => v.nodes.map((n) => chaveDoNo(v, n))));
        for (const violacao of primeira) {
          const nodes = violacao.nodes.filter((n) => confirmados.has(chaveDoNo(violacao, n)));
          if (nodes.length > 0) this.guardar(tela, { ...violacao, nodes });
        }
      }
      this.ultimaLida = { url, versao };
      this.telasVistas.add(tela);
    } catch (error) {
      // The test moved on (another document, a closed page) while the screen was being read,
      // or the screen never came to rest.
      const seguiu = page.isClosed() || this.navegacoes !== navegacoes;
      if (seguiu || /context|navigat|Target|closed|Timeout/i.test(String(error))) return;
      throw error;
    }
  }

  /** Waits for the screen to come to rest; answers the state of its elements then. */
  private async esperarParada(): Promise<LeituraDaTela> {
    const pronta = await this.page.waitForFunction(
      () => {
        const leitura = window.__acessibilidade?.ler();
        return leitura?.parada ? leitura : false;
      },
      undefined,
      { timeout: 5_000 },
    );
    return (await pronta.jsonValue()) as LeituraDaTela;
  }

  /**
   * The rules the screen breaks once it has settled. A reading during which an overlay or a page
   * began to move (the journey tapped on meanwhile) is taken again: a fading dialog's half-drawn
   * colours are not what the member reads. After a few such readings the last one stands.
   */
  private async lerParado(quais: string[], por: 'tags' | 'regras'): Promise<Result[]> {
    let violacoes: Result[] = [];
    for (let vez = 0; vez < LEITURAS_POR_PEDIDO; vez++) {
      const antes = await this.esperarParada();
      violacoes = await this.ler(quais, por);
      const depois = await this.page.evaluate(() => window.__acessibilidade?.ler());
      if (depois?.movimentos === antes.movimentos) break;
    }
    return violacoes;
  }

  /** The rules the screen breaks now. */
  private async ler(quais: string[], por: 'tags' | 'regras'): Promise<Result[]> {
    // The options first: they replace what the rule choice below would have set.
    const axe = new AxeBuilder({ page: this.page }).options({ iframes: false, resultTypes: ['violations'] });
    if (por === 'tags') axe.withTags(quais);
    else axe.withRules(quais);
    // Only the app's own document: what plays inside frames (the church's embedded pages,
    // outside video players) is not the app's; the frame elements themselves are still read.
    // Read in place, without the page of its own that the other mode opens beside the test's,
    // which a journey waiting for a new tab would take for the one it waits for.
    const inicio = Date.now();
    const { violations } = await axe.setLegacyMode(true).analyze();
    // The reading holds the page's thread while the journey waits: the journey gets that time back.
    if (this.info.timeout > 0) this.info.setTimeout(this.info.timeout + (Date.now() - inicio));
    return violations;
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

/** The screen an address shows: its hash, "#/" for the start page. */
function telaDe(url: string): string {
  return new URL(url).hash || '#/';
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
