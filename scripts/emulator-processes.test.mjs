// The emulator starter never hangs: a service that ends or does not answer stops the run with a
// message naming it, and leaves no process behind.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { test } from 'node:test';
import { freePort, startService, stopAll, workDir } from '../emulators/processes.mjs';

/**
 * Signal 0 delivers nothing; it only checks that the process exists, and kill throws when it
 * doesn't.
 */
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

test('a service that ends before it answers (a port in use) fails the start, naming it', async () => {
  const port = await freePort();
  const holder = net.createServer().listen(port, '127.0.0.1');
  // The port must be taken before the service starts, or the child could bind it first and keep
  // running.
  await new Promise((resolve) => holder.once('listening', resolve));
  const dir = workDir();
  const script = `require('net').createServer().listen(${port}, '127.0.0.1').on('error', (e) => { console.error(e.code); process.exit(3); })`;
  // The child prints EADDRINUSE and exits with 3. The error has to carry both the exit code and
  // that output.
  await assert.rejects(
    startService('Fake emulator', process.execPath, ['-e', script], `http://127.0.0.1:${port}/`, { cwd: dir, logFile: path.join(dir, 'fake.log') }),
    (err) => /Fake emulator ended before it answered \(exit 3\)/.test(err.message) && /EADDRINUSE/.test(err.message),
  );
  // An open server would keep the test process running.
  holder.close();
});

// The child prints its pid, which lands in the log file, and its interval keeps it running without
// ever listening. The 1500 ms limit appears in the message rounded to 2 s.
test('a service that never answers is stopped after its time, naming it', async () => {
  const port = await freePort();
  const dir = workDir();
  const logFile = path.join(dir, 'silent.log');
  const started = Date.now();
  await assert.rejects(
    startService('Silent emulator', process.execPath, ['-e', 'console.log(process.pid); setInterval(() => {}, 1000)'], `http://127.0.0.1:${port}/`, { cwd: dir, logFile, timeoutMs: 1500 }),
    /Silent emulator did not answer at .* within 2 s/,
  );
  assert.ok(Date.now() - started < 10_000);
  const pid = Number(fs.readFileSync(logFile, 'utf8').trim());
  // Checked before stopAll, so the child's end is the work of the failed start itself.
  assert.equal(alive(pid), false);
  await stopAll();
});
