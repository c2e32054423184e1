// The builds the benchmark measures, each made once per run of the benchmark.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { BUILD_ENV } from '../build-env.mjs';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');

const BUILDS = {
  /** The app as shipped, with the bundler's statistics. */
  production: { cwd: root, command: 'npx ng build --configuration production --stats-json', out: 'dist/app' },
  /** The app on the embedded local back end. */
  local: { cwd: root, command: 'npx ng build --configuration local --stats-json --output-path dist/bench/local', out: 'dist/bench/local' },
  /** The blank Ionic tabs app, built with the same installed packages. */
  baseline: { cwd: path.join(root, 'bench/baseline'), command: 'npx ng build --output-path ../../dist/bench/baseline', out: 'dist/bench/baseline' },
};

/** Registers another build (e.g. a configuration that points the app at other services). */
export function defineBuild(name, spec) {
  BUILDS[name] = spec;
}

export function hasConfiguration(name) {
  const config = JSON.parse(fs.readFileSync(path.join(root, 'angular.json'), 'utf8'));
  return !!config.projects.app.architect.build.configurations?.[name];
}

const made = new Map();

/** Builds once and answers {dir: the served folder, out: the output folder}. */
export function build(name) {
  if (!made.has(name)) {
    const spec = BUILDS[name];
    if (!spec) throw new Error(`No build named ${name}`);
    execSync(spec.command, { cwd: spec.cwd, stdio: ['ignore', 'ignore', 'inherit'], env: BUILD_ENV });
    const out = path.join(root, spec.out);
    made.set(name, { out, dir: path.join(out, 'browser') });
  }
  return made.get(name);
}
