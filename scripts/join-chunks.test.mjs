// Run with `node --test scripts/` (part of `npm test`).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { OVERLAYS, START_HELPERS as HELPERS, startGroups } from './join-chunks.mjs';

/** @typedef {import('./built-modules.mjs').BuiltModule} BuiltModule */

/**
 * @param {Partial<BuiltModule>} parts
 * @returns {BuiltModule}
 */
const module = (parts) => ({ imports: [], loads: [], exports: [], loaders: new Map(), ...parts });

/** A build as the framework writes it: main, the two screens, what they share, and the fetched-on-demand code. */
function build() {
  // The import edges decide each expected group: core.js hangs off main.js as well as helpers.js
  // and home.js, shared.js is reached from both screens, and overlay-base.js only through
  // overlays.js. A new Map is made on each call, so a test may overwrite entries without touching
  // another test's build.
  return new Map([
    [
      'main.js',
      module({
        imports: ['core.js'],
        loads: ['helpers.js', 'overlays.js', 'login.js', 'home.js'],
        loaders: new Map([
          ['LoginPage', 'login.js'],
          ['HomeCustomPage', 'home.js'],
        ]),
      }),
    ],
    ['core.js', module({})],
    ['helpers.js', module({ imports: ['core.js'], exports: HELPERS })],
    ['overlays.js', module({ imports: ['overlay-base.js'], exports: OVERLAYS })],
    ['overlay-base.js', module({})],
    ['login.js', module({ imports: ['shared.js', 'form.js'] })],
    ['home.js', module({ imports: ['shared.js', 'tiles.js', 'core.js'] })],
    ['shared.js', module({})],
    ['form.js', module({})],
    ['tiles.js', module({})],
  ]);
}

describe('startGroups', () => {
  // main.js and core.js are absent from the expected result: whatever main.js imports statically
  // gets no group, even though helpers.js and home.js import core.js too.
  it('puts what both screens and the start-up helpers need first, then each screen, then the overlays; main keeps its own', () => {
    assert.deepEqual(Object.fromEntries(startGroups('main.js', build())), {
      'helpers.js': 'inicio',
      'shared.js': 'inicio',
      'login.js': 'login',
      'form.js': 'login',
      'home.js': 'home',
      'tiles.js': 'home',
      'overlays.js': 'avisos',
      'overlay-base.js': 'avisos',
    });
  });

  // Each change breaks one thing in a valid build, and the pattern names the culprit. Dropping the
  // first helper leaves startTapClick without an exporter. In the empty-group case overlays.js is
  // still fetched on demand, so the lookup by export succeeds, but main.js now reaches it and
  // overlay-base.js, which leaves avisos with no file.
  for (const [
    name,
    change,
    message,
  ] of /** @type {[string, (b: Map<string, BuiltModule>) => void, RegExp][]} */ ([
    [
      'a start-up helper that no file fetched on demand exports',
      (b) => b.set('helpers.js', module({ exports: HELPERS.slice(1) })),
      /exports startTapClick/,
    ],
    [
      'an overlay exported by a file that nothing fetches on demand',
      (b) => b.set('main.js', module({ ...b.get('main.js'), loads: ['helpers.js', 'login.js', 'home.js'] })),
      /exports AlertController/,
    ],
    [
      'a first screen the page registry does not name',
      (b) => b.set('main.js', module({ ...b.get('main.js'), loaders: new Map([['LoginPage', 'login.js']]) })),
      /names no file for HomeCustomPage/,
    ],
    [
      'a group left empty (the overlays already in main)',
      (b) => b.set('main.js', module({ ...b.get('main.js'), imports: ['core.js', 'overlays.js'] })),
      /group avisos/,
    ],
    [
      'a file imported but not built',
      (b) => b.set('home.js', module({ imports: ['gone.js'] })),
      /gone\.js is imported but was not built/,
    ],
  ])) {
    it(`fails the build on ${name}`, () => {
      const changed = build();
      change(changed);
      // The pattern is matched against the thrown error, so a build that fails for another reason
      // does not pass.
      assert.throws(() => startGroups('main.js', changed), message);
    });
  }
});
