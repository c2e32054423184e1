// Fails when code that the first download holds imports the `@ionic/angular` barrel.
//
// Everything reachable from src/main.ts through static imports of the app's own files is part of
// the initial JavaScript. The barrel re-exports every Ionic component, so one value import of it
// from that code makes the bundler put each component a lazy page uses (datetime, select,
// textarea, …) into the initial chunks. Such code imports from the per-component and per-provider
// entry points instead (`@ionic/angular/ion-button`, `@ionic/angular/modal-controller`, …);
// type-only imports (`import type`) are erased and allowed. Lazily loaded code (reached only
// through `import()`) may keep using the barrel.
//
// The files swapped in by the build configurations (angular.json `fileReplacements`) are scanned
// too, so the rule holds for every configuration.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const ENTRY = 'src/main.ts';
const FORBIDDEN = '@ionic/angular';

/** Drops comments (keeping line breaks, so line numbers stay right); leaves string literals alone. */
export function stripComments(text) {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    if (c === '/' && next === '/') {
      while (i < text.length && text[i] !== '\n') i++;
    } else if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      const stop = end === -1 ? text.length : end + 2;
      out += text.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop;
    } else if (c === '"' || c === "'" || c === '`') {
      let j = i + 1;
      while (j < text.length && text[j] !== c) j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

/**
 * The static imports and re-exports of a module's text: `{ specifier, line, typeOnly }`.
 * Dynamic `import()` is not a static import and is left out.
 */
export function staticImports(text) {
  const code = stripComments(text);
  const found = [];
  const statement = /(?:^|[;\n}])\s*(import|export)\s+(type\s+)?([^;'"`]*?)\s*from\s*(['"])([^'"]+)\4|(?:^|[;\n}])\s*import\s*(['"])([^'"]+)\6/g;
  for (const m of code.matchAll(statement)) {
    const line = code.slice(0, m.index + m[0].length).split('\n').length;
    if (m[7] !== undefined) {
      found.push({ specifier: m[7], line, typeOnly: false });
      continue;
    }
    const clause = m[3];
    // `import { type A, type B } from` is erased like `import type { A, B } from`.
    const named = clause.match(/^\{([\s\S]*)\}$/);
    const names = named ? named[1].split(',').map((s) => s.trim()).filter(Boolean) : [];
    const allTypeNames = names.length > 0 && names.every((s) => /^type\s/.test(s));
    found.push({ specifier: m[5], line, typeOnly: !!m[2] || allTypeNames });
  }
  return found;
}

function fileReplacements(root) {
  const file = path.join(root, 'angular.json');
  if (!fs.existsSync(file)) return [];
  const config = JSON.parse(fs.readFileSync(file, 'utf8'));
  const pairs = [];
  for (const project of Object.values(config.projects ?? {})) {
    for (const cfg of Object.values(project.architect?.build?.configurations ?? {})) {
      for (const r of cfg.fileReplacements ?? []) pairs.push([path.resolve(root, r.replace), path.resolve(root, r.with)]);
    }
  }
  return pairs;
}

function resolveRelative(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.mjs`, `${base}.js`, path.join(base, 'index.ts'), path.join(base, 'index.js')]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/**
 * Walks the app's files reachable from the entry through static relative imports and returns the
 * value imports of the barrel it meets, each with the chain of files that reaches it.
 */
export function findBarrelImports(root = ROOT, entryFile = ENTRY) {
  const entry = path.resolve(root, entryFile);
  const replacements = fileReplacements(root);
  const via = new Map([[entry, null]]);
  const queue = [entry];
  const offences = [];
  const missing = [];
  while (queue.length) {
    const file = queue.shift();
    const text = fs.readFileSync(file, 'utf8');
    for (const imp of staticImports(text)) {
      if (imp.specifier === FORBIDDEN) {
        if (!imp.typeOnly) offences.push({ file, line: imp.line });
        continue;
      }
      if (!imp.specifier.startsWith('.')) continue;
      const target = resolveRelative(file, imp.specifier);
      if (!target) {
        missing.push(`${path.relative(root, file)}:${imp.line} imports "${imp.specifier}", which was not found`);
        continue;
      }
      const swapped = replacements.filter(([from]) => from === target).map(([, to]) => to);
      for (const next of [target, ...swapped]) {
        if (via.has(next) || !fs.existsSync(next)) continue;
        via.set(next, file);
        queue.push(next);
      }
    }
  }
  const chain = (file) => {
    const steps = [];
    for (let f = file; f; f = via.get(f)) steps.unshift(path.relative(root, f));
    return steps.join(' -> ');
  };
  return { scanned: via.size, offences: offences.map((o) => ({ ...o, file: path.relative(root, o.file), chain: chain(o.file) })), missing };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { scanned, offences, missing } = findBarrelImports(process.argv[2] ? path.resolve(process.argv[2]) : ROOT);
  for (const m of missing) console.warn(`warning: ${m}`);
  if (offences.length) {
    console.error(`Code of the first download imports the "${FORBIDDEN}" barrel, which pulls every Ionic component into the initial chunks.`);
    console.error('Import from the entry points instead (@ionic/angular/ion-button, @ionic/angular/modal-controller, ...), or use "import type" for types:');
    for (const o of offences) console.error(`  ${o.file}:${o.line}\n      reached by ${o.chain}`);
    process.exit(1);
  }
  console.log(`No code of the first download imports the "${FORBIDDEN}" barrel (${scanned} files scanned from ${ENTRY}).`);
}
