// Fails when the production build contains code or files of the local back end.
import fs from 'node:fs';
import path from 'node:path';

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
if (found.length) {
  console.error('The production build holds local back-end code:\n  ' + found.join('\n  '));
  process.exit(1);
}
console.log('Production build holds no local back-end code.');
