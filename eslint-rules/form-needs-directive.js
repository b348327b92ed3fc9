// @ts-check
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/**
 * A `<form>` that no form directive takes is submitted by the browser itself: the app loads
 * again with the fields in the address, nothing reaches the service and `(ngSubmit)` never
 * fires. Angular takes a form with `[formGroup]` (ReactiveFormsModule), or any form of a
 * component that imports FormsModule or NgForm unless it says `ngNoForm`; a form that neither
 * takes must handle `(submit)` itself.
 */

/** The opening `<form …>` tags of a template, quotes respected. */
export function formTags(template) {
  const tags = [];
  const start = /<form(?=[\s>/])/g;
  let match;
  while ((match = start.exec(template)) !== null) {
    let quote = '';
    let end = match.index + match[0].length;
    for (; end < template.length; end++) {
      const c = template[end];
      if (quote) {
        if (c === quote) quote = '';
      } else if (c === '"' || c === "'") quote = c;
      else if (c === '>') break;
    }
    tags.push({ text: template.slice(match.index, end + 1), offset: match.index });
  }
  return tags;
}

/** The attribute names of one tag, as written (`[formGroup]`, `(ngSubmit)`, `#f`). */
export function attributeNames(tag) {
  const names = new Set();
  const body = tag.replace(/^<form/, '').replace(/\/?>$/, '');
  const attribute = /([^\s=>"'/]+)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>"']+))?/g;
  let match;
  while ((match = attribute.exec(body)) !== null) names.add(match[1]);
  return names;
}

/** What is wrong with one form tag, or null. */
export function formProblem(tag, importsNgForm) {
  const names = attributeNames(tag);
  if (names.has('[formGroup]')) return null;
  if (importsNgForm && !names.has('ngNoForm')) return null;
  if (names.has('(ngSubmit)')) return 'ngSubmit';
  if (!names.has('(submit)')) return 'native';
  return null;
}

const NG_FORM = new Set(['FormsModule', 'NgForm']);

/** The names in a component's `imports`, following spreads of arrays declared in the same file. */
function importedNames(node, scope, seen = new Set()) {
  const names = [];
  if (!node || node.type !== 'ArrayExpression') return names;
  for (const element of node.elements) {
    if (!element) continue;
    if (element.type === 'Identifier') names.push(element.name);
    else if (element.type === 'SpreadElement' && element.argument.type === 'Identifier') {
      const name = element.argument.name;
      if (seen.has(name)) continue;
      seen.add(name);
      const variable = findVariable(scope, name);
      const init = variable?.defs[0]?.node?.init;
      names.push(...importedNames(unwrap(init), scope, seen));
    }
  }
  return names;
}

function unwrap(node) {
  while (node && (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression')) {
    node = node.expression;
  }
  return node;
}

function findVariable(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const variable = s.set.get(name);
    if (variable) return variable;
  }
  return undefined;
}

function property(object, name) {
  return object.properties.find(
    (p) => p.type === 'Property' && p.key.type === 'Identifier' && p.key.name === name,
  );
}

function templateText(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral') return node.quasis.map((q) => q.value.cooked ?? q.value.raw).join('');
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Every <form> is submitted through Angular, never by the browser itself.' },
    schema: [],
    messages: {
      ngSubmit:
        'Template line {{line}}: (ngSubmit) never fires on this <form>: no form directive takes it, so the browser submits it itself. Bind [formGroup] (or import FormsModule).',
      native:
        'Template line {{line}}: no form directive takes this <form> and it handles no (submit): the browser would submit it itself. Bind [formGroup] or handle (submit).',
    },
  },
  create(context) {
    return {
      'Decorator > CallExpression[callee.name="Component"]'(call) {
        const options = call.arguments[0];
        if (!options || options.type !== 'ObjectExpression') return;
        const scope = context.sourceCode.getScope(call);
        const imports = importedNames(unwrap(property(options, 'imports')?.value), scope);
        const importsNgForm = imports.some((name) => NG_FORM.has(name));

        const inline = property(options, 'template');
        const url = property(options, 'templateUrl');
        let template;
        let where;
        if (inline) {
          template = templateText(inline.value);
          where = inline;
        } else if (url && url.value.type === 'Literal' && typeof url.value.value === 'string') {
          const file = resolve(dirname(context.filename), url.value.value);
          try {
            template = readFileSync(file, 'utf8');
          } catch {
            return;
          }
          where = url;
        }
        if (template === undefined || !where) return;

        for (const tag of formTags(template)) {
          const problem = formProblem(tag.text, importsNgForm);
          if (!problem) continue;
          const line = template.slice(0, tag.offset).split('\n').length;
          context.report({
            node: where,
            messageId: problem,
            data: { line: String(line) },
          });
        }
      },
    };
  },
};
