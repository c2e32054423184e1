// The import scan behind check-initial-imports.mjs: which imports it sees, and which files it walks.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { findBarrelImports, staticImports } from './check-initial-imports.mjs';

// Each row pairs a source text with the [specifier, typeOnly] pairs expected from it. An empty
// clause, as in `import {} from`, counts as a value import because the all-types rule needs at
// least one name, and a default import beside `{ type A }` counts as one because the clause
// doesn't start with a brace. The rows expecting an empty list hold a dynamic import() and
// commented-out imports.
test('reads the static imports of a module, telling type-only ones apart', () => {
  const cases = [
    ["import { ModalController } from '@ionic/angular';", [['@ionic/angular', false]]],
    ['import {\n  IonButton,\n  IonIcon,\n} from "@ionic/angular";', [['@ionic/angular', false]]],
    ["import * as ionic from '@ionic/angular';", [['@ionic/angular', false]]],
    ["import Default, { type A } from '@ionic/angular';", [['@ionic/angular', false]]],
    ["export { IonButton } from '@ionic/angular';", [['@ionic/angular', false]]],
    ["export * from './widgets';", [['./widgets', false]]],
    ["import '@ionic/angular';", [['@ionic/angular', false]]],
    ["import {} from '@ionic/angular';", [['@ionic/angular', false]]],
    ["import type { ModalOptions } from '@ionic/angular';", [['@ionic/angular', true]]],
    ["import { type ModalOptions, type AlertOptions } from '@ionic/angular';", [['@ionic/angular', true]]],
    ["export type { ModalOptions } from '@ionic/angular';", [['@ionic/angular', true]]],
    ["const page = () => import('@ionic/angular');\nvoid import('./lazy');", []],
    ["// import { IonButton } from '@ionic/angular';\n/* import '@ionic/angular'; */", []],
    ["const text = \"// not a comment\";\nimport { x } from './x';", [['./x', false]]],
  ];
  // The source is passed as the assertion message, so a failure shows which row broke.
  for (const [source, expected] of cases) {
    const got = staticImports(source).map((i) => [i.specifier, i.typeOnly]);
    assert.deepEqual(got, expected, source);
  }
});

test('gives the line of each import', () => {
  const source = "import { a } from './a';\n\n/* one\n two */\nimport { ModalController } from '@ionic/angular';";
  assert.deepEqual(staticImports(source).map((i) => i.line), [1, 5]);
});

/**
 * Writes a small project into a fresh temporary folder, creating the parent folders its nested
 * keys need, and returns the root. The caller has to delete it.
 */
function tree(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'initial-imports-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

// The walk starts at src/main.ts and meets the barrel twice: through the folder import
// '../providers/util', which resolves to index.ts and then alert.ts, and through hook.prod.ts,
// queued beside hook.ts because angular.json swaps it in. The type-only import in app.module.ts is
// no offence, and pages.ts is not read since no static import leads to it.
test('names each main-reachable file that imports the barrel, with the files that reach it', (t) => {
  const root = tree({
    'angular.json': JSON.stringify({
      projects: { app: { architect: { build: { configurations: { production: {
        fileReplacements: [{ replace: 'src/app/hook.ts', with: 'src/app/hook.prod.ts' }],
      } } } } } },
    }),
    'src/main.ts': "import { AppModule } from './app/app.module';\nimport './app/hook';",
    'src/app/app.module.ts': "import { Alert } from '../providers/util';\nimport type { ModalOptions } from '@ionic/angular';",
    'src/providers/util/index.ts': "export * from './alert';",
    'src/providers/util/alert.ts': "import { AlertController } from '@ionic/angular';",
    'src/app/hook.ts': 'export const hook = 1;',
    'src/app/hook.prod.ts': "import { Platform } from '@ionic/angular';",
    'src/app/pages.ts': "import { IonButton } from '@ionic/angular';",
    'src/app/routes.ts': "export const PAGES = [() => import('./pages')];",
  });
  t.after(() => fs.rmSync(root, { recursive: true, force: true }));

  const { offences, missing } = findBarrelImports(root);
  assert.deepEqual(missing, []);
  // A replacement file takes the importer of the file it replaces as its parent, so its chain runs
  // from main.ts straight to hook.prod.ts. Sorting keeps the comparison independent of the order
  // of the walk.
  assert.deepEqual(
    offences.map((o) => [o.file, o.line, o.chain]).sort(),
    [
      ['src/app/hook.prod.ts', 1, 'src/main.ts -> src/app/hook.prod.ts'],
      ['src/providers/util/alert.ts', 1, 'src/main.ts -> src/app/app.module.ts -> src/providers/util/index.ts -> src/providers/util/alert.ts'],
    ],
  );
});

// This tree has no angular.json, which the scan takes as having no replacements. The unresolved
// import is returned in `missing` with its file and line, and the walk goes on without throwing.
test('reports a relative import it cannot find instead of passing over it silently', (t) => {
  const root = tree({ 'src/main.ts': "import { x } from './gone';" });
  t.after(() => fs.rmSync(root, { recursive: true, force: true }));
  const { offences, missing } = findBarrelImports(root);
  assert.deepEqual(offences, []);
  assert.equal(missing.length, 1);
  assert.match(missing[0], /src\/main\.ts:1 imports "\.\/gone"/);
});
