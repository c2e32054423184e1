// The build names in index.html the chunks of the first page and of the back end's first reads;
// a module it names that no chunk holds, or a chunk it names that the build lacks, fails the build.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BACKENDS, PAGE_GROUPS, PLACEHOLDER, firstChunks, writeFirstChunks } from './first-chunks.mjs';

/**
 * Resolved from this module's own address, so the tests find the repository whatever directory
 * they are started in.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const read = (f) => fs.readFileSync(path.join(root, f), 'utf8');
/**
 * Taken by position: the expectations below rely on BACKENDS listing the Firebase back end first
 * and the local one second.
 */
const [FIREBASE, LOCAL] = BACKENDS;

/** A metafile of merged chunks: main, the light client and the glue sharing the app core, the pages. */
function sampleStats({ without = [] } = {}) {
  // Imports are given as pairs of kind and path. A module listed in `without` is dropped from its
  // chunk's inputs while the chunk itself stays, so no chunk holds that module any more.
  const chunk = (inputs, imports = []) => ({
    inputs: Object.fromEntries(inputs.filter((i) => !without.includes(i)).map((i) => [i, { bytesInOutput: 10 }])),
    imports: imports.map(([kind, p]) => ({ kind, path: p })),
  });
  // The kind of each import matters here. Main reaches the light client and the glue only
  // dynamically, and the glue reaches chunk-auth.js only dynamically, while the light client
  // imports main-A.js statically, which gives a group something to leave out as already loaded.
  return {
    outputs: {
      'main-A.js': chunk(['src/main.ts'], [['dynamic-import', 'chunk-lite.js'], ['dynamic-import', 'chunk-glue.js']]),
      'chunk-lite.js': chunk([FIREBASE.backend[0]], [['import-statement', 'main-A.js'], ['import-statement', 'chunk-core.js']]),
      'chunk-glue.js': chunk([FIREBASE.backend[1]], [['import-statement', 'chunk-core.js'], ['dynamic-import', 'chunk-auth.js']]),
      'chunk-core.js': chunk(['node_modules/@firebase/app/dist/esm/index.esm.js']),
      'chunk-auth.js': chunk([FIREBASE.auth[0]], [['import-statement', 'chunk-core.js']]),
      'chunk-pages.js': chunk(Object.values(PAGE_GROUPS).flat(), [['import-statement', 'chunk-shared.js']]),
      'chunk-shared.js': chunk(['src/components/components.module.ts']),
      'styles-A.css': { inputs: {}, imports: [] },
    },
  };
}

test('each group is the chunks holding its modules and all they import, less what the page loads anyway', () => {
  const groups = firstChunks(sampleStats(), ['main-A.js']);
  // Order counts as well as membership: the chunks holding the modules come first, then what they
  // import. Starting from lite and glue, main-A.js is left out as loaded, chunk-core.js is listed
  // once though both import it, and chunk-auth.js stays out because only a dynamic import leads to
  // it.
  assert.deepEqual(groups.backend, ['chunk-lite.js', 'chunk-glue.js', 'chunk-core.js']);
  // The shared core is named again here: repeats are removed within a group, not between groups.
  assert.deepEqual(groups.auth, ['chunk-auth.js', 'chunk-core.js']);
  for (const name of Object.keys(PAGE_GROUPS)) assert.deepEqual(groups[name], ['chunk-pages.js', 'chunk-shared.js']);
});

test('a build of the local back end names its chunk, and no authentication client of its own', () => {
  // This output has no imports list at all, so firstChunks has to accept a chunk without one.
  const stats = { outputs: { 'chunk-local.js': { inputs: { [LOCAL.backend[0]]: {}, ...Object.fromEntries(Object.values(PAGE_GROUPS).flat().map((m) => [m, {}])) } } } };
  const groups = firstChunks(stats, []);
  assert.deepEqual(groups.backend, ['chunk-local.js']);
  // The group is still present with an empty list, so a reader of the groups finds an array for
  // it.
  assert.deepEqual(groups.auth, []);
});

test('a named module that no chunk holds fails, naming it', () => {
  // One module of each sort is taken away in turn: a back-end one, the authentication one and a
  // page one.
  for (const missing of [FIREBASE.backend[1], FIREBASE.auth[0], PAGE_GROUPS.introSlides[0]]) {
    // The dots of the path are escaped so that they match literally; an error that does not give
    // the module's full path fails the test.
    assert.throws(() => firstChunks(sampleStats({ without: [missing] }), ['main-A.js']), new RegExp(missing.replace(/[.]/g, '\\.')));
  }
  // With no outputs there is no module to recognise either back end by, which is a different error
  // from one missing module.
  assert.throws(() => firstChunks({ outputs: {} }, []), /no back end/);
});

