import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { chromiumPath } from '../../scripts/chromium-path.mjs';
import type { DemoService } from './demo-service';
import { abrirAba, abrirMeusGrupos, detalhesDoGrupo, linhaDoGrupo, listaDeGrupos } from './grupos';
import type { AccountName } from './session';

/** A modal screen of the app, by its page's element name. */
export const tela = (page: Page, nome: string): Locator => page.locator(`app-${nome}`);

/** Opens Célula Esperança's management tab as a leader or an editor. */
export async function abrirGerenciarDaCelula(
  page: Page,
  demo: DemoService,
  conta: AccountName,
): Promise<Locator> {
  await abrirMeusGrupos(page, demo, conta);
  await linhaDoGrupo(listaDeGrupos(page), 'Célula Esperança').click();
  await abrirAba(page, 'Gerenciar');
  const gerenciar = detalhesDoGrupo(page).locator('app-aba-gerenciar');
  await expect(gerenciar.locator('ion-item.ferramenta').first()).toBeVisible();
  return gerenciar;
}

/** A tool of the management tab or of the meeting hub, by its label. */
export const ferramenta = (onde: Locator, rotulo: string): Locator =>
  onde.locator('ion-item.ferramenta', { hasText: rotulo });

/** Types into a form field, found by its label. */
export async function digitar(onde: Locator, rotulo: string, texto: string): Promise<void> {
  const campo = onde.getByRole('textbox', { name: rotulo });
  await campo.click();
  await campo.fill(texto);
}

/** Picks a day in the calendar of the date field on the screen; answers with that day as "YYYY-MM-DD". */
export async function escolherDia(page: Page, onde: Locator, dia: number): Promise<string> {
  await onde.getByRole('button', { name: 'Calendário' }).click();
  const calendario = page.locator('app-calendario');
  const escolhido = calendario.locator('button.dia', { hasText: new RegExp(`^\\s*${dia}\\s*$`) });
  const data = (await escolhido.getAttribute('data-dia'))!;
  await escolhido.click();
  await calendario.getByRole('button', { name: 'Confirmar' }).click();
  await expect(calendario).toHaveCount(0);
  return data;
}

/** Opens a time field and confirms the hour given on its wheels (minutes as they stand). */
export async function escolherHora(page: Page, campo: Locator, hora: string): Promise<void> {
  await campo.click();
  const seletor = page.locator('app-seletor-de-rodas');
  const opcao = seletor
    .locator('ion-picker-column')
    .first()
    .locator('ion-picker-column-option', { hasText: new RegExp(`^${hora}$`) });
  // The wheel may still be turning to the time it opened on: tap again until the hour stands.
  await expect(async () => {
    await opcao.click();
    await expect(opcao).toHaveClass(/option-active/, { timeout: 1_000 });
  }).toPass();
  await seletor.getByRole('button', { name: 'Confirmar' }).click();
  await expect(seletor).toHaveCount(0);
}

/** Chooses an option of a select of the screen in its dialog and confirms it. */
export async function escolherOpcao(page: Page, onde: Locator, campo: string, opcao: string): Promise<void> {
  await onde.locator('ion-select', { hasText: campo }).click();
  const dialogo = page.locator('ion-alert');
  await dialogo.getByRole('radio', { name: opcao }).click();
  await dialogo.getByRole('button', { name: 'Confirmar' }).click();
  await expect(dialogo).toHaveCount(0);
}

/** Taps a button of the alert or the action sheet on screen. */
export async function tocarNoDialogo(page: Page, botao: string): Promise<void> {
  const dialogo = page.locator('ion-alert, ion-action-sheet').last();
  await dialogo.getByRole('button', { name: botao, exact: true }).click();
  await expect(dialogo).toHaveCount(0);
}

/**
 * A video file that Chromium's stand-in camera plays: the QR code of the text, black on white,
 * large and centred (YUV 4:2:0, one frame, which the camera repeats).
 */
export function cameraComQrcode(texto: string): string {
  const largura = 640;
  const altura = 480;
  const { modules } = QRCode.create(texto, { errorCorrectionLevel: 'M' });
  const lado = modules.size + 8;
  const escala = Math.floor(Math.min(largura, altura) / lado);
  const x0 = Math.floor((largura - lado * escala) / 2);
  const y0 = Math.floor((altura - lado * escala) / 2);
  const luz = Buffer.alloc(largura * altura, 235);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue;
      for (let dy = 0; dy < escala; dy++) {
        const linha = (y0 + (y + 4) * escala + dy) * largura + x0 + (x + 4) * escala;
        luz.fill(16, linha, linha + escala);
      }
    }
  }
  const cor = Buffer.alloc((largura / 2) * (altura / 2) * 2, 128);
  const pasta = join(tmpdir(), 'membros-e2e');
  mkdirSync(pasta, { recursive: true });
  const arquivo = join(pasta, `qrcode-${Buffer.from(texto).toString('hex').slice(0, 32)}.y4m`);
  writeFileSync(
    arquivo,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${largura} H${altura} F10:1 Ip A1:1 C420jpeg\n`),
      Buffer.from('FRAME\n'),
      luz,
      cor,
    ]),
  );
  return arquivo;
}

/** Browser options whose camera shows the badge of the given text, allowed without asking. */
export function navegadorComCracha(texto: string) {
  return {
    launchOptions: {
      executablePath: chromiumPath() ?? undefined,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${cameraComQrcode(texto)}`,
      ],
    },
    permissions: ['camera'],
  };
}
