import { defineConfig } from 'vitest/config';

// A page spec that draws, scrolls and answers many requests can take several seconds on a
// machine that is busy with other work; only a test that hangs should fail on time.
export default defineConfig({
  test: { testTimeout: 20_000 },
});
