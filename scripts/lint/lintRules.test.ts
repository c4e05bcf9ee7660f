/** @jest-environment node */
// Each boundary rule of the lint config fails a small file that breaks it, naming the rule
// and the file, and lets the same file through once it keeps to the rule.
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two folders up from scripts/lint. The paths in the tables below are relative to this folder:
 * lint() joins it on before linting and takes it off again in the findings.
 */
const ROOT = path.resolve(__dirname, '../..');

/**
 * One instance serves all the cases. It is set in beforeAll, so it can be used inside a test but
 * not while the tables are being built.
 */
let eslint: ESLint;
beforeAll(() => {
  // The config is handed over whole: ESLint's own loading of it needs dynamic imports, which
  // Jest's module system does not offer.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
  const config = require('../../eslint.config.js');
  // With overrideConfigFile true, ESLint looks for no config file and applies only the config
  // given here. Ignore patterns are off, so a fixture in an ignored folder is linted too. The cwd
  // also reaches the rules as context.cwd, which the cycle rule uses to print paths relative to
  // the project.
  eslint = new ESLint({
    cwd: ROOT,
    ignore: false,
    overrideConfigFile: true,
    overrideConfig: config,
  });
});

/**
 * A rule of null marks a message that no rule raised, such as a parse error. It is kept as a
 * finding, so a fixture that does not parse fails its case instead of passing as clean.
 */
type Finding = { file: string; rule: string | null; message: string };

/**
 * Lints a string as if it were saved at `file`, without writing it. The path still matters: it
 * decides which parts of the config apply and where the relative imports start from, so the same
 * source can pass under src/platform and fail under src/ui.
 */
async function lint(file: string, code: string): Promise<Finding[]> {
  // The path is made absolute here, so the result does not depend on the folder Jest was started
  // in.
  const results = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // Flattens the messages of the results into one list, so clean code gives [] and two broken
  // rules give two findings. The file goes back to its relative form to compare equal with the
  // table.
  return results.flatMap((result) =>
    result.messages.map((message) => ({
      file: path.relative(ROOT, result.filePath),
      rule: message.ruleId,
      message: message.message,
    })),
  );
}

/**
 * Many rows share this rule id, so the id alone cannot tell which boundary was hit. The last
 * column of each row, a part of the message, does that.
 */
const DIRECTION = 'import/no-restricted-paths';

// [what is broken, file, source, rule, part of the message]
const VIOLATIONS: [string, string, string, string, string][] = [
  [
    'foundation importing a subsystem',
    'src/foundation/fixture.ts',
    "import { normalizeCatalogProduct } from '../catalogue/surface';\nexport const f = normalizeCatalogProduct;\n",
    DIRECTION,
    'src/foundation never imports src/app, src/ui or a subsystem',
  ],
  [
    'foundation importing the kit',
    'src/foundation/fixture.ts',
    "import { Text } from '../ui/Text';\nexport const T = Text;\n",
    DIRECTION,
    'src/foundation never imports src/app, src/ui or a subsystem',
  ],
  [
    'platform importing foundation',
    'src/platform/fixture.ts',
    "import { BUILD_CONFIG } from '../foundation/config';\nexport const c = BUILD_CONFIG;\n",
    DIRECTION,
    'src/platform is the lowest layer',
  ],
  [
    'the kit importing a subsystem',
    'src/ui/fixture.ts',
    "import { CATALOGUE_IDS } from '../catalogue/testIds';\nexport const ids = CATALOGUE_IDS;\n",
    DIRECTION,
    'src/ui imports only src/foundation and src/platform',
  ],
  [
    'a subsystem importing a shell',
    'src/commerce/fixture.ts',
    "import { App } from '../app/App';\nexport const a = App;\n",
    DIRECTION,
    'A subsystem never imports src/app',
  ],
  [
    "a subsystem's test importing a shell",
    'src/commerce/fixture.test.ts',
    "import { App } from '../app/App';\nexport const a = App;\n",
    DIRECTION,
    "A subsystem's tests import from src/app only its test harness",
  ],
  [
    "a subsystem importing a sibling's internals",
    'src/media/fixture.ts',
    "import { readLibrary } from '../catalogue/api';\nexport const r = readLibrary;\n",
    DIRECTION,
    'src/media imports only the public modules of src/catalogue: surface.ts, Swatch.tsx',
  ],
  [
    'a subsystem module importing a page',
    'src/catalogue/fixture.ts',
    "import { ComparisonScreen } from './ComparisonScreen';\nexport const c = ComparisonScreen;\n",
    DIRECTION,
    'Only pages and shells import a page',
  ],
  [
    'a catalogue record module importing media',
    'src/catalogue/terms.ts',
    "import { MEDIA_IDS } from '../media/testIds';\nexport const ids = MEDIA_IDS;\n",
    DIRECTION,
    'The catalogue record modules import only each other, src/ui and src/foundation',
  ],
  [
    "a catalogue record module importing the catalogue's reads",
    'src/catalogue/Swatch.tsx',
    "import { readLibrary } from './api';\nexport const r = readLibrary;\n",
    DIRECTION,
    'The catalogue record modules import only each other, src/ui and src/foundation',
  ],
  [
    'app code reaching the stand-in server',
    'src/catalogue/fixture.ts',
    "import { startCoreApi } from '../../server/coreApi';\nexport const s = startCoreApi;\n",
    DIRECTION,
    'src/ reaches the stand-in server only through test helpers',
  ],
  [
    'Platform.OS outside the platform layer',
    'src/catalogue/fixture.ts',
    "import { Platform } from 'react-native';\nexport const android = Platform.OS === 'android';\n",
    'no-restricted-syntax',
    'Platform.OS and Platform.select only inside src/platform/',
  ],
  [
    'Platform.select outside the platform layer',
    'src/ui/fixture.ts',
    "import { Platform } from 'react-native';\nexport const gap = Platform.select({ android: 4, default: 8 });\n",
    'no-restricted-syntax',
    'Platform.OS and Platform.select only inside src/platform/',
  ],
  ...(['window', 'document', 'navigator', 'localStorage'] as const).map(
    (name): [string, string, string, string, string] => [
      `the device global ${name} outside the platform layer`,
      'src/foundation/fixture.ts',
      `export const present = typeof ${name} !== 'undefined';\n`,
      'no-restricted-globals',
      `The device global ${name} is used only inside src/platform/`,
    ],
  ),
];