test('the build fills in index.html, and fails when a chunk it names is not in the build', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'first-chunks-'));
  try {
    fs.mkdirSync(path.join(out, 'browser'));
    fs.writeFileSync(path.join(out, 'stats.json'), JSON.stringify(sampleStats()));
    // Empty files will do, because the chunk graph is read from stats.json and the chunks only
    // have to exist.
    for (const file of Object.keys(sampleStats().outputs)) fs.writeFileSync(path.join(out, 'browser', file), '');
    const html = `<script>${PLACEHOLDER}</script><script src="main-A.js" type="module"></script>`;
    fs.writeFileSync(path.join(out, 'browser/index.html'), html);
    const groups = writeFirstChunks(out);
    // The JSON is full of brackets, braces and dots that mean something in a pattern, so each gets
    // a backslash: ["chunk-core.js"] is searched for as \["chunk-core\.js"\].
    assert.match(fs.readFileSync(path.join(out, 'browser/index.html'), 'utf8'), new RegExp(`var chunks = ${JSON.stringify(groups).replace(/[[\]{}.]/g, '\\$&')};`));

    // The call above replaced the placeholder. Without putting the page back, the next call would
    // fail for want of a placeholder and not for the removed chunk.
    fs.writeFileSync(path.join(out, 'browser/index.html'), html);
    fs.rmSync(path.join(out, 'browser/chunk-core.js'));
    assert.throws(() => writeFirstChunks(out), /chunk-core\.js is named but not in the build/);
    // chunk-core.js is still gone at this point, so this expectation also needs the missing
    // placeholder to be reported ahead of the missing chunk.
    fs.writeFileSync(path.join(out, 'browser/index.html'), '<script src="main-A.js" type="module"></script>');
    assert.throws(() => writeFirstChunks(out), /to fill in/);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
});

test('the named modules are the ones the app fetches first', () => {
  // The back end's loaders and the light client's fetch name them.
  assert.match(read('src/app/backend/first-clients.ts'), /import\('\.\/firestore-lite-kit'\)/);
  assert.match(read('src/app/backend/first-clients.ts'), /import\('\.\/firebase-auth'\)/);
  for (const f of ['load-backend.prod.ts', 'load-backend.emulators.ts']) assert.match(read(`src/app/backend/${f}`), /import\('\.\/firebase-backend'\)/);
  assert.match(read('src/app/backend/load-backend.ts'), /import\('\.\.\/\.\.\/\.\.\/local-backend\/index'\)/);
  for (const m of [...FIREBASE.backend, ...FIREBASE.auth, ...LOCAL.backend]) assert.ok(fs.existsSync(path.join(root, m)), m);
  // The page modules are those the page-name table loads for the first pages.
  const table = read('src/app/pages.ts');
  // The table sits in src/app, so a module path loses its src/ and its .ts and gains ../ in front:
  // src/components/components.module.ts is looked for as
  // import('../components/components.module').
  for (const m of Object.values(PAGE_GROUPS).flat()) assert.ok(table.includes(`import('../${m.slice('src/'.length).replace(/\.ts$/, '')}')`), m);
});

test('index.html has the one place the build fills in, and asks only for groups the build writes', () => {
  const html = read('src/index.html');
  // Splitting at the placeholder gives two pieces only when it occurs exactly once; none gives one
  // piece and two give three.
  assert.equal(html.split(PLACEHOLDER).length, 2);
  // A quoted word directly before a closing parenthesis is taken for a call's argument, not a
  // group: read('authStatus') ? 'backend' : 'auth' yields backend and auth. A group name written
  // just before a parenthesis would therefore be missed.
  const asked = new Set([...html.match(/var groups = ([^;]*);/)[1].matchAll(/'(\w+)'(?!\))/g)].map((m) => m[1]));
  assert.deepEqual([...asked].sort(), ['auth', 'backend', ...Object.keys(PAGE_GROUPS)].sort());
});

test('every build here names its first chunks, and holds each one', (t) => {
  const builds = ['dist/app', 'dist/local', 'dist/emulators', 'dist/bench/local'].filter((d) => fs.existsSync(path.join(root, d, 'browser/index.html')));
  // Skipping does not end the function by itself, so the return is needed.
  if (!builds.length) return t.skip('no build here yet (the build itself fails when a chunk is missing)');
  for (const dir of builds) {
    const html = read(`${dir}/browser/index.html`);
    assert.ok(!html.includes(PLACEHOLDER), `${dir}: the first chunks were not filled in`);
    // The match stops at the first closing brace followed by a semicolon, which is enough while
    // the value is one flat object of lists.
    const groups = JSON.parse(html.match(/var chunks = (\{.*?\});/)[1]);
    assert.ok(groups.backend.length > 0, `${dir}: no back-end chunk named`);
    for (const file of Object.values(groups).flat()) assert.ok(fs.existsSync(path.join(root, dir, 'browser', file)), `${dir}: ${file} is missing`);
  }
});
