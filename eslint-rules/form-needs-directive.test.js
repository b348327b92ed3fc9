// @ts-check
// Run with `node --test eslint-rules/` (part of `npm run lint`).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import rule from './form-needs-directive.js';

// RuleTester looks for a global describe and it, which node:test exports instead of defining
// globally, so they are handed over before run is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = after;

/**
 * The cases are TypeScript with decorators, which ESLint's default parser cannot read.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

/** A component with this template and these imports. */
const component = (template, imports = 'ReactiveFormsModule') =>
  `@Component({ selector: 'app-x', imports: [${imports}], template: \`${template}\` }) class X {}`;

const folder = mkdtempSync(join(tmpdir(), 'form-rule-'));
writeFileSync(join(folder, 'x.page.html'), '<p>texto</p>\n<form (ngSubmit)="salvar()">\n</form>');
after(() => rmSync(folder, { recursive: true, force: true }));
/**
 * The relative path resolves against the folder of the filename given with the case. If they did
 * not match, the rule would find no file and return without a report.
 */
const fromFile = `@Component({ selector: 'app-x', imports: [ReactiveFormsModule], templateUrl: './x.page.html' }) class X {}`;

// Valid cases must give no report, invalid ones exactly the listed errors. The helper imports
// ReactiveFormsModule by default, which takes a form through [formGroup], so a bare (ngSubmit) is
// reported. The line is one more than the newlines before the tag: one newline after the opening
// div gives 2.
tester.run('form-needs-directive', rule, {
  valid: [
    component('<form [formGroup]="form" (ngSubmit)="salvar()"></form>'),
    component('<form\n  class="a"\n  [formGroup]="form"\n  (ngSubmit)="salvar()"\n></form>'),
    component('<form (ngSubmit)="salvar()"></form>', 'FormsModule'),
    component('<form #f="ngForm" (ngSubmit)="salvar(f)"></form>', 'NgForm'),
    // A shared list declared beside the component carries the forms module.
    `const FORMULARIOS = [FormsModule];
     @Component({ selector: 'app-x', imports: [...FORMULARIOS], template: '<form (ngSubmit)="s()"></form>' }) class X {}`,
    component('<form novalidate (submit)="enviar($event)"></form>', ''),
    component('<app-form-gerador (ngSubmit)="salvar()"></app-form-gerador><p>form</p>'),
  ],
  invalid: [
    {
      code: component('<form (ngSubmit)="onSubmit()">\n<ion-textarea [formControl]="nota" />\n</form>'),
      errors: [{ messageId: 'ngSubmit', data: { line: '1' } }],
    },
    {
      // A form that names ngNoForm is left to the browser even with the forms module.
      code: component('<form ngNoForm (ngSubmit)="salvar()"></form>', 'FormsModule'),
      errors: [{ messageId: 'ngSubmit' }],
    },
    {
      code: component('<form [attr.role]="\'search\'" (ngSubmit)="buscar()"></form>'),
      errors: [{ messageId: 'ngSubmit' }],
    },
    {
      code: component(
        '<div>\n<form class="busca">\n<ion-button type="submit">Buscar</ion-button></form></div>',
      ),
      errors: [{ messageId: 'native', data: { line: '2' } }],
    },
    {
      code: fromFile,
      filename: join(folder, 'x.page.ts'),
      errors: [{ messageId: 'ngSubmit', data: { line: '2' } }],
    },
  ],
});
