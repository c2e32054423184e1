// A small static server for the built app: files from the build folder, index.html for every
// other address (the app's own page addresses).
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Keys are lower-case extensions with their dot, the form path.extname returns for a name such as
 * main.js.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript',
  '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png',
  '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp', '.gif': 'image/gif',
  '.ico': 'image/x-icon', '.pdf': 'application/pdf', '.mp4': 'video/mp4', '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Resolves once the server is listening, so the url holds the actual port: with port 0 the system
 * picks a free one. The returned close() resolves when the server has stopped.
 */
export function startServer(root, port = 0) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.join(base, decodeURIComponent(url.pathname));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      // The extension separates a missing asset from a page address: an absent /main.js gets 404,
      // while /tabs/more gets index.html, so a script request is not answered with HTML.
      const asset = path.extname(url.pathname) !== '';
      if (asset) {
        res.writeHead(404).end();
        return;
      }
      file = path.join(base, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolve({ url: `http://127.0.0.1:${actual}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

// True when Node runs this module directly; importing it starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist/local/browser';
  const port = Number(process.argv[3] ?? 4300);
  startServer(root, port).then(({ url }) => console.log(`Serving ${root} at ${url}`));
}
