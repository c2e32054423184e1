// The builds the benchmark measures, each made once per run of the benchmark. The app's own are
// made as every build of the app is (scripts/build-app.mjs); the blank tabs app with the bundler alone.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { BUILD_ENV } from '../build-env.mjs';
import { buildApp } from '../build-app.mjs';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');

const BUILDS = {
  /** The app as shipped, with the bundler's statistics. */
  production: { app: ['--configuration', 'production'], out: 'dist/app' },
  /** The app on the embedded local back end. */
  local: { app: ['--configuration', 'local', '--output-path', 'dist/bench/local'], out: 'dist/bench/local' },
  /** The blank Ionic tabs app, built with the same installed packages. */
  baseline: { cwd: path.join(root, 'bench/baseline'), command: 'npx ng build --output-path ../../dist/bench/baseline', out: 'dist/bench/baseline' },
};

/**
 * Registers another build (e.g. a configuration that points the app at other services): `app`, the
 * app's build options, or `cwd` and `command` for another project.
 */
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
    if (spec.app) buildApp(spec.app, { stdio: ['ignore', 'ignore', 'inherit'] });
    else execSync(spec.command, { cwd: spec.cwd, stdio: ['ignore', 'ignore', 'inherit'], env: BUILD_ENV });
    const out = path.join(root, spec.out);
    made.set(name, { out, dir: path.join(out, 'browser') });
  }
  return made.get(name);
}
