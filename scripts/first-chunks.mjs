// Names, in a built app's index.html, the chunks that its first page and the back end's first reads
// need, so that the page asks for them while the app's own code downloads instead of finding each
// one only once the chunk before it has run: `main` imports the back end's loader, the loader its
// client, the client the app core. Each group lists the chunks holding the given modules and every
// chunk they import, as the bundler's statistics (stats.json, the merged chunks included) tell;
// index.html picks the groups that the stored state calls for (see its inline script).
import fs from 'node:fs';
import path from 'node:path';

/**
 * The back end's first modules and its authentication client (fetched with it when a sign-in is
 * stored), for each back end a configuration may bundle: the Firebase SDK's light document client
 * and the glue (with the app core they both import), or the embedded local back end (its
 * authentication inside). A build holds one of them.
 */
export const BACKENDS = [
  { backend: ['src/app/backend/firestore-lite-kit.ts', 'src/app/backend/firebase-backend.ts'], auth: ['src/app/backend/firebase-auth.ts'] },
  { backend: ['local-backend/index.ts'], auth: [] },
];

/** The first pages: the tab bar on its home tab when signed in; else the group choice, before the intro slides. */
export const PAGE_GROUPS = {
  signedIn: ['src/pages/tabs/tabs.module.ts', 'src/pages/home/home.module.ts'],
  signedOut: ['src/pages/user/userGroupSelection/userGroupSelection.module.ts'],
  introSlides: ['src/pages/intro-slides/intro-slides.module.ts'],
};

/** The text of index.html's inline script that the build fills in. */
export const PLACEHOLDER = 'var chunks = {};';

const normal = (p) => p.split(path.sep).join('/');

/**
 * The chunks of each group for the build whose statistics are `stats` (an esbuild metafile) and
 * whose initial files are `initial` (left out: the page loads them anyway). Fails naming each
 * module that no chunk holds.
 */
export function firstChunks(stats, initial) {
  const outputs = Object.entries(stats.outputs ?? {}).filter(([file]) => file.endsWith('.js'));
  const holder = new Map();
  for (const [file, info] of outputs) for (const input of Object.keys(info.inputs ?? {})) holder.set(normal(input), file);
  const backend = BACKENDS.find((b) => holder.has(b.backend[0]));
  if (!backend) throw new Error(`The build holds no back end (none of ${BACKENDS.map((b) => b.backend[0]).join(', ')})`);
  const groups = { ...backend, ...PAGE_GROUPS };
  const byFile = new Map(outputs);
  const skip = new Set(initial.map((f) => path.basename(f)));
  const missing = [];
  const result = {};
  for (const [group, modules] of Object.entries(groups)) {
    const files = [];
    const queue = [];
    for (const m of modules) {
      if (!holder.has(m)) missing.push(`${m} (${group})`);
      else queue.push(holder.get(m));
    }
    // The chunk holding each module, then what it imports statically, breadth first.
    const seen = new Set();
    while (queue.length) {
      const file = queue.shift();
      if (seen.has(file)) continue;
      seen.add(file);
      if (!skip.has(path.basename(file))) files.push(path.basename(file));
      for (const imp of byFile.get(file)?.imports ?? []) if (imp.kind === 'import-statement' && imp.path.endsWith('.js')) queue.push(imp.path);
    }
    result[group] = files;
  }
  if (missing.length) throw new Error(`No chunk of the build holds these first modules: ${missing.join(', ')}`);
  return result;
}

/** The files index.html loads as scripts (the app's own entry files). */
export function scriptsOf(html) {
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
}

/**
 * Writes the chunk groups into the index.html of the build in `out` (the folder that holds
 * stats.json and browser/). Answers the groups; fails when a module has no chunk or index.html
 * has no place for them, so that no build ships without them.
 */
export function writeFirstChunks(out) {
  const statsFile = path.join(out, 'stats.json');
  const indexFile = path.join(out, 'browser', 'index.html');
  const stats = JSON.parse(fs.readFileSync(statsFile, 'utf8'));
  const html = fs.readFileSync(indexFile, 'utf8');
  // The entry files and what they import statically come with the page.
  const imports = new Map(Object.entries(stats.outputs ?? {}).map(([file, info]) => [path.basename(file), info.imports ?? []]));
  const initial = new Set();
  const queue = scriptsOf(html);
  while (queue.length) {
    const file = queue.shift();
    if (initial.has(file)) continue;
    initial.add(file);
    for (const imp of imports.get(file) ?? []) if (imp.kind === 'import-statement') queue.push(path.basename(imp.path));
  }
  const groups = firstChunks(stats, [...initial]);
  if (html.split(PLACEHOLDER).length !== 2) throw new Error(`${indexFile} has no single "${PLACEHOLDER}" to fill in`);
  for (const files of Object.values(groups)) {
    for (const file of files) if (!fs.existsSync(path.join(out, 'browser', file))) throw new Error(`${file} is named but not in the build`);
  }
  fs.writeFileSync(indexFile, html.replace(PLACEHOLDER, `var chunks = ${JSON.stringify(groups)};`));
  return groups;
}
