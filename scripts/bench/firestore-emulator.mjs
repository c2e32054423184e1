// The Cloud Firestore emulator for the benchmark's production-build runs: started from its start
// script (Debian's google-cloud-cli-firestore-emulator package, or FIRESTORE_EMULATOR_SCRIPT) on a
// free port, seeded with the documents the first screen reads, and stopped with the benchmark.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';

const SCRIPT = process.env.FIRESTORE_EMULATOR_SCRIPT ?? '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** A Firestore REST value for a plain JSON value. */
function restValue(v) {
  if (v === null) return { nullValue: null };
  if (typeof v === 'boolean') return { booleanValue: v };
  if (Number.isInteger(v)) return { integerValue: String(v) };
  if (typeof v === 'number') return { doubleValue: v };
  if (typeof v === 'string') return { stringValue: v };
  if (Array.isArray(v)) return { arrayValue: { values: v.map(restValue) } };
  return { mapValue: { fields: Object.fromEntries(Object.entries(v).map(([k, x]) => [k, restValue(x)])) } };
}

/** Starts the emulator; answers null (with the reason) when it is not installed or does not start. */
export async function startFirestoreEmulator(projectId, log = console.log) {
  if (!fs.existsSync(SCRIPT)) return { error: `the Firestore emulator is not installed (${SCRIPT})` };
  const port = await freePort();
  const child = spawn(SCRIPT, ['start', '--host=127.0.0.1', `--port=${port}`], { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const started = await new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), 60000);
    const watch = (chunk) => {
      if (String(chunk).includes('Dev App Server is now running')) {
        clearTimeout(timer);
        resolve(true);
      }
    };
    child.stdout.on('data', watch);
    child.stderr.on('data', watch);
    child.on('exit', () => resolve(false));
  });
  if (!started) {
    stop();
    return { error: 'the Firestore emulator did not start' };
  }
  const url = `http://127.0.0.1:${port}`;
  const base = `${url}/v1/projects/${projectId}/databases/(default)/documents`;
  log(`  Firestore emulator on ${url}`);
  return {
    url,
    stop,
    /** Writes documents by path ({path: fields}), past the security rules. */
    async seed(docs) {
      for (const [path, fields] of Object.entries(docs)) {
        const res = await fetch(`${base}/${path}`, {
          method: 'PATCH',
          headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
          body: JSON.stringify({ fields: restValue(fields).mapValue.fields }),
        });
        if (!res.ok) throw new Error(`Seeding ${path} failed: ${res.status} ${await res.text()}`);
      }
    },
  };
}
