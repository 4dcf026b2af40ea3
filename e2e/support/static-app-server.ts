import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { resolve } from 'node:path';

/** Serves a web build folder as the app's own origin, for the browser tests. */
export async function startStaticAppServer(root: string, port = 0): Promise<{ server: FastifyInstance; url: string }> {
  const server = Fastify({ logger: false });
  await server.register(fastifyStatic, { root: resolve(root), index: ['index.html'], list: false });
  const address = await server.listen({ host: '127.0.0.1', port });
  return { server, url: address.replace('localhost', '127.0.0.1') + '/' };
}
