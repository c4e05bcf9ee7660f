// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const globals = require('globals');

const kestora = require('./scripts/lint/plugin');

// Device modules are reached only through src/platform/<facility>.
const DEVICE_MODULES = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-picker',
  'expo-document-picker',
  'expo-sharing',
  'expo-blur',
  'expo-linking',
  'expo-web-browser',
  'react-native-webview',
  'react-native-safe-area-context',
];

const DEVICE_MODULE_PATTERN = {
  group: DEVICE_MODULES,
  message: 'Import the facility from src/platform instead.',
};

// Pages draw text with the kit's translating Text; React Native's own is for the kit itself
// and the platform layer.
const NATIVE_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use the translating Text from src/ui instead.',
};

// The direction of imports: pages → subsystem modules → src/foundation → src/platform, with
// src/ui beside the subsystems on top of foundation and src/app (the shells) above them all.
const SUBSYSTEMS = ['catalogue', 'media', 'commerce', 'conversations', 'account', 'admin'];

// What a subsystem offers its siblings. Everything else in a subsystem folder is its own.
// Test-id tables are public to every sibling's tests.
const PUBLIC_MODULES = {
  // The record and the swatch stand below the catalogue's pages: they import no page, so the
  // media views can draw a material without reaching back up into them. The card, the match
  // banner, the fact and label rows and the record reads are what other pages reuse.
  catalogue: [
    'surface.ts',
    'Swatch.tsx',
    'SurfaceCard.tsx',
    'MaterialMatch.tsx',
    'FactRows.tsx',
    'useCatalog.ts',
    'testIds.ts',
  ],
  // The media views the catalogue and detail pages open.
  media: [
    'MaterialPreviewModal.tsx',
    'ProductMediaGallery.tsx',
    'ApplicationSpacesModal.tsx',
    'RecognitionModal.tsx',
    'StaffRecognitionWorkbench.tsx',
    'testIds.ts',
  ],
  // The favourites hook the catalogue's pages toggle favourites with.
  account: ['useFavorites.ts', 'testIds.ts'],
  commerce: ['testIds.ts'],
  conversations: ['testIds.ts'],
  admin: ['testIds.ts'],
};

// The catalogue's record modules: what media and the other subsystems read a material with.
const CATALOGUE_RECORD_MODULES = [
  'surface.ts',
  'catalogFieldPaths.ts',
  'catalogFields.ts',
  'terms.ts',
  'Swatch.tsx',
  'testIds.ts',
];

const PAGE_FILES = `./src/{${SUBSYSTEMS.join(',')}}/**/*{Screen,Modal}.tsx`;

const LAYER_ZONES = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'src/platform is the lowest layer and imports nothing else from src/.',
  },
  {
    target: './src/foundation',
    from: ['./src/app', './src/ui', ...SUBSYSTEMS.map((name) => `./src/${name}`)],
    message: 'src/foundation never imports src/app, src/ui or a subsystem.',
  },
  {
    target: './src/ui',
    from: ['./src/app', ...SUBSYSTEMS.map((name) => `./src/${name}`)],
    message: 'src/ui imports only src/foundation and src/platform.',
  },
  ...SUBSYSTEMS.flatMap((name) => [
    {
      target: `./src/${name}/**/!(*.test).{ts,tsx}`,
      from: './src/app',
      message: 'A subsystem never imports src/app: the shells hand pages their callbacks.',
    },
    // Its tests build their app with the shared test harness of src/app/testing.
    {
      target: `./src/${name}/**/*.test.{ts,tsx}`,
      from: './src/app',
      except: ['./testing'],
      message: "A subsystem's tests import from src/app only its test harness (src/app/testing).",
    },
  ]),
  {
    target: CATALOGUE_RECORD_MODULES.map((file) => `./src/catalogue/${file}`),
    from: './src/catalogue',
    except: CATALOGUE_RECORD_MODULES.map((file) => `./${file}`),
    message: 'The catalogue record modules import only each other, src/ui and src/foundation.',
  },
  {
    target: CATALOGUE_RECORD_MODULES.map((file) => `./src/catalogue/${file}`),
    from: SUBSYSTEMS.filter((name) => name !== 'catalogue').map((name) => `./src/${name}`),
    message: 'The catalogue record modules import only each other, src/ui and src/foundation.',
  },
];

// Test helpers (testing/ folders) render pages; no other module below the pages imports one.
const PAGE_ZONE = {
  // A page's own modules carry its name (useCatalogScreen.ts, catalogScreenDeps.ts).
  target: `./src/{${SUBSYSTEMS.join(',')},ui,foundation,platform}/**/!(*Screen*|*Modal*|*.test).{ts,tsx}`,
  from: PAGE_FILES,
  message: 'Only pages and shells import a page; a subsystem module stands below the pages.',
};

// Subsystem code reaches a sibling only through the sibling's public modules. Tests and their
// helpers (testing/ folders) may wire a sibling's real modules together (the favourites hook
// from its call module and lock, say).
const SIBLING_ZONES = SUBSYSTEMS.flatMap((name) =>
  SUBSYSTEMS.filter((other) => other !== name).map((other) => ({
    target: [`./src/${name}/!(*.test).{ts,tsx}`, `./src/${name}/!(testing)/**/!(*.test).{ts,tsx}`],
    from: `./src/${other}`,
    except: (PUBLIC_MODULES[other] ?? []).map((file) => `./${file}`),
    message: `src/${name} imports only the public modules of src/${other}: ${(PUBLIC_MODULES[other] ?? []).join(', ')}.`,
  })),
);

const SERVER_ZONE = {
  target: './src',
  from: './server',
  message: 'src/ reaches the stand-in server only through test helpers (a testing/ folder).',
};

function importDirection(zones) {
  return ['error', { basePath: __dirname, zones }];
}

// Device and platform questions are answered only inside src/platform.
const PLATFORM_SYNTAX = [
  {
    selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
    message: 'Platform.OS and Platform.select only inside src/platform/.',
  },
  {
    selector: "VariableDeclarator[init.name='Platform'] > ObjectPattern",
    message: 'Platform.OS and Platform.select only inside src/platform/.',
  },
];

const DEVICE_GLOBALS = ['window', 'document', 'navigator', 'localStorage'].map((name) => ({
  name,
  message: `The device global ${name} is used only inside src/platform/.`,
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'android/*',
      'ios/*',
      // Deliberate violations, linted by the lint rules' own test.
      'scripts/lint/fixtures/*',
    ],
  },
  {
    files: ['eslint.config.js', 'metro.config.js', 'scripts/lint/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  // In flat config a later `no-restricted-imports` for the same file replaces an earlier one,
  // so each group of files gets one entry with every restriction that applies to it.
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**', 'src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [NATIVE_TEXT], patterns: [DEVICE_MODULE_PATTERN] },
      ],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [DEVICE_MODULE_PATTERN] }],
    },
  },
  // The import plugin's own cycle rule passes over type-only imports; this one follows them.
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    plugins: { kestora },
    rules: { 'kestora/no-import-cycle': 'error' },
  },
  // Likewise one entry per group for the import direction: test helpers may reach server/.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/testing/**'],
    rules: {
      'import/no-restricted-paths': importDirection([
        ...LAYER_ZONES,
        PAGE_ZONE,
        ...SIBLING_ZONES,
        SERVER_ZONE,
      ]),
    },
  },
  {
    files: ['src/**/testing/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': importDirection([...LAYER_ZONES, ...SIBLING_ZONES]),
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': ['error', ...PLATFORM_SYNTAX],
      'no-restricted-globals': ['error', ...DEVICE_GLOBALS],
    },
  },
]);
