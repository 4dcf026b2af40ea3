import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/**
 * Serves a web build as a production web server would: gzip for everything but PNG pictures, and
 * the cache header that `cacheControl` gives each file. For the benchmarks, on loopback. Each file
 * is compressed once, as a server that keeps its compressed files does, so that one browser's
 * requests never wait behind another's compression.
 */
export function serveGzipped(folder: string, cacheControl: (file: string) => string): Promise<{ url: string; server: Server }> {
  const compressed = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(folder, path));
    if (!file.startsWith(folder) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    if (statSync(file).isDirectory()) {
      file = join(file, 'index.html');
    }
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    const gzip = /\bgzip\b/.test(String(request.headers['accept-encoding'])) && !type.startsWith('image/png');
    if (gzip && !compressed.has(file)) {
      compressed.set(file, gzipSync(readFileSync(file)));
    }
    response.writeHead(200, { 'content-type': type, 'cache-control': cacheControl(file), ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
    response.end(gzip ? compressed.get(file) : readFileSync(file));
  });
  return new Promise((resolveServer) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolveServer({ url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`, server });
    }),
  );
}
