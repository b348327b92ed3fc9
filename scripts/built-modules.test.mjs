// Run with `node --test scripts/` (part of `npm test`).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readModule } from './built-modules.mjs';

// Code is given as text rather than read from a build, so these cases run without `dist/web`.
describe('readModule', () => {
  it('reads the files a module imports, re-exports and fetches on demand, and what it exports', () => {
    const code = [
      'import{a as o,b as j}from"./main-AB12.js";',
      "import'./side-CD34.js';",
      'export*from"./all-EF56.js";',
      "export{c}from'./part-GH78.js';",
      'import x from"node:fs";',
      'const t=()=>import(`./chunk-IJ90.js`).then(e=>e.startTapClick(o));',
      'async function g(){return(await import("./chunk-KL12.js")).createSwipeBackGesture}',
      'const n=import(`./chunk-${t}.js`);',
      'export{t as startTapClick,g as "quoted name"};',
      'export function h(){}',
    ].join('');
    const read = readModule(code);
    // The lists are sorted because the tree walk fixes their order, not the source. `node:fs` is
    // absent since `ownFile` accepts only names that begin with `./`.
    assert.deepEqual(read.imports.sort(), ['all-EF56.js', 'main-AB12.js', 'part-GH78.js', 'side-CD34.js']);
    // The import holding `${t}` gives no entry: a template with an expression names no fixed file.
    assert.deepEqual(read.loads.sort(), ['chunk-IJ90.js', 'chunk-KL12.js']);
    assert.deepEqual(read.exports.sort(), ['c', 'h', 'quoted name', 'startTapClick']);
  });

  it('reads the page registry: each name with the file its loader fetches', () => {
    const code =
      'const r={LoginPage:()=>import(`./chunk-A1.js`),"HomeCustomPage":()=>import("./chunk-B2.js"),' +
      'Outra:()=>carregar("./chunk-C3.js"),Longa:()=>{return import("./chunk-D4.js")}};export{r};';
    // `Outra` calls another function and `Longa` has a block body, so neither arrow's body is
    // itself an import and both stay out.
    assert.deepEqual(
      [...readModule(code).loaders],
      [
        ['LoginPage', 'chunk-A1.js'],
        ['HomeCustomPage', 'chunk-B2.js'],
      ],
    );
  });

  it('fails on code that does not parse, rather than reading nothing from it', () => {
    // An empty result would pass for a file without imports, and the checks built on `readModule`
    // would then find nothing missing.
    assert.throws(() => readModule('import{from"./a.js"'));
  });
});
