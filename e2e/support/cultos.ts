import type { Locator, Page } from '@playwright/test';
import QRCode from 'qrcode';
import type { DemoService } from './demo-service';
import { AccountName } from './session';
import { startHavingAccepted } from './sign-in';

export const listaDeCultos = (page: Page): Locator => page.locator('app-culto');
export const detalhesDoCulto = (page: Page): Locator => page.locator('app-culto-detalhes');
export const presencaDosLiderados = (page: Page): Locator => page.locator('app-culto-lista-presenca');
export const presencaDosEncarregados = (page: Page): Locator =>
  page.locator('app-culto-lista-presenca-encarregados');
export const escala = (page: Page): Locator => page.locator('app-escala');
export const buscaDaEscala = (page: Page): Locator => page.locator('app-escala-pessoa');
export const funcoesPorPessoa = (page: Page): Locator => page.locator('app-escala-pessoa-funcao');

/** Signs the account in straight onto the worship services, the privacy terms already accepted. */
export async function abrirCultos(page: Page, demo: DemoService, conta: AccountName): Promise<void> {
  await startHavingAccepted(page, demo, conta, '/#/culto');
  await listaDeCultos(page).locator('ion-item.culto').first().waitFor();
}

/** The roster hub of a worship occurrence, opened from its details by "Escala". */
export async function abrirEscalaDoCulto(page: Page, titulo: string): Promise<Locator> {
  await abrirCulto(page, titulo);
  await detalhesDoCulto(page).getByRole('button', { name: 'Escala' }).click();
  return escala(page);
}

/**
 * From the roster hub, the people search with `nomes` chosen (a long press, or the context-menu
 * gesture, starts a selection; a tap then adds to it), then "Escolher Função": the functions page.
 */
export async function escolherFuncaoPara(page: Page, hub: Locator, nomes: string[]): Promise<Locator> {
  await hub.getByRole('button', { name: 'Buscar Pessoa' }).click();
  const busca = buscaDaEscala(page);
  const [primeiro, ...outros] = nomes;
  await busca.locator('ion-item.pessoa', { hasText: primeiro }).click({ button: 'right' });
  for (const nome of outros) await busca.locator('ion-item.pessoa', { hasText: nome }).click();
  await busca.getByRole('button', { name: 'Escolher Função' }).click();
  return funcoesPorPessoa(page);
}

export async function abrirCulto(page: Page, titulo: string): Promise<void> {
  await listaDeCultos(page).locator('ion-item.culto', { hasText: titulo }).first().click();
  await detalhesDoCulto(page).locator('ion-card.ocorrencia').waitFor();
}

/** Leaves a modal screen by its header's back arrow. */
export async function voltar(tela: Locator): Promise<void> {
  await tela.locator('ion-header ion-button.cabecalho-voltar').click();
  await tela.waitFor({ state: 'detached' });
}

/** The switch of a person's row of an attendance list. */
export const interruptorDe = (tela: Locator, nome: string): Locator =>
  tela.locator('ion-item', { hasText: nome }).locator('ion-toggle');

/**
 * Puts a camera in front of the page that films the member badge of this text: the app's
 * scanner reads it from the picture, as a phone's camera would film a badge held up to it.
 */
export async function filmarCracha(page: Page, texto: string): Promise<void> {
  const imagem = await QRCode.toDataURL(texto, { margin: 2, width: 300 });
  await page.addInitScript((src) => {
    const camera = async () => {
      const figura = new Image();
      figura.src = src;
      await figura.decode();
      const tela = document.createElement('canvas');
      tela.width = 400;
      tela.height = 400;
      const desenho = tela.getContext('2d')!;
      const desenhar = () => {
        desenho.fillStyle = '#fff';
        desenho.fillRect(0, 0, 400, 400);
        desenho.drawImage(figura, 50, 50, 300, 300);
      };
      desenhar();
      // A stream sends frames only while the canvas keeps being drawn.
      setInterval(desenhar, 100);
      return tela.captureStream(10);
    };
    if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = camera;
    else
      Object.defineProperty(navigator, 'mediaDevices', {
        configurable: true,
        value: { getUserMedia: camera },
      });
  }, imagem);
}
