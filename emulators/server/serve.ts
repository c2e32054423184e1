// The emulator configuration's server: the REST stand-in's route handlers over the Firebase
// emulators, the app's build, and the static files of the demo content, on one local address.
import { initializeApp } from 'firebase/app';
import * as firestoreLib from 'firebase/firestore';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { FirestoreApi } from '../../src/app/backend/backend-api';
import { stagedFirestore } from '../../src/app/backend/staged-firestore';
import { Clock } from '../../local-backend/clock';
import { FailureRegistry } from '../../local-backend/failures';
import { Outbox } from '../../local-backend/outbox';
import { LocalRestServer } from '../../local-backend/rest/rest-server';
import type { RestContext } from '../../local-backend/rest/context';
import { defaultSeed } from '../../local-backend/seed';
import { resolveFileRefs } from '../../local-backend/seed/file-ref';
import { LocalFileStore } from '../../local-backend/storage/file-store';
import { EmulatorAuthAdmin } from './emulator-auth-admin';

const env = (name: string) => {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set`);
  return value;
};

const PROJECT = env('EMULATOR_PROJECT');
const FIRESTORE = env('FIRESTORE_EMULATOR_HOST');
const AUTH = env('AUTH_EMULATOR_URL');
const PORT = Number(env('APP_PORT'));
const APP_DIR = env('APP_DIR');
const FILES_DIR = env('FILES_DIR');
const ORIGIN = `http://127.0.0.1:${PORT}`;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.pdf': 'application/pdf', '.mp4': 'video/mp4',
  '.ico': 'image/x-icon', '.webp': 'image/webp', '.woff2': 'font/woff2', '.txt': 'text/plain',
};

/** Admin access to the Firestore emulator: the emulator lets the "owner" token past the rules. */
function adminStore(): FirestoreApi {
  const app = initializeApp({ projectId: PROJECT, apiKey: 'emulator' }, 'rest-server');
  const db = firestoreLib.getFirestore(app);
  const [host, port] = FIRESTORE.split(':');
  firestoreLib.connectFirestoreEmulator(db, host, Number(port), { mockUserToken: 'owner' });
  return stagedFirestore({ lib: firestoreLib, db, live: true }, () => Promise.reject(new Error('already live')));
}

/** Loads the demo content: its documents and its e-mail accounts. */
async function loadSeed(db: FirestoreApi, auth: EmulatorAuthAdmin, files: LocalFileStore): Promise<void> {
  files.setStaticFiles(defaultSeed.files);
  const entries = Object.entries(defaultSeed.docs);
  for (let i = 0; i < entries.length; i += 400) {
    const batch = db.writeBatch();
    for (const [docPath, data] of entries.slice(i, i + 400)) {
      batch.set(db.doc(docPath), resolveFileRefs(data, (p) => files.staticUrl(p)) as Record<string, unknown>);
    }
    await batch.commit();
  }
  for (const account of defaultSeed.accounts) {
    if (account.email && account.password) await auth.importUser(account.uid, account.email, account.password, account.displayName ?? null);
  }
}

function send(res: http.ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

function serveFile(res: http.ServerResponse, dir: string, urlPath: string, fallback?: () => void): void {
  const file = path.resolve(dir, '.' + decodeURIComponent(urlPath));
  if (!file.startsWith(path.resolve(dir) + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
    if (fallback) return fallback();
    return send(res, 404, 'text/plain', 'Not found');
  }
  send(res, 200, TYPES[path.extname(file)] ?? 'application/octet-stream', fs.readFileSync(file));
}

/** The app's page, told where the emulators and the REST stand-in are. */
function indexPage(): string {
  const hosts = JSON.stringify({ firestore: FIRESTORE, auth: AUTH, nodeserver: `${ORIGIN}/api` });
  const html = fs.readFileSync(path.join(APP_DIR, 'index.html'), 'utf8');
  return html.replace('<head>', `<head><script>window.__emulators = ${hosts};</script>`);
}

async function readBody(req: http.IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > 20 * 1024 * 1024) throw new Error('Request too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

async function main(): Promise<void> {
  const db = adminStore();
  const auth = new EmulatorAuthAdmin(AUTH, PROJECT);
  const files = new LocalFileStore(`${ORIGIN}/local-files/`);
  const clock = new Clock();
  await loadSeed(db, auth, files);
  const ctx = {
    db, auth, files, clock, outbox: new Outbox(() => clock.now()), supportEmail: 'contacto@localhost',
  } as unknown as RestContext;
  const rest = new LocalRestServer(ctx, new FailureRegistry());

  // Each request's failure is answered inside, as a 500: nothing is left for the caller.
  const handle = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    try {
      const url = new URL(req.url ?? '/', ORIGIN);
      if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
        const text = req.method === 'GET' || req.method === 'HEAD' ? '' : await readBody(req);
        const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)]));
        const reply = await rest.handle({
          method: req.method ?? 'GET', path: url.pathname.slice(4) || '/', query: Object.fromEntries(url.searchParams), headers, body: text,
        });
        return send(res, reply.status, 'application/json', JSON.stringify(reply.body ?? {}));
      }
      if (url.pathname.startsWith('/local-files/')) return serveFile(res, FILES_DIR, url.pathname.slice('/local-files'.length));
      if (url.pathname === '/' || url.pathname === '/index.html') return send(res, 200, TYPES['.html'], indexPage());
      return serveFile(res, APP_DIR, url.pathname, () => send(res, 200, TYPES['.html'], indexPage()));
    } catch (err) {
      console.error('Request failed', err);
      send(res, 500, 'application/json', JSON.stringify({ code: 'SERVER_ERROR' }));
    }
  };
  const server = http.createServer((req, res) => void handle(req, res));
  server.listen(PORT, '127.0.0.1', () => console.log(`App on the emulators at ${ORIGIN}/`));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
