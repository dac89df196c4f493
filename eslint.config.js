const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const path = require('node:path');
const globals = require('globals');

// The layers, bottom first: a file may import its own layer and those below it.
const LAYERS = {
  models: 0,
  enum: 0,
  helpers: 0,
  core: 1,
  platform: 2,
  services: 3,
  provider: 4,
  ui: 5,
};
const SRC = path.join(__dirname, 'src');

function layerOf(file) {
  const relative = path.relative(SRC, file);
  if (relative.startsWith('..')) return null;
  const top = relative.split(path.sep)[0];
  if (top === relative) return { name: 'root', rank: 6 };
  return top in LAYERS ? { name: top, rank: LAYERS[top] } : null;
}

// The view kit (src/ui/components) takes everything from outside by props: under src/ui it
// imports only itself and the theme, and of the layers below it neither services nor holders.
const KIT = path.join(SRC, 'ui', 'components');
const KIT_MAY_IMPORT = [
  'ui/components',
  'ui/theme',
  'models',
  'enum',
  'helpers',
  'core',
  'platform',
];

function insideOf(dir, file) {
  const relative = path.relative(dir, file);
  return !relative.startsWith('..') && !path.isAbsolute(relative);
}

function kitMayImport(file) {
  if (!insideOf(SRC, file)) return true;
  const relative = path.relative(SRC, file).split(path.sep).join('/');
  return KIT_MAY_IMPORT.some((room) => relative === room || relative.startsWith(`${room}/`));
}

const layersRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = layerOf(context.filename);
    if (!from) return {};
    const inKit = insideOf(KIT, context.filename);
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), source);
      const to = layerOf(target);
      if (to && to.rank > from.rank) {
        context.report({
          node,
          message: `${from.name} must not import ${to.name} (layers: models/enum/helpers < core < platform < services < provider < ui).`,
        });
      } else if (inKit && !kitMayImport(target)) {
        context.report({
          node,
          message: `The view kit must not import ${path.relative(SRC, target).split(path.sep).join('/')}: it takes only the kit, the theme, core, platform, helpers, models and enum; pass the rest by props.`,
        });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          const [arg] = node.arguments;
          if (arg && arg.type === 'Literal') check(node, arg.value);
        }
      },
    };
  },
};

// File names are snake_case (with an optional `.web`/`.native`/`.test` part before the extension).
const fileNamePlugin = {
  rules: {
    layers: layersRule,
    'snake-case': {
      meta: { type: 'suggestion', schema: [] },
      create(context) {
        return {
          Program(node) {
            const base = path.basename(context.filename).split('.')[0];
            if (!/^[a-z0-9]+(_[a-z0-9]+)*$/.test(base)) {
              context.report({ node, message: `File name "${base}" is not snake_case.` });
            }
          },
        };
      },
    },
  },
};

const platformImports = {
  patterns: [
    {
      group: ['react-native', 'react-native-*', 'expo', 'expo-*', '@react-native-*/*', 'react'],
      message: 'Models, enums and helpers stay free of React and platform modules.',
    },
  ],
};

// The current basket and the group basket change only through their holders' verbs: nothing
// outside src/provider and src/models assigns to `basketState` or `groupState`, to a basket's fields (a value
// named `basket`, `groupBasket`, `this.basket`, …), fills a basket's lists in place, or changes
// a line or brand taken from them (a pending edit, a brand's `meals`, an `Object.assign` onto a
// `meal`, `line` or `brand`).
const BASKET_NAME = '/^(basket|basketOrder|[a-z]\\w*Basket(Order)?)$/';
const basketWrites = [
  ['AssignmentExpression', 'left'],
  ['UpdateExpression', 'argument'],
].flatMap(([node, side]) => [
  `${node} > MemberExpression.${side}[object.name=/^(basketState|groupState)$/]`,
  `${node} > MemberExpression.${side}[object.object.name=/^(basketState|groupState)$/]`,
  `${node} > MemberExpression.${side}[object.name=${BASKET_NAME}]`,
  `${node} > MemberExpression.${side}[object.property.name=${BASKET_NAME}]`,
  `${node} > MemberExpression.${side}[property.name=/^edited(Quantity|Totalprice)$/]`,
  `${node} > MemberExpression.${side}[object.name=/^(brand|basketBrand)$/][property.name='meals']`,
]);
const basketRules = [
  ...basketWrites,
  `CallExpression[callee.object.name='Object'][callee.property.name='assign'][arguments.0.name=${BASKET_NAME}]`,
  "CallExpression[callee.object.name='Object'][callee.property.name='assign'][arguments.0.name=/^(meal|line|brand)$/]",
  `CallExpression[callee.property.name=/^(push|splice|pop|shift|unshift|sort|reverse|fill)$/][callee.object.object.name=${BASKET_NAME}]`,
].map((selector) => ({
  selector,
  message:
    'Change the basket through the verbs of BasketOrderProvider (or the group basket holder).',
}));

// Screens and widgets reach services only through `useScreen().services` (widgets and hooks:
// `useServices()`); code outside components is handed them.
const serviceRules = [
  ['NewExpression[callee.name=/Services?$/]', "Take the service from the screen's services."],
  [
    "MemberExpression[object.name='locator'][property.name='get']",
    "Take the service from the screen's services, not from the locator.",
  ],
  [
    "MemberExpression[property.name='_instance']",
    "Take the service from the screen's services, not from its instance.",
  ],
  [
    "MemberExpression[object.name=/Service$/][property.name='instance']",
    "Take the service from the screen's services, not from its instance.",
  ],
].map(([selector, message]) => ({ selector, message }));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-bench-menu/*',
      'dist-bench-renders/*',
      'node_modules/*',
      'coverage/*',
      'e2e/output/*',
      '.expo/*',
    ],
  },
  {
    plugins: { files: fileNamePlugin },
    rules: {
      'files/snake-case': 'error',
      'files/layers': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The type check already fails on a missing export; this rule was half of ESLint's time.
      'import/namespace': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/provider/**', 'src/models/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...basketRules] },
  },
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...basketRules, ...serviceRules] },
  },
  {
    files: ['src/models/**', 'src/enum/**', 'src/helpers/**'],
    rules: { 'no-restricted-imports': ['error', platformImports] },
  },
  {
    files: [
      'dev-backend/**',
      'e2e/**',
      'scripts/**',
      'test/**',
      '*.config.js',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { 'no-console': 'off', 'files/layers': 'off' },
  },
]);
