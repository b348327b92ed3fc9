// What a built code file names of the build's other files, read from its syntax tree rather than
// from the text: minified code changes its spelling from one release of the bundler to the next,
// its syntax does not.
import { parseAst } from 'rolldown/parseAst';

/**
 * @typedef {object} BuiltModule
 * @property {string[]} imports files it needs before it can run (static imports and re-exports)
 * @property {string[]} loads files it fetches on demand (`import('./x.js')`)
 * @property {string[]} exports the names it exports
 * @property {Map<string, string>} loaders the file of each `name: () => import('./x.js')` it holds
 */

/** @typedef {{ type: string, [key: string]: unknown }} Node */

/** The file a module specifier names among the build's own files (`./x.js`), if it names one. */
function ownFile(/** @type {unknown} */ source) {
  const node = /** @type {Node | null | undefined} */ (source);
  let text;
  if (node?.type === 'Literal' && typeof node['value'] === 'string') text = node['value'];
  else if (
    node?.type === 'TemplateLiteral' &&
    Array.isArray(node['expressions']) &&
    !node['expressions'].length
  ) {
    const [quasi] = /** @type {{ value: { cooked: string } }[]} */ (node['quasis']);
    text = quasi.value.cooked;
  }
  const found = text === undefined ? null : /^\.\/([\w.-]+\.js)$/.exec(text);
  return found ? found[1] : undefined;
}

/** The name of an identifier or string literal (`export { a as "b" }`, `{ "Page": … }`). */
function nameOf(/** @type {unknown} */ value) {
  const node = /** @type {Node | null | undefined} */ (value);
  if (node?.type === 'Identifier') return /** @type {string} */ (node['name']);
  if (node?.type === 'Literal' && typeof node['value'] === 'string') return node['value'];
  return undefined;
}

/** Every node of the tree, parents before children. */
function* nodes(/** @type {Node} */ root) {
  /** @type {unknown[]} */
  const stack = [root];
  while (stack.length) {
    const value = stack.pop();
    if (Array.isArray(value)) {
      for (let i = value.length - 1; i >= 0; i--) stack.push(value[i]);
    } else if (value && typeof value === 'object') {
      const node = /** @type {Node} */ (value);
      if (typeof node.type === 'string') yield node;
      for (const key in node) if (key !== 'type') stack.push(node[key]);
    }
  }
}

/**
 * Reads what a built file imports, loads on demand, exports and registers by name.
 * @param {string} code
 * @returns {BuiltModule}
 */
export function readModule(code) {
  const program = /** @type {Node} */ (/** @type {unknown} */ (parseAst(code)));
  /** @type {Set<string>} */
  const imports = new Set();
  /** @type {Set<string>} */
  const loads = new Set();
  /** @type {string[]} */
  const exports = [];
  /** @type {Map<string, string>} */
  const loaders = new Map();
  for (const node of nodes(program)) {
    switch (node.type) {
      case 'ImportDeclaration':
      case 'ExportAllDeclaration':
      case 'ExportNamedDeclaration': {
        const file = ownFile(node['source']);
        if (file) imports.add(file);
        if (node.type === 'ExportNamedDeclaration') {
          for (const specifier of /** @type {Node[]} */ (node['specifiers'] ?? [])) {
            const name = nameOf(specifier['exported']);
            if (name) exports.push(name);
          }
          const declared = /** @type {Node | null} */ (node['declaration']);
          const id = nameOf(declared?.['id']);
          if (id) exports.push(id);
        }
        break;
      }
      case 'ImportExpression': {
        const file = ownFile(node['source']);
        if (file) loads.add(file);
        break;
      }
      case 'Property': {
        const value = /** @type {Node} */ (node['value']);
        const body =
          value.type === 'ArrowFunctionExpression' ? /** @type {Node} */ (value['body']) : undefined;
        const file = body?.type === 'ImportExpression' ? ownFile(body['source']) : undefined;
        const name = nameOf(node['key']);
        if (file && name) loaders.set(name, file);
        break;
      }
    }
  }
  return { imports: [...imports], loads: [...loads], exports, loaders };
}
