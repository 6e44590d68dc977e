/**
 * Serves a web export on loopback; unknown paths get index.html, as the app's routes are
 * client-side. Only files whose real path lies inside the folder are served: a symbolic link
 * out of it is treated as missing.
 */
import { createReadStream, realpathSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

const isInside = (folder: string, path: string) =>
  path === folder || path.startsWith(folder.endsWith(sep) ? folder : folder + sep);

/** The real path of a regular file inside `realRoot`, or undefined (missing, a folder, or outside). */
function realFileInside(realRoot: string, file: string): string | undefined {
  try {
    const real = realpathSync(file);
    return isInside(realRoot, real) && statSync(real).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

/** The file for a request path inside root, or undefined; never a file whose real path is outside root. */
export function resolveFile(root: string, pathname: string): string | undefined {
  let decoded: string;
  let realRoot: string;
  try {
    decoded = decodeURIComponent(pathname);
    realRoot = realpathSync(root);
  } catch {
    return undefined;
  }
  const candidate = normalize(join(root, decoded));
  if (!isInside(normalize(root), candidate)) return undefined;
  for (const file of [candidate, `${candidate}.html`, join(candidate, 'index.html')]) {
    const real = realFileInside(realRoot, file);
    if (real) return real;
  }
  return undefined;
}

export function serveStatic(root: string, port = 0, host = '127.0.0.1'): Promise<StaticSite> {
  const server: Server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    const file =
      resolveFile(root, pathname) ??
      (extname(pathname) && !pathname.endsWith('.html')
        ? undefined
        : resolveFile(root, '/index.html'));
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${actual}`,
        close: () => {
          server.closeAllConnections();
          return new Promise((done) => server.close(() => done()));
        },
      });
    });
  });
}
