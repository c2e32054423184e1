// Every build of the app goes through here: the bundler (with the build environment, and its
// statistics), then the step that names the first page's and the back end's first chunks in
// index.html (scripts/first-chunks.mjs). The package scripts, the benchmark, the browser tests and
// the emulator stack all build with it.
//
//   node scripts/build-app.mjs --configuration production [--output-path dist/x] [other ng build options]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUILD_ENV } from './build-env.mjs';
import { writeFirstChunks } from './first-chunks.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DEFAULT_OUTPUT = JSON.parse(fs.readFileSync(path.join(root, 'angular.json'), 'utf8')).projects.app.architect.build.options.outputPath;

/**
 * Builds the app with `args` (ng build's options; `--output-path` defaults to angular.json's) and
 * fills in its first chunks. Answers the output folder.
 */
export function buildApp(args, { stdio = 'inherit' } = {}) {
  const given = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  const output = given < 0 ? DEFAULT_OUTPUT : args[given].includes('=') ? args[given].split('=')[1] : args[given + 1];
  const extra = args.includes('--stats-json') ? [] : ['--stats-json'];
  execFileSync(process.execPath, [path.join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...args, ...extra], {
    cwd: root, stdio, env: BUILD_ENV,
  });
  const out = path.resolve(root, output);
  writeFirstChunks(out);
  return out;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    buildApp(process.argv.slice(2));
  } catch (err) {
    console.error(err.message);
    process.exit(1);
  }
}
