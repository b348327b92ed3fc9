import type { Locator, Page } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium-path.mjs';

const BASE = ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream'];

/** Browser options whose stand-in camera films a moving pattern and no code, allowed without asking. */
export function navegadorComCameraSemCodigo() {
  return {
    launchOptions: {
      executablePath: chromiumPath() ?? undefined,
      args: [...BASE, '--use-fake-ui-for-media-stream'],
    },
    permissions: ['camera'],
  };
}

/** Browser options with a stand-in camera that the member does not allow the app to use. */
export function navegadorComCameraRecusada() {
  return { launchOptions: { executablePath: chromiumPath() ?? undefined, args: BASE }, permissions: [] };
}

/** Counts the camera streams that the page opens; read with `camerasAbertas`. Call before the first visit. */
export async function contarCameras(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const aberturas = { total: 0 };
    Object.assign(window, { aberturasDaCamera: aberturas });
    // Pages without a camera (about:blank) are left as they are.
    if (!navigator.mediaDevices) return;
    const pedir = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = (pedido) => {
      aberturas.total++;
      return pedir(pedido);
    };
  });
}

export function camerasAbertas(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { aberturasDaCamera: { total: number } }).aberturasDaCamera.total,
  );
}

/** The scanner's screen over the page. */
export const leitorDeCodigo = (page: Page): Locator => page.getByRole('dialog', { name: 'Ler Código' });

/**
 * The phone's back button, as the screen framework hears it from the device: every handler
 * registers with its priority, and the highest runs (and may hand on to the next one).
 */
export async function voltarPeloAparelho(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registrados: { prioridade: number; tratar: (proximo: () => void) => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (prioridade: number, tratar: (proximo: () => void) => unknown) =>
            registrados.push({ prioridade, tratar }),
        },
      }),
    );
    const ordem = registrados.sort((a, b) => b.prioridade - a.prioridade);
    const correr = async (i: number): Promise<void> => {
      if (i < ordem.length) await ordem[i].tratar(() => void correr(i + 1));
    };
    await correr(0);
  });
}
