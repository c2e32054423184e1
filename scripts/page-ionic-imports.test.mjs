/*
 * Holds the app's own sources to importing just the Ionic components they draw, and tries the
 * rewriter on a small source tree. The first test only reads the repository. The second writes its
 * tree to a temporary folder and takes it through analyse, fix and analyse again, handing fix the
 * first result because that carries the tags to import.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { analyse, fix } from './page-ionic-imports.mjs';

test('every page module and shared control imports exactly the Ionic components its templates draw', () => {
  const wrong = analyse().filter((r) => !r.ok);
  // Compared with an empty list, so that a failure prints every file concerned with what it lacks
  // and what it has too many of.
  assert.deepEqual(
    wrong.map((r) => `${r.file}: ${r.wholesale ? 'imports IonicSharedModule whole ' : ''}missing [${r.missing}] not drawn [${r.extra}]`),
    [],
    'run `node scripts/page-ionic-imports.mjs --fix` to rewrite their imports',
  );
});

test('the rewrite replaces the wholesale module by the drawn components, from a template file and an inline one, the back button from the app\'s own', () => {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'ionic-imports-'));
  const dir = path.join(base, 'src/pages/sample');
  fs.mkdirSync(dir, { recursive: true });
  fs.mkdirSync(path.join(base, 'src/app'), { recursive: true });
  fs.writeFileSync(path.join(base, 'src/app/page-common.module.ts'), 'export class PageCommonModule {}\n');
  fs.writeFileSync(path.join(dir, 'sample.html'), '<ion-header><ion-toolbar><ion-back-button></ion-back-button></ion-toolbar></ion-header>\n<ion-content><ion-card-header></ion-card-header></ion-content>\n');
  fs.writeFileSync(path.join(dir, 'sample.ts'), "@Component({ templateUrl: './sample.html', standalone: false })\nexport class SamplePage {}\n");
  fs.writeFileSync(path.join(dir, 'row.ts'), "@Component({ template: `<ion-item><ion-label>x</ion-label></ion-item>`, standalone: false })\nexport class Row {}\n");
  // The module imports Ionic wholesale and also a badge no template draws, so the rewrite has two
  // different things to remove.
  fs.writeFileSync(
    path.join(dir, 'sample.module.ts'),
    "import { NgModule } from '@angular/core';\nimport { IonicSharedModule } from '../../app/ionic-shared.module';\nimport { IonBadge } from '@ionic/angular/ion-badge';\nimport { SamplePage } from './sample';\nimport { Row } from './row';\n\n" +
      '@NgModule({ declarations: [SamplePage, Row], imports: [IonicSharedModule, IonBadge] })\nexport class SampleModule {}\n',
  );
  // Only the module file yields a result: the two component files are neither modules nor
  // standalone, and analyse passes over them.
  const [before] = analyse(base);
  assert.equal(before.ok, false);
  assert.deepEqual(before.extra, ['IonBadge']);
  fix(base, before);
  const text = fs.readFileSync(path.join(dir, 'sample.module.ts'), 'utf8');
  assert.doesNotMatch(text, /IonicSharedModule|IonBadge/);
  assert.match(text, /import \{ PageCommonModule \} from '\.\.\/\.\.\/app\/page-common\.module';/);
  assert.match(text, /import \{ IonCardHeader \} from '@ionic\/angular\/ion-card-header';/);
  assert.match(text, /import \{ IonBackButton \} from '\.\.\/\.\.\/components\/framework\/back-button';/);
  const [after] = analyse(base);
  // The new list has eight names, the common module and seven components. Above four it is written
  // one name to a line, so this also shows that analyse can read that layout.
  assert.equal(after.ok, true, JSON.stringify(after));
  assert.deepEqual(after.tags, ['ion-back-button', 'ion-card-header', 'ion-content', 'ion-header', 'ion-item', 'ion-label', 'ion-toolbar']);
  fs.rmSync(base, { recursive: true, force: true });
});
