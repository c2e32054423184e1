// Fails when the production build contains code or files of the local back end, or when its
// initial JavaScript holds Ionic components that only lazily loaded pages draw.
import fs from 'node:fs';
import path from 'node:path';
import { initialScripts } from './initial-scripts.mjs';

const out = path.resolve('dist/app/browser');
if (!fs.existsSync(out)) {
  console.error(`No production build at ${out}: run "npm run build" first.`);
  process.exit(1);
}
// Texts that only the local back end's code holds.
const MARKERS = ['lumora-local-backend', 'local-files/', '__localBackend', 'makeFakeProviderToken'];
const found = [];
const walk = (dir) => {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name === 'local-files') found.push(`${file}: the local back end's files`);
      else walk(file);
    } else if (/\.(js|mjs|html)$/.test(entry.name)) {
      const text = fs.readFileSync(file, 'utf8');
      for (const marker of MARKERS) if (text.includes(marker)) found.push(`${file}: "${marker}"`);
    }
  }
};
walk(out);

// Components no code of the first screen draws; their tag names appear in the code that defines them.
// Finding one means something loaded with the app imports the `@ionic/angular` barrel again
// (node scripts/check-initial-imports.mjs names the file).
// The select is drawn by the registration forms of the component registry, which the root module
// imports, so it is part of the first download until those forms load their select on demand.
// The modal element comes with the first modal (the navigation's modal controller is fetched then,
// and the city select's list defers its own).
const LAZY_ONLY_COMPONENTS = ['ion-datetime', 'ion-modal'];
// Libraries the app never starts with, by a text only their code holds: the app navigates with its
// own stacks, and the Angular router comes along when a page uses one of the framework's wrappers
// that go through it (the back button: use the app's own, src/components/framework/back-button.ts).
const LAZY_ONLY_LIBRARIES = { paramsInheritanceStrategy: 'the Angular router' };
const initialFound = [];
for (const file of initialScripts(out)) {
  const text = fs.readFileSync(path.join(out, file), 'utf8');
  for (const tag of LAZY_ONLY_COMPONENTS) if (text.includes(`"${tag}"`)) initialFound.push(`${file}: ${tag}`);
  for (const [marker, library] of Object.entries(LAZY_ONLY_LIBRARIES)) if (text.includes(marker)) initialFound.push(`${file}: ${library}`);
}

if (found.length) console.error('The production build holds local back-end code:\n  ' + found.join('\n  '));
if (initialFound.length) {
  console.error('The initial JavaScript of the production build holds code that only lazily loaded pages use:\n  ' + initialFound.join('\n  '));
}
if (found.length || initialFound.length) process.exit(1);
console.log('Production build holds no local back-end code, and its initial JavaScript no lazily used Ionic components.');
