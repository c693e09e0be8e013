const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers from bottom to top: a layer imports only from itself and the layers below it
// (docs/ARCHITECTURE.md). Type-only imports count too: a type is part of the contract.
const LAYERS = ['config', 'platform', 'services', 'store', 'components', 'features', 'navigation', 'root'];
const FEATURES = ['account', 'free-essays', 'order-form', 'orders', 'programs'];

// The store's leaf modules that the request helper and the real-time binding dispatch
// or type with; none of them imports a layer above services.
const STORE_LEAVES_FOR_SERVICES = ['./types.ts', './actionTypes.ts', './app/actionTypes.ts', './app/creators.ts'];

// Where the store assembles the slices that live in the feature folders.
const STORE_COMPOSITION = [
  'src/store/rootReducer.ts',
  'src/store/actions.ts',
  'src/store/sliceActionLoaders.ts',
  'src/store/followUps.ts',
  'src/store/persistedSlices.ts',
];

// Tests and their helpers assemble whole stores and screens across the layers.
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

const above = (layer) => LAYERS.slice(LAYERS.indexOf(layer) + 1);

function layerZone(layer, skip = []) {
  const from = above(layer).filter((upper) => !skip.includes(upper));
  return {
    target: `./src/${layer}`,
    from: from.map((upper) => `./src/${upper}`),
    message: `src/${layer} may import only from itself and the layers below it (docs/ARCHITECTURE.md).`,
  };
}

const zonesBelowStore = ['config', 'platform'].map((layer) => layerZone(layer));
const servicesZones = [
  layerZone('services', ['store']),
  {
    target: './src/services',
    from: './src/store',
    except: STORE_LEAVES_FOR_SERVICES,
    message: 'src/services may import only the store\u2019s types, action types and the app slice\u2019s plain creators.',
  },
];
const zonesAboveStore = ['components', 'features', 'navigation'].map((layer) => layerZone(layer));
const featureZones = FEATURES.map((feature) => ({
  target: `./src/features/${feature}`,
  from: FEATURES.filter((other) => other !== feature).map((other) => `./src/features/${other}`),
  message: 'A feature reaches another one only through the store: the actions map and the state.',
}));
const standinZone = {
  target: './standin',
  from: './src',
  except: ['./config'],
  message: 'The stand-in shares only src/config with the app (settings, data and the request and answer types).',
};

const restrictedPaths = (storeZone) => [
  'error',
  { zones: [...zonesBelowStore, ...servicesZones, storeZone, ...zonesAboveStore, ...featureZones, standinZone] },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/out/*'],
  },
  {
    files: ['jest/**/*.js', 'jest.config.js', 'plugins/**/*.js', 'babel/**/*.js', 'babel.config.js', 'eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', jest: 'readonly', process: 'readonly' } },
  },
  {
    files: ['babel/**/*.test.js'],
    languageOptions: { globals: { describe: 'readonly', test: 'readonly', expect: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Bundles export plain values, not live bindings (.env): a reassigned export
      // would go stale in its importers.
      'no-restricted-syntax': [
        'error',
        {
          selector: "ExportNamedDeclaration > VariableDeclaration[kind!='const']",
          message: 'Export a const (or a function that reads the current value): importers never see a reassignment.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'standin/**/*.ts', 'index.ts'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      // Type-only imports are left out: they vanish from the bundle and cannot loop at run time.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': restrictedPaths(layerZone('store')),
    },
  },
  {
    files: STORE_COMPOSITION,
    rules: { 'import/no-restricted-paths': restrictedPaths(layerZone('store', ['features'])) },
  },
  {
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
