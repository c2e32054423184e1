// The production bundle check: what it finds in a built app's files, and where.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { checkProductionBuild } from './check-production-bundle.mjs';

/**
 * Writes a flat build in which index.html loads main.js and main.js statically imports chunk-a.js,
 * so both belong to the first download. `files` is spread last, so a test can replace one of these
 * or add a chunk that nothing imports, such as chunk-lazy.js.
 */
function build(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'production-bundle-'));
  const all = { 'index.html': '<script src="main.js" type="module"></script>', 'main.js': 'import"./chunk-a.js";', 'chunk-a.js': '', ...files };
  for (const [name, text] of Object.entries(all)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}

// Hooks are matched as whole words: in `__navigate` the letter after `__nav` continues the word,
// so the last row expects nothing.
test('names each hook of the simulated phone or of local builds that reaches the build', (t) => {
  const cases = [
    ['a clean build', {}, []],
    ['the push hook', { 'chunk-lazy.js': 'window.__push={deliver:(e,t=!0)=>d(e,t)};' }, ['chunk-lazy.js: "__push"']],
    ['the link hook', { 'main.js': 'import"./chunk-a.js";window.__links={open:e=>o(e)};' }, ['main.js: "__links"']],
    ['the count of app exits', { 'chunk-a.js': 'w.__appExits=(w.__appExits??0)+1;' }, ['chunk-a.js: "__appExits"']],
    ['the navigation hook', { 'chunk-a.js': 'window.__nav=n;' }, ['chunk-a.js: "__nav"']],
    ['the widget gallery hook', { 'chunk-a.js': 'window.__widgets=h;' }, ['chunk-a.js: "__widgets"']],
    ['a longer name that only begins alike', { 'chunk-a.js': 'e.__navigate=1;e.__pushState=2;' }, []],
  ];
  for (const [name, files, expected] of cases) {
    const dir = build(files);
    t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
    // Each finding starts with the file's full path, so path.relative cuts the temporary folder
    // off and leaves text such as `chunk-a.js: "__nav"`.
    const { hooks, found } = checkProductionBuild(dir);
    assert.deepEqual(hooks.map((h) => path.relative(dir, h)), expected, name);
    assert.deepEqual(found, [], name);
  }
});

// The two searches differ in reach. Back-end markers are looked for in every script of the folder,
// so chunk-lazy.js is named though nothing imports it, while the quoted component tag is looked
// for only in the initial scripts, here chunk-a.js.
test('names local back-end code and lazily used code in the first download', (t) => {
  const dir = build({ 'chunk-a.js': 'customElements.define("ion-datetime",D);', 'chunk-lazy.js': 'globalThis.__localBackend=b;' });
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  const { found, hooks, initialFound } = checkProductionBuild(dir);
  assert.deepEqual(found.map((f) => path.relative(dir, f)), ['chunk-lazy.js: "__localBackend"']);
  assert.deepEqual(hooks, []);
  assert.deepEqual(initialFound, ['chunk-a.js: ion-datetime']);
});

test('names the simulated phone\'s players and utility plugin', (t) => {
  const dir = build({ 'chunk-v.js': 'const s=".sim-viewer{position:fixed}";', 'chunk-u.js': 'f(`UtilPLG has no action ${a}`);' });
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  const { found } = checkProductionBuild(dir);
  // Sorted because the findings otherwise follow the order in which the folder is listed.
  assert.deepEqual(found.map((f) => path.relative(dir, f)).sort(), ['chunk-u.js: "UtilPLG has no action"', 'chunk-v.js: "sim-viewer"']);
});
