import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// A page spec that draws, scrolls and answers many requests can take several seconds on a
// machine that is busy with other work; only a test that hangs should fail on time.
export default defineConfig({
  test: { testTimeout: 20_000 },
  resolve: {
    // The test build leaves package imports to the runner, which knows no path of tsconfig.json.
    alias: {
      '@ionic-common': fileURLToPath(new URL('node_modules/@ionic/angular/dist/common', import.meta.url)),
    },
  },
});
