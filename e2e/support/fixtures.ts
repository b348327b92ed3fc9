import { test as base, expect } from '@playwright/test';
import { relatar, VerificadorDeAcessibilidade } from './accessibility';
import { DemoService } from './demo-service';
import { gravarFigurasQueFaltam } from './pictures';

interface TestFixtures {
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
  /**
   * Pictures of the demo host that the journey expects to be missing (the path of each): an
   * icon named by a former name is looked for under that name first.
   */
  figurasAusentesEsperadas: string[];
}

interface WorkerFixtures {
  demo: DemoService;
}

export const test = base.extend<
  TestFixtures & { demoReset: void; acessibilidade: void; figurasQueFaltam: void },
  WorkerFixtures
>({
  demo: [
    async ({}, use, workerInfo) => {
      const base = Number(process.env['E2E_PORT_BASE'] ?? 8300);
      const demo = await DemoService.start(base + workerInfo.parallelIndex);
      await use(demo);
      demo.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demo }, use) => use(demo.url),
  demoReset: [
    async ({ demo }, use) => {
      await demo.reset();
      await use();
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      await use(errors);
      // An exception that nobody caught is a fault in any journey.
      expect(
        errors.filter((e) => e.startsWith('uncaught:')),
        'uncaught page errors',
      ).toEqual([]);
    },
    { auto: true },
  ],
  // No journey meets a picture of the app, the service or its file store that is not there.
  figurasAusentesEsperadas: [[], { option: true }],
  figurasQueFaltam: [
    async ({ context, demo, figurasAusentesEsperadas }, use, testInfo) => {
      const faltam = gravarFigurasQueFaltam(context, demo.url);
      await use();
      if (testInfo.status !== testInfo.expectedStatus) return;
      expect(
        faltam.filter((figura) => !figurasAusentesEsperadas.includes(figura)),
        'pictures that the demo host answered with 404',
      ).toEqual([]);
    },
    { auto: true },
  ],
  // Every journey checks the accessibility of each screen it reaches (see ./accessibility.ts).
  acessibilidade: [
    async ({ page, demo }, use, testInfo) => {
      const verificador = await VerificadorDeAcessibilidade.iniciar(page, demo.url, testInfo);
      await use();
      if (testInfo.status !== testInfo.expectedStatus) return;
      await verificador.encerrar();
      await relatar(verificador, testInfo);
    },
    { auto: true },
  ],
});

export { expect };
