// The static server of the benchmark: serves a built app as a web server would, over HTTP/2 with
// TLS (a certificate made for the run with openssl; plain HTTP/1.1 where openssl is missing or
// BENCH_HTTP1=1), every text file gzip-compressed (compressed once and kept), hashed files
// cacheable for a year, index.html for the app's own page addresses.
import { execFileSync } from 'node:child_process';
import http from 'node:http';
import http2 from 'node:http2';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

let certificate;

/** A self-signed certificate for 127.0.0.1, made once per run; null when openssl is not there. */
function selfSigned() {
  if (certificate !== undefined) return certificate;
  certificate = null;
  if (process.env.BENCH_HTTP1 === '1') return certificate;
  try {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-tls-'));
    const key = path.join(dir, 'key.pem');
    const cert = path.join(dir, 'cert.pem');
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '2', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'], { stdio: 'ignore' });
    certificate = { key: fs.readFileSync(key), cert: fs.readFileSync(cert) };
    fs.rmSync(dir, { recursive: true, force: true });
  } catch {
    certificate = null;
  }
  return certificate;
}

/** How the servers speak in this run (for the printed figures). */
export function serverProtocol() {
  return selfSigned() ? 'HTTP/2 over TLS' : 'HTTP/1.1';
}

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript',
  '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png',
  '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp', '.gif': 'image/gif',
  '.ico': 'image/x-icon', '.pdf': 'application/pdf', '.mp4': 'video/mp4', '.woff2': 'font/woff2',
  '.woff': 'font/woff', '.ttf': 'font/ttf', '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.ttf']);
const HASHED = /[.-][A-Z0-9]{8,}\.(js|css|woff2?|ttf)$/;

export function startCompressedServer(root, port = 0) {
  const base = path.resolve(root);
  const cache = new Map();
  const tls = selfSigned();
  const handler = (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.join(base, decodeURIComponent(url.pathname));
    if (!file.startsWith(base)) return void res.writeHead(403).end();
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      if (path.extname(url.pathname) !== '') return void res.writeHead(404).end();
      file = path.join(base, 'index.html');
    }
    const ext = path.extname(file);
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    let body = cache.get(file + (gzip ? ':gz' : ''));
    if (!body) {
      body = fs.readFileSync(file);
      if (gzip) body = zlib.gzipSync(body, { level: 9 });
      cache.set(file + (gzip ? ':gz' : ''), body);
    }
    if (gzip) {
      headers['content-encoding'] = 'gzip';
      headers['vary'] = 'accept-encoding';
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  const server = tls ? http2.createSecureServer({ ...tls, allowHTTP1: true }, handler) : http.createServer(handler);
  const sessions = new Set();
  server.on(tls ? 'session' : 'connection', (s) => (sessions.add(s), s.on('close', () => sessions.delete(s))));
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolve({
        url: `${tls ? 'https' : 'http'}://127.0.0.1:${actual}`,
        close: () =>
          new Promise((r) => {
            server.close(r);
            for (const s of sessions) s.destroy();
          }),
      });
    });
  });
}
