// Which Ionic components each page module (and each standalone component) of src/ draws, read from
// the templates of the components it declares, against the Ionic components it imports. A module
// that imports Ionic's components wholesale, or imports one it does not draw, makes its page's
// first download carry code the page never runs.
//
//   node scripts/page-ionic-imports.mjs          lists the files whose Ionic imports differ
//   node scripts/page-ionic-imports.mjs --fix    rewrites them to import exactly what they draw
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const WHOLESALE = 'IonicSharedModule';
const COMMON = 'PageCommonModule';
const COMMON_FILE = 'src/app/page-common.module.ts';
/**
 * The app's own stand-ins for framework components: the back button of the app's navigation
 * stacks (the framework's Angular one goes back through the Angular router, which the app does
 * not use). A file draws these from here.
 */
export const OWN = { 'ion-back-button': 'src/components/framework/back-button.ts' };

function walk(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(p, out);
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts')) out.push(p);
  }
  return out;
}

const pascal = (tag) => tag.split('-').map((w) => w[0].toUpperCase() + w.slice(1)).join('');

/** The Ionic element names a template uses. */
export function ionicTags(template) {
  return new Set([...template.matchAll(/<(ion-[a-z0-9-]+)/g)].map((m) => m[1]));
}

/** The templates of the components a file defines (inline or by `templateUrl`). */
function templatesOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  const out = [];
  for (const m of text.matchAll(/templateUrl:\s*['"]([^'"]+)['"]/g)) {
    const html = path.resolve(path.dirname(file), m[1]);
    if (fs.existsSync(html)) out.push(fs.readFileSync(html, 'utf8'));
  }
  for (const m of text.matchAll(/template:\s*`([\s\S]*?)`/g)) out.push(m[1]);
  return out;
}

/** The array literal after `key:` in the file's first decorator that has one. */
function arrayOf(text, key, pattern = `\\b${key}:\\s*\\[`) {
  const at = text.search(new RegExp(pattern));
  if (at < 0) return null;
  const start = text.indexOf('[', at);
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    if (text[i] === '[') depth++;
    else if (text[i] === ']' && --depth === 0) return { start, end: i + 1, body: text.slice(start + 1, i) };
  }
  return null;
}

const identifiers = (body) => [...body.matchAll(/\b[A-Za-z_$][\w$]*\b/g)].map((m) => m[0]);

/** Replaces the names of arrays defined in the same file (`const X = [...]`) by their members. */
function expandArrays(text, names) {
  return names.flatMap((n) => {
    const def = arrayOf(text, null, `\\bconst ${n}\\s*=\\s*\\[`);
    return def ? identifiers(def.body) : [n];
  });
}

