// Starting and stopping the Firebase emulators (Cloud Firestore, Authentication) on free ports.
// Every process started here runs in its own process group and is stopped by `stopAll`, which the
// callers run when they end, failed or not; a start that does not answer in time stops the run
// with a message naming the emulator.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const FIRESTORE_SCRIPT = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';
const START_TIMEOUT_MS = 90_000;

export const HOW_TO_GET = [
  'The emulator tests need Java 17 or later and the Cloud Firestore emulator:',
  '  Java:       apt-get install -y openjdk-17-jre-headless',
  '  Firestore:  the Debian package google-cloud-cli-firestore-emulator (from the Google Cloud CLI',
  '              package list), or set FIRESTORE_EMULATOR_BIN to its cloud_firestore_emulator script.',
].join('\n');

/** The Firestore emulator's start script, or null when it is not installed. */
export function findFirestoreEmulator() {
  const candidates = [process.env.FIRESTORE_EMULATOR_BIN, FIRESTORE_SCRIPT];
  const listed = spawnSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], { encoding: 'utf8' });
  if (listed.status === 0) candidates.push(...listed.stdout.split('\n').filter((l) => l.endsWith('/cloud_firestore_emulator')));
  return candidates.find((c) => c && fs.existsSync(c)) ?? null;
}

export function hasJava() {
  return spawnSync('java', ['-version'], { stdio: 'ignore' }).status === 0;
}

/** What is missing to run the emulators here (empty when nothing is). */
export function missingPrerequisites() {
  const missing = [];
  if (!hasJava()) missing.push('Java (java is not on PATH)');
  if (!findFirestoreEmulator()) missing.push('the Cloud Firestore emulator (google-cloud-cli-firestore-emulator)');
  return missing;
}

/** A port that nothing listens on now, chosen by the system. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const started = new Set();

/** Starts a command in its own process group; its output goes to `logFile`, else to this process's. */
function startProcess(name, command, args, { cwd, logFile, env }) {
  const out = logFile ? fs.openSync(logFile, 'a') : 'inherit';
  const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', out, out], detached: true });
  if (logFile) fs.closeSync(out);
  const proc = { name, child, logFile, exited: null };
  proc.exit = new Promise((resolve) => child.on('exit', (code, signal) => resolve((proc.exited = { code, signal }))));
  child.on('error', (err) => (proc.exited = { code: -1, signal: null, err }));
  started.add(proc);
  return proc;
}

async function stopProcess(proc) {
  started.delete(proc);
  if (proc.exited) return;
  const signalGroup = (signal) => {
    try {
      process.kill(-proc.child.pid, signal);
    } catch {
      // already gone
    }
  };
  signalGroup('SIGTERM');
  const timer = new Promise((resolve) => setTimeout(resolve, 5000, 'timeout'));
  if ((await Promise.race([proc.exit, timer])) === 'timeout') {
    signalGroup('SIGKILL');
    await Promise.race([proc.exit, new Promise((resolve) => setTimeout(resolve, 2000))]);
  }
}

/** Stops every process started here, in reverse order. */
export async function stopAll() {
  for (const proc of [...started].reverse()) await stopProcess(proc);
}

function tail(file, lines = 15) {
  try {
    return fs.readFileSync(file, 'utf8').trim().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

/** Waits until `url` answers, the process ends, or the time is up; fails with a message naming it. */
async function waitForHttp(proc, url, timeoutMs = START_TIMEOUT_MS) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (proc.exited) {
      throw new Error(`The ${proc.name} ended before it answered (exit ${proc.exited.code ?? proc.exited.signal}${proc.exited.err ? `, ${proc.exited.err.message}` : ''}).\n${tail(proc.logFile)}`);
    }
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      throw new Error(`The ${proc.name} did not answer at ${url} within ${Math.round(timeoutMs / 1000)} s.\n${tail(proc.logFile)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * Starts a service and waits until `url` answers; a service that ends first or does not answer in
 * time is stopped and the start fails with a message naming it and the end of its log.
 */
export async function startService(name, command, args, url, { cwd, logFile, env, timeoutMs = START_TIMEOUT_MS }) {
  const proc = startProcess(name, command, args, { cwd, logFile, env });
  try {
    await waitForHttp(proc, url, timeoutMs);
  } catch (err) {
    await stopProcess(proc);
    throw err;
  }
  return { pid: proc.child.pid, stop: () => stopProcess(proc) };
}

export function workDir() {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-emulators-'));
}

/** The Cloud Firestore emulator on a free port: {hostPort: "127.0.0.1:PORT", stop}. */
export async function startFirestoreEmulator(dir) {
  const script = findFirestoreEmulator();
  if (!script) throw new Error(`The Cloud Firestore emulator is not installed.\n${HOW_TO_GET}`);
  const port = await freePort();
  const service = await startService('Cloud Firestore emulator', script, ['start', '--host=127.0.0.1', `--port=${port}`], `http://127.0.0.1:${port}/`, {
    cwd: dir, logFile: path.join(dir, 'firestore.log'),
  });
  return { hostPort: `127.0.0.1:${port}`, stop: service.stop };
}

/** The Authentication emulator of firebase-tools on a free port: {url: "http://127.0.0.1:PORT", stop}. */
export async function startAuthEmulator(dir, projectId) {
  const [port, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port },
      hub: { host: '127.0.0.1', port: hub },
      logging: { host: '127.0.0.1', port: logging },
      ui: { enabled: false },
    },
  };
  fs.writeFileSync(path.join(dir, 'firebase.json'), JSON.stringify(config));
  const cli = path.join(root, 'node_modules/firebase-tools/lib/bin/firebase.js');
  const args = [cli, 'emulators:start', '--only', 'auth', '--project', projectId, '--config', 'firebase.json'];
  const service = await startService('Authentication emulator', process.execPath, args, `http://127.0.0.1:${port}/`, {
    cwd: dir, logFile: path.join(dir, 'auth.log'), env: { FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
  });
  return { url: `http://127.0.0.1:${port}`, stop: service.stop };
}

/** Runs `work` with the whole run bounded in time; stops every started process at the end, and on signals. */
export async function withEmulators(timeoutMs, work) {
  const stopOnSignal = (signal) => {
    stopAll().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', stopOnSignal);
  process.once('SIGTERM', stopOnSignal);
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`The emulator run took longer than ${Math.round(timeoutMs / 1000)} s and was stopped.`)), timeoutMs);
  });
  try {
    return await Promise.race([work(), limit]);
  } finally {
    clearTimeout(timer);
    await stopAll();
    process.off('SIGINT', stopOnSignal);
    process.off('SIGTERM', stopOnSignal);
  }
}

/** Runs a command (a test runner) to its end, stopped with the rest when the run is cut short; its exit code. */
export async function runToEnd(name, command, args, options = {}) {
  const proc = startProcess(name, command, args, { cwd: root, ...options });
  const { code, signal } = await proc.exit;
  started.delete(proc);
  return code ?? (signal ? 1 : 0);
}
