// Fails when the production build contains code or files of the local back end, hooks of the
// simulated phone or of local builds, or when its initial JavaScript holds Ionic components that
// only lazily loaded pages draw.
import fs from 'node:fs';
import path from 'node:path';
import { initialScripts } from './initial-scripts.mjs';

// Texts that only the local back end's code, or the simulated phone's players and utility plugin
// (src/platform/simulated/media-viewers.ts, util-plugin.ts), hold.
const MARKERS = ['lumora-local-backend', 'local-files/', '__localBackend', 'makeFakeProviderToken', 'sim-viewer', 'UtilPLG has no action'];
// What local builds offer testers on `window` (src/platform/simulated/device-hooks.ts,
// src/app/dev/*-hook.ts); production builds swap those files for their `.prod.ts` stand-ins.
export const SIMULATION_HOOKS = ['__push', '__links', '__appExits', '__nav', '__widgets'];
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

/** What the build in `out` holds that it must not: local back-end code, simulation hooks, lazily used code in its first download. */
export function checkProductionBuild(out) {
  const found = [];
  const hooks = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name === 'local-files') found.push(`${file}: the local back end's files`);
        else walk(file);
      } else if (/\.(js|mjs|html)$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        for (const marker of MARKERS) if (text.includes(marker)) found.push(`${file}: "${marker}"`);
        for (const hook of SIMULATION_HOOKS) if (new RegExp(`\\b${hook}\\b`).test(text)) hooks.push(`${file}: "${hook}"`);
      }
    }
  };
  walk(out);

  const initialFound = [];
  for (const file of initialScripts(out)) {
    const text = fs.readFileSync(path.join(out, file), 'utf8');
    for (const tag of LAZY_ONLY_COMPONENTS) if (text.includes(`"${tag}"`)) initialFound.push(`${file}: ${tag}`);
    for (const [marker, library] of Object.entries(LAZY_ONLY_LIBRARIES)) if (text.includes(marker)) initialFound.push(`${file}: ${library}`);
  }
  return { found, hooks, initialFound };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = path.resolve(process.argv[2] ?? 'dist/app/browser');
  if (!fs.existsSync(out)) {
    console.error(`No production build at ${out}: run "npm run build" first.`);
    process.exit(1);
  }
  const { found, hooks, initialFound } = checkProductionBuild(out);
  if (found.length) console.error('The production build holds local back-end code:\n  ' + found.join('\n  '));
  if (hooks.length) console.error('The production build holds hooks of the simulated phone or of local builds:\n  ' + hooks.join('\n  '));
  if (initialFound.length) {
    console.error('The initial JavaScript of the production build holds code that only lazily loaded pages use:\n  ' + initialFound.join('\n  '));
  }
  if (found.length || hooks.length || initialFound.length) process.exit(1);
  console.log('Production build holds no local back-end code nor simulation hooks, and its initial JavaScript no lazily used Ionic components.');
}
