// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');


/** The feature folders; each imports only itself, the shell, domain and core. */
const FEATURES = ['recharge', 'catalogue', 'checkout', 'account', 'orders', 'content'];
const above = (folders) => folders.flatMap((folder) => [`**/${folder}/*`, `**/${folder}`]);
const boundary = (files, folders, message) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns: [{ group: above(folders), message }] }] },
});

// the web service's markup is bound as text to [innerHTML], where the framework's sanitiser cleans it
const ONE_CLEANING_RULE = {
  selector: "CallExpression[callee.property.name=/^bypassSecurityTrust(Html|Script)$/]",
  message: 'Bind the markup as text to [innerHTML]: the framework\'s sanitiser is the one cleaning rule.',
};
/** The device's copy of the cart and favourites ("favourite") is written by `FavouritesMirror` alone. */
const ONE_LISTS_OWNER = [
  {
    selector: "CallExpression[callee.property.name=/^(write|write_text|remove|set_data|set_recharge)$/][arguments.0.value='favourite']",
    message: 'The saved lists are written by FavouritesMirror alone: hand it the answer (take) or drop them (forget).',
  },
  {
    selector: "CallExpression[callee.property.name=/^(send|send_list)$/][arguments.0.value='user_favourites'], CallExpression[callee.property.name='user_favourites'][callee.object.type!='ThisExpression']",
    message: 'The saved lists are asked for by FavouritesMirror alone: use its load.',
  },
];

module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // screens and services carry the web service's snake-case names
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', ONE_CLEANING_RULE],
    },
  },
  {
    // the saved lists have one owner; specs may still set up a stored record
    files: ['src/**/*.ts'],
    ignores: ['src/app/core/client/favourites-mirror.ts', 'src/**/*.spec.ts'],
    rules: { 'no-restricted-syntax': ['error', ONE_CLEANING_RULE, ...ONE_LISTS_OWNER] },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },

  // imports run one way: root and modules -> feature folders and shell -> domain -> core
  boundary(['src/app/core/**/*.ts'], ['domain', 'shell', 'modules', ...FEATURES], 'core/ imports nothing from domain, the shell, the modules or a feature folder'),
  // inside core: client -> session -> web-service
  boundary(['src/app/core/session/**/*.ts'], ['client', 'domain', 'shell', 'modules', ...FEATURES], 'core/session imports nothing from core/client or above core'),
  boundary(['src/app/core/web-service/**/*.ts'], ['client', 'session', 'domain', 'shell', 'modules', ...FEATURES], 'core/web-service is transport only: no core/client, core/session or anything above core'),
  boundary(['src/app/domain/**/*.ts'], ['shell', 'modules', ...FEATURES], 'domain/ imports core only: no shell, module or feature folder'),
  boundary(['src/app/shell/**/*.ts'], ['modules', ...FEATURES], 'the shell imports no module or feature folder'),
  ...FEATURES.map((feature) =>
    boundary([`src/app/${feature}/**/*.ts`], ['modules', ...FEATURES.filter((other) => other !== feature)], 'a feature folder imports no other feature folder and no module'),
  ),
);
