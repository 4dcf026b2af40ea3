import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { encodeBody, type EncodedBody } from './content-coding';

/** Content types of the files a web build holds; anything else is sent as bytes. */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

/** Pictures, fonts and documents in these types are compressed already; zlib would only spend time on them. */
const PRECOMPRESSED = /^(image\/(png|jpeg|gif|webp|avif)|font\/woff2?|application\/pdf)$/;

/** A file of the build, found for an address, with what its answer needs. */
export interface StaticFile {
  file: string;
  contentType: string;
  lastModified: Date;
  body(): Promise<EncodedBody>;
}

interface CachedBody {
  /** Size, change time and inode: a new build that rewrites the file gives a new signature. */
  signature: string;
  bytes: number;
  body: Promise<EncodedBody>;
}

/** Compressed bodies kept at most; a build is a few megabytes, so this only bounds a long development session. */
const CACHE_BYTES = 64 * 1024 * 1024;

/**
 * The files of a web build, each read and compressed once on its first request and kept, so that
 * every later request is answered from memory. A file that a new build rewrote is read again.
 * Addresses are confined to the folder: no `..`, no hidden files, no directory listing; a
 * directory answers with its `index.html`.
 */
export class StaticFiles {
  private readonly root: string;
  private readonly cache = new Map<string, CachedBody>();
  private cachedBytes = 0;

  constructor(root: string) {
    this.root = path.resolve(root);
  }

  /** The file an address names (its path part, still percent-encoded), or null when there is none to serve. */
  async find(pathname: string): Promise<StaticFile | null> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    if (decoded.includes('\0') || decoded.includes('\\')) return null;
    const segments = decoded.split('/').filter((segment) => segment !== '');
    if (segments.some((segment) => segment.startsWith('.'))) return null;
    let file = path.join(this.root, ...segments);
    if (file !== this.root && !file.startsWith(this.root + path.sep)) return null;
    let info = await stat(file).catch(() => null);
    if (info?.isDirectory()) {
      // Only an address that ends in "/" is the directory's page; "/assets" is an app route.
      if (!decoded.endsWith('/')) return null;
      file = path.join(file, 'index.html');
      info = await stat(file).catch(() => null);
    }
    if (info === null || !info.isFile()) return null;
    const contentType = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const signature = `${info.size}:${info.mtimeMs}:${info.ino}`;
    return { file, contentType, lastModified: info.mtime, body: () => this.bodyOf(file, signature, !PRECOMPRESSED.test(contentType)) };
  }

  private bodyOf(file: string, signature: string, compress: boolean): Promise<EncodedBody> {
    const cached = this.cache.get(file);
    if (cached?.signature === signature) return cached.body;
    if (cached !== undefined) this.forget(file, cached);
    const entry: CachedBody = { signature, bytes: 0, body: Promise.resolve({ forms: [] }) };
    entry.body = readFile(file)
      .then((bytes) => encodeBody(bytes, compress))
      .then((body) => {
        if (this.cache.get(file) === entry) {
          entry.bytes = body.forms.reduce((sum, form) => sum + form.bytes.length, 0);
          this.cachedBytes += entry.bytes;
          this.evictBeyondLimit();
        }
        return body;
      });
    // A file removed between the look-up and the read is looked up anew next time.
    entry.body.catch(() => this.cache.get(file) === entry && this.cache.delete(file));
    this.cache.set(file, entry);
    return entry.body;
  }

  private forget(file: string, entry: CachedBody): void {
    this.cache.delete(file);
    this.cachedBytes -= entry.bytes;
  }

  /** Drops the bodies cached first until the rest fit, keeping the one just added. */
  private evictBeyondLimit(): void {
    for (const [file, entry] of this.cache) {
      if (this.cachedBytes <= CACHE_BYTES || this.cache.size <= 1) return;
      this.forget(file, entry);
    }
  }
}
