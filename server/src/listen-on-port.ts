import type { FastifyInstance } from 'fastify';

/** A port that another program holds; the message is the one line the user needs. */
export class PortTakenError extends Error {}

/**
 * Listens on the port from the environment variable `variable`. A taken port becomes a
 * PortTakenError that names the variable to set, instead of the bare EADDRINUSE.
 */
export async function listenOnPort(server: FastifyInstance, host: string, port: number, variable: string): Promise<string> {
  try {
    return await server.listen({ host, port });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new PortTakenError(`port ${port} is taken by another program: stop it, or choose a free port with ${variable} (for example ${variable}=${port + 100})`);
    }
    throw error;
  }
}