/** Resolves the file an identifier is imported from, relative to `file`. */
function importedFrom(file, text, name) {
  for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"](\.[^'"]+)['"]/g)) {
    if (m[1].split(',').map((s) => s.trim().split(/\s+as\s+/).pop()).includes(name)) {
      const base = path.resolve(path.dirname(file), m[2]);
      for (const candidate of [base + '.ts', path.join(base, 'index.ts')]) if (fs.existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** The import path of one of the app's own stand-ins, from `file`. */
function ownPath(base, file, tag) {
  let rel = path.relative(path.dirname(file), path.join(base, OWN[tag])).replace(/\.ts$/, '');
  return rel.startsWith('.') ? rel : './' + rel;
}

/**
 * The Ionic components a file imports one by one, with the entry each comes from (the element's
 * name; for the app's own stand-ins, imported from their file, that name too).
 */
function ionicImports(text, file, base = root) {
  const out = new Map();
  for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/angular\/(ion-[a-z0-9-]+)['"]/g)) {
    if (OWN[m[2]]) continue;
    for (const n of m[1].split(',').map((s) => s.trim()).filter(Boolean)) if (n === pascal(m[2])) out.set(n, m[2]);
  }
  for (const tag of Object.keys(OWN)) {
    const from = ownPath(base, file, tag);
    if (new RegExp(`import\\s*\\{\\s*${pascal(tag)}\\s*\\}\\s*from\\s*['"]${from.replace(/[.]/g, '\\.')}['"]`).test(text)) out.set(pascal(tag), tag);
  }
  return out;
}

/** The import line of a component the file draws. */
function importLine(base, file, tag) {
  return `import { ${pascal(tag)} } from '${OWN[tag] ? ownPath(base, file, tag) : `@ionic/angular/${tag}`}';`;
}

/**
 * Every file of src/ that places Ionic components: NgModules (through the components they declare)
 * and standalone components. For each: the tags drawn, the Ionic components imported, and whether
 * it imports them wholesale.
 */
export function analyse(base = root) {
  const results = [];
  for (const file of walk(path.join(base, 'src'))) {
    const rel = path.relative(base, file);
    if (rel === 'src/app/ionic-shared.module.ts') continue;
    const text = fs.readFileSync(file, 'utf8');
    const isModule = /@NgModule\(/.test(text);
    const isStandalone = /@Component\(/.test(text) && /standalone:\s*true/.test(text);
    if (!isModule && !isStandalone) continue;
    const imports = arrayOf(text, 'imports');
    if (!imports) continue;
    const wholesale = identifiers(imports.body).includes(WHOLESALE);
    const imported = ionicImports(text, file, base);
    const importedInArray = [...imported.keys()].filter((n) => identifiers(imports.body).includes(n));
    if (!wholesale && !importedInArray.length) continue;
    const templates = [];
    if (isModule) {
      const decl = arrayOf(text, 'declarations');
      const named = text.match(/\bdeclarations:\s*([A-Za-z_$][\w$]*)/)?.[1];
      const declared = decl ? identifiers(decl.body) : named ? [named] : [];
      for (const name of expandArrays(text, declared)) {
        const from = importedFrom(file, text, name) ?? file;
        templates.push(...templatesOf(from));
      }
    } else {
      templates.push(...templatesOf(file));
    }
    const tags = new Set(templates.flatMap((t) => [...ionicTags(t)]));
    const drawn = new Set([...tags].map(pascal));
    const extra = importedInArray.filter((n) => !drawn.has(n));
    const missing = [...drawn].filter((n) => !importedInArray.includes(n));
    results.push({ file: rel, wholesale, tags: [...tags].sort(), extra, missing, ok: !wholesale && !extra.length && !missing.length });
  }
  return results;
}

/** Rewrites a file to import the Ionic components it draws, one by one, and nothing else of Ionic. */
export function fix(base, result) {
  const file = path.join(base, result.file);
  let text = fs.readFileSync(file, 'utf8');
  const imports = arrayOf(text, 'imports');
  const wanted = result.tags.map(pascal);
  const existing = ionicImports(text, file, base);
  let names = identifiers(imports.body).filter((n) => !existing.has(n) && n !== WHOLESALE);
  if (result.wholesale && !names.includes(COMMON)) names = [COMMON, ...names];
  const list = [...names, ...wanted];
  const indent = (text.slice(0, imports.start).match(/\n([ \t]*)[^\n]*$/)?.[1] ?? '') + '  ';
  const body = list.length > 4 ? `[\n${indent}${list.join(`,\n${indent}`)},\n${indent.slice(2)}]` : `[${list.join(', ')}]`;
  text = text.slice(0, imports.start) + body + text.slice(imports.end);
  // Import lines: drop the wholesale module's and the unused Ionic ones, add the missing ones.
  text = text.replace(/import\s*\{\s*IonicSharedModule\s*\}\s*from\s*['"][^'"]+['"];\n/, '');
  for (const [n, entry] of existing) {
    if (!wanted.includes(n)) text = text.replace(importLine(base, file, entry) + '\n', '');
  }
  const lines = [];
  if (result.wholesale && !/\bPageCommonModule\b.*from/.test(text)) {
    let rel = path.relative(path.dirname(file), path.join(base, COMMON_FILE)).replace(/\.ts$/, '');
    if (!rel.startsWith('.')) rel = './' + rel;
    lines.push(`import { ${COMMON} } from '${rel}';`);
  }
  for (const tag of result.tags) if (!existing.has(pascal(tag))) lines.push(importLine(base, file, tag));
  if (lines.length) {
    const lastImport = [...text.matchAll(/^import[^;]+;\n/gm)].pop();
    const at = lastImport ? lastImport.index + lastImport[0].length : 0;
    text = text.slice(0, at) + lines.join('\n') + '\n' + text.slice(at);
  }
  fs.writeFileSync(file, text);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const wrong = analyse().filter((r) => !r.ok);
  if (process.argv.includes('--fix')) {
    for (const r of wrong) fix(root, r);
    console.log(`Rewrote the Ionic imports of ${wrong.length} files.`);
  } else {
    for (const r of wrong) {
      console.log(`${r.file}: ${r.wholesale ? `imports ${WHOLESALE} whole; ` : ''}${r.missing.length ? `draws but does not import ${r.missing.join(', ')}; ` : ''}${r.extra.length ? `imports but does not draw ${r.extra.join(', ')}` : ''}`);
    }
    if (wrong.length) process.exitCode = 1;
  }
}
