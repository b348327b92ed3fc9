// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import formNeedsDirective from './eslint-rules/form-needs-directive.js';

const DEVICE_PACKAGES = [
  '@capacitor/*',
  '@ebarooni/*',
  '@ionic/storage',
  '@ionic/storage-angular',
  '@zxing/*',
  'cropperjs',
];

/** The layer rules: who may import what. */
function restrict(...patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] };
}
const NO_PAGES = { group: ['**/pages/**', '@pages/*'], message: 'Open pages by their registered name.' };
const NO_HTTP = { group: ['@angular/common/http'], message: 'HTTP belongs to the clients in src/services.' };
const NO_DEVICE = { group: DEVICE_PACKAGES, message: 'Reach the device through src/platform.' };
const NO_COMPONENTS = {
  group: ['@components/*', '**/components/**'],
  message: 'Services never import components.',
};
/**
 * Who may reach the navigation: pages and components use the navigator, their own container and
 * their parameters; the rest of src/app/navigation is the root's. Services, pipes and the
 * platform never open pages, apart from the two services named below.
 */
const PAGE_FACING_NAVIGATION = ['page-navigator', 'page-container', 'page-params', 'volta-com-valor'];
const NAVIGATION_INTERNALS = {
  group: [
    '@app/navigation/*',
    '**/app/navigation/**',
    ...PAGE_FACING_NAVIGATION.map((f) => `!@app/navigation/${f}`),
  ],
  message: `Pages and components use only ${PAGE_FACING_NAVIGATION.map((f) => `@app/navigation/${f}`).join(', ')}.`,
};
const NO_NAVIGATION = {
  group: ['@app/navigation/*', '**/app/navigation/**'],
  message: 'Only pages and components open pages or read page parameters.',
};
/**
 * The services that may: the sign-up flow, which opens its steps' pages in turn, and the roster
 * context, which reads what the roster pages hand one another.
 */
const SERVICES_WITH_NAVIGATION = [
  'src/services/acesso/cadastro-inicial.ts',
  'src/services/clients/escala/escala-contexto.ts',
];

/** Imports that would carry more than one piece's code. */
const WHOLE_MODULES = [
  {
    name: 'ionicons',
    message: "Register icons with registrarIcones (@components/icones), which uses 'ionicons/components'.",
  },
  {
    name: 'ionicons/icons',
    message:
      "Every icon of that module would travel together: import each from '@icons/<name>.svg' and register it with registrarIcones.",
  },
  {
    name: '@ionic/angular',
    allowTypeImports: true,
    message:
      "Import each Ionic piece from its own entry ('@ionic/angular/ion-button'); run node scripts/ionic-imports.mjs.",
  },
];
/** The modal controller brings the modal screens' code: it comes on first use. */
const MODAL_CONTROLLER = {
  name: '@ionic/angular/modal-controller',
  allowTypeImports: true,
  message:
    'Take the modal controller from OverlayControllers.modals (@services/ui/overlay-controllers), fetched on first use.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'out-tsc/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { local: { rules: { 'form-needs-directive': formNeedsDirective } } },
    rules: {
      'local/form-needs-directive': 'error',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case' }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Through the barrel, every Ionic piece any lazy page uses would load with the first screen.
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [...WHOLE_MODULES, MODAL_CONTROLLER] }],
    },
  },
  {
    files: ['src/pages/**/*.ts'],
    ignores: ['src/pages/**/*.spec.ts'],
    rules: restrict(
      {
        group: ['../*/**', '@pages/*'],
        message: 'A page never imports another page: open it by its registered name.',
      },
      NO_HTTP,
      NO_DEVICE,
      NAVIGATION_INTERNALS,
    ),
  },
  { files: ['src/components/**/*.ts'], rules: restrict(NO_PAGES, NO_HTTP, NO_DEVICE, NAVIGATION_INTERNALS) },
  { files: ['src/pipes/**/*.ts'], rules: restrict(NO_PAGES, NO_HTTP, NO_DEVICE, NO_NAVIGATION) },
  { files: ['src/services/**/*.ts'], rules: restrict(NO_PAGES, NO_COMPONENTS, NO_DEVICE, NO_NAVIGATION) },
  {
    files: SERVICES_WITH_NAVIGATION,
    rules: restrict(NO_PAGES, NO_COMPONENTS, NO_DEVICE, NAVIGATION_INTERNALS),
  },
  { files: ['src/platform/**/*.ts'], rules: restrict(NO_PAGES, NO_COMPONENTS, NO_HTTP, NO_NAVIGATION) },
  {
    // The test stand-ins and the tests of the overlay controllers name the modal controller itself.
    files: ['src/testing/fake-overlays.ts', 'src/services/ui/overlay-controllers.spec.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: WHOLE_MODULES }] },
  },
  {
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: {
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
      '@angular-eslint/component-selector': 'off',
      'no-restricted-imports': 'off',
    },
  },
  {
    // The build's scripts and the offline worker: plain JavaScript, whose names and types the
    // TypeScript check reads (scripts/tsconfig.json, worker/tsconfig.json), so no-undef is left to it.
    files: ['scripts/**/*.mjs', 'public/sw.js'],
    extends: [eslint.configs.recommended],
    rules: {
      'no-undef': 'off',
      'no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
