import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStaticServer } from '../src/static-server';

describe('static server of the web build', () => {
  let folder: string;
  let app: FastifyInstance;
  let base: string;

  beforeAll(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'arbelion-www-'));
    await mkdir(path.join(folder, 'build'));
    await mkdir(path.join(folder, 'assets'));
    await writeFile(path.join(folder, 'index.html'), '<!DOCTYPE html><title>App</title>');
    await writeFile(path.join(folder, 'build', 'main.js'), 'console.log(1)');
    await writeFile(path.join(folder, 'build', 'styles.css'), 'body{}');
    await writeFile(path.join(folder, 'manifest.json'), '{}');
    await writeFile(path.join(folder, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    await writeFile(path.join(folder, 'assets', 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    await writeFile(path.join(tmpdir(), 'outside-www.txt'), 'secret');
    app = await buildStaticServer({ root: folder, logLevel: 'silent' });
    await app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  });
  afterAll(async () => {
    await app.close();
    await rm(folder, { recursive: true, force: true });
    await rm(path.join(tmpdir(), 'outside-www.txt'), { force: true });
  });

  it.each([
    ['/', /^text\/html/],
    ['/build/main.js', /^(text|application)\/javascript/],
    ['/build/styles.css', /^text\/css/],
    ['/manifest.json', /^application\/json/],
    ['/assets/logo.svg', /^image\/svg\+xml/],
    ['/assets/icon.png', /^image\/png/],
    ['/jobs/liste', /^text\/html/],
  ])('serves %s with its content type', async (route, type) => {
    const answer = await fetch(base + route);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(type);
  });

  it.each(['/assets/', '/build/missing.js', '/..%2Foutside-www.txt', '/%2e%2e/outside-www.txt'])('lists no directory and leaves no folder: %s', async (route) => {
    const answer = await fetch(base + route);
    expect([403, 404]).toContain(answer.status);
    expect(await answer.text()).not.toMatch(/logo\.svg|secret/);
  });
});
