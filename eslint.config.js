// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');


/** The feature folders; each imports only itself, the shell and core. */
const FEATURES = ['recharge', 'catalogue', 'checkout', 'account', 'orders', 'content'];
const above = (folders) => folders.flatMap((folder) => [`**/${folder}/*`, `**/${folder}`]);
const boundary = (files, folders, message) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns: [{ group: above(folders), message }] }] },
});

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
      // the web service's markup is bound as text to [innerHTML], where the framework's sanitiser cleans it
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name=/^bypassSecurityTrust(Html|Script)$/]",
          message: 'Bind the markup as text to [innerHTML]: the framework\'s sanitiser is the one cleaning rule.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },

  // imports run one way: root and modules -> feature folders and shell -> core
  boundary(['src/app/core/**/*.ts'], ['shell', 'modules', ...FEATURES], 'core/ imports nothing from the shell, the modules or a feature folder'),
  boundary(['src/app/shell/**/*.ts'], ['modules', ...FEATURES], 'the shell imports no module or feature folder'),
  ...FEATURES.map((feature) =>
    boundary([`src/app/${feature}/**/*.ts`], ['modules', ...FEATURES.filter((other) => other !== feature)], 'a feature folder imports no other feature folder and no module'),
  ),
);
