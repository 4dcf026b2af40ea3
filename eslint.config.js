// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// A value from the '@ionic/angular' index brings every Ionic component into the start of the app;
// the component's own entry point ('@ionic/angular/ion-button') brings only that one. The
// '@ionic/angular/common' index (which the nav and menu-controller entry points import) brings the
// router and the forms module: the start takes its pieces from ionic-internals.ts.
const ionicEntryPoints = [
  { name: '@ionic/angular', message: "Import from the component's entry point, e.g. '@ionic/angular/ion-button'.", allowTypeImports: true },
  { name: '@ionic/angular/common', message: 'Import the piece from src/navigation/ionic-internals.ts.', allowTypeImports: true },
  { name: '@ionic/angular/ion-nav', message: 'Inject the NavigationStack of src/navigation/navigation-stack.ts.', allowTypeImports: true },
  { name: '@ionic/angular/menu-controller', message: "Use menuController of '@ionic/core/components'.", allowTypeImports: true },
];

// What kind of device the app runs on is asked in one place, the DEVICE port, so that screens and
// services get the same answer everywhere and their tests can set it with the port's fake.
const deviceQuestion = 'Inject DEVICE (src/ports/device.ts): only the ports ask the device itself.';
const deviceLibraries = [
  { name: '@capacitor/core', message: deviceQuestion },
  { name: '@ionic/angular/platform', message: deviceQuestion },
];

// The folders of src/ are layers, from the top down as the README's layout table lists them: a file
// imports from its own folder and the folders below it, never from one above, so that no import
// runs in a circle and a lower layer can be read (and tested) without the ones on top of it.
const LAYERS = ['app', 'background-runner', 'pages', 'navigation', 'pipes', 'providers', 'texts', 'ports', 'environments'];
const layerRules = LAYERS.slice(1).map((folder) => {
  const above = LAYERS.slice(0, LAYERS.indexOf(folder));
  return {
    files: [`src/${folder}/**/*.ts`],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: `^(\\.\\.?/)+(${above.join('|')})/`, message: `src/${folder}/ is below ${above.map((name) => `src/${name}/`).join(', ')}: move what both need down.` }] },
      ],
    },
  };
});

module.exports = tseslint.config(
  {
    // The demo backend, the browser tests and the scripts: plain TypeScript rules.
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // The backend's checks and the sanitiser tests match control characters on purpose.
      'no-control-regex': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/public/**'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['page', 'app'], style: 'kebab-case' }],
      // Screens and services keep the product's names (MyApp, HTMLPage, ...).
      '@angular-eslint/component-class-suffix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: ionicEntryPoints }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/public/**', 'src/ports/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [...ionicEntryPoints, ...deviceLibraries] }] },
  },
  {
    // Unit tests run in Node and may take Ionic's types from anywhere.
    files: ['src/**/*.spec.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.spec.ts'],
    ignores: ['src/ports/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: deviceLibraries }] },
  },
  ...layerRules,
  {
    files: ['src/**/*.html'],
    ignores: ['src/public/**', 'src/index.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