// The first table gives the code that must fail and the second the code that must pass. A boundary
// that is loosened shows up in the first, one that is drawn too tight in the second.
describe('the boundary lint rules', () => {
  // Each row is spread over the parameters, and its first column fills the %s in the test name.
  it.each(VIOLATIONS)('fail %s', async (_what, file, code, rule, message) => {
    const findings = await lint(file, code);
    // The list must hold exactly one finding. A fixture that also trips a second rule fails here,
    // so new fixtures have to keep to the rest of the config. Only the message is matched in part.
    expect(findings).toEqual([{ file, rule, message: expect.stringContaining(message) }]);
  });

  // Several of these are near twins of rows above. From src/commerce/fixture.test.ts, importing
  // ../app/App fails but ../app/testing/testApp passes; from src/media/fixture.ts,
  // ../catalogue/api fails but ../catalogue/surface passes.
  it.each([
    [
      'a test helper reaching the stand-in server',
      'src/app/testing/fixture.ts',
      "import { startCoreApi } from '../../../server/coreApi';\nexport const s = startCoreApi;\n",
    ],
    [
      "a subsystem's test building its app with the test harness",
      'src/commerce/fixture.test.ts',
      "import { createTestApp } from '../app/testing/testApp';\nexport const c = createTestApp;\n",
    ],
    [
      "a subsystem using a sibling's public record",
      'src/media/fixture.ts',
      "import type { Surface } from '../catalogue/surface';\nexport type S = Surface;\n",
    ],
    [
      'a page opening a media view',
      'src/catalogue/FixtureScreen.tsx',
      "import { MaterialPreviewModal } from '../media/MaterialPreviewModal';\nexport const m = MaterialPreviewModal;\n",
    ],
    [
      'Platform.OS in the platform layer',
      'src/platform/fixture.ts',
      "import { Platform } from 'react-native';\nexport const web = Platform.OS === 'web' && typeof window !== 'undefined';\n",
    ],
  ])('let through %s', async (_what, file, code) => {
    // An empty list rules out findings of any kind, not only those of the boundary rules.
    expect(await lint(file, code)).toEqual([]);
  });

  // This case needs real files. The import graph reads modules from disk and drops imports whose
  // target does not exist, so a cycle cannot be shown with a string given to lintText.
  it('fail an import cycle of types only, naming both files', async () => {
    const file = 'scripts/lint/fixtures/cycle/rowModule.ts';
    // Only one of the two files is linted; the other is reached through the import graph. One path
    // gives one result, and if there were none, the optional chaining below would yield undefined
    // and fail the comparison.
    const [result] = await eslint.lintFiles([path.join(ROOT, file)]);
    // The way in the message starts and ends with the linted file, so the two modules make three
    // names.
    expect(result?.messages.map((message) => [message.ruleId, message.message])).toEqual([
      [
        'kestora/no-import-cycle',
        `Import cycle: ${file} → scripts/lint/fixtures/cycle/recordModule.ts → ${file}. Move what both need into a module of its own.`,
      ],
    ]);
  });
});
