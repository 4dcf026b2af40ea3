/*
 * Runs the start script as a real child process through `tsx` and judges it from outside, by its
 * exit code and what it prints. One group occupies a port beforehand and expects the start to be
 * refused; the other lets both servers come up, reads standard output and ends the process with a
 * signal. The runs share one temporary folder as data and app root, removed after the last test.
 * The paths to `tsx` and the script are relative, so the working directory must be the one that
 * holds `node_modules` and `server`.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const dataDir = mkdtempSync(path.join(tmpdir(), 'arbelion-start-all-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * Port 0 lets the system pick a free port. The server keeps listening, so the port stays occupied
 * until the caller closes it.
 */
function holdPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => resolve({ server, port: (server.address() as { port: number }).port }));
  });
}

function runStartAll(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    // `env` is spread last, so a test's values win over the inherited environment and the defaults
    // here.
    const child = spawn(path.join('node_modules', '.bin', 'tsx'), ['server/src/start-all.ts'], {
      env: { ...process.env, BACKEND_HOST: '127.0.0.1', LOG_LEVEL: 'silent', DATA_DIR: dataDir, APP_ROOT: dataDir, ...env },
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stderr }));
  });
}

describe('start-all with a taken port', () => {
  it.each(['APP_PORT', 'BACKEND_PORT'])('stops with one line that names %s', async (variable) => {
    const taken = await holdPort();
    // Held while the first port is still held, so the two numbers must differ.
    const free = await holdPort();
    const freePort = free.port;
    // Without waiting for the close, the child could find this port occupied too and name the
    // wrong variable.
    await new Promise((resolve) => free.server.close(resolve));
    try {
      const other = variable === 'APP_PORT' ? 'BACKEND_PORT' : 'APP_PORT';
      const { code, stderr } = await runStartAll({ [variable]: String(taken.port), [other]: String(freePort) });
      expect(code).toBe(1);
      // Comparing the whole list also rejects a stack trace or a second message. With port 40000
      // taken, the suggested port is 40100.
      expect(stderr.trim().split('\n')).toEqual([
        `could not start: port ${taken.port} is taken by another program: stop it, or choose a free port with ${variable} (for example ${variable}=${taken.port + 100})`,
      ]);
    } finally {
      taken.server.close();
    }
  }, 30000);
});

describe('start-all on the terminal', () => {
  /** Starts both servers, collects standard output until the friendly lines are there, then stops them. */
  function startOutput(env: Record<string, string>): Promise<string[]> {
    return new Promise((resolve, reject) => {
      const child = spawn(path.join('node_modules', '.bin', 'tsx'), ['server/src/start-all.ts'], {
        env: { ...process.env, BACKEND_HOST: '127.0.0.1', APP_PORT: '0', BACKEND_PORT: '0', LOG_LEVEL: 'info', DATA_DIR: dataDir, APP_ROOT: dataDir, ...env },
      });
      let stdout = '';
      child.stdout.on('data', (chunk: Buffer) => {
        stdout += chunk.toString();
        // Searches the collected text, because a chunk may end in the middle of a line.
        if (stdout.includes('ARBELION Jobs backend:')) {
          child.kill('SIGTERM');
        }
      });
      child.on('error', reject);
      // Resolves on any exit code, so a start that fails early shows up as missing lines in the
      // assertions.
      child.on('exit', () => resolve(stdout.split('\n').filter((line) => line !== '')));
    });
  }

  it('writes the two addresses and no JSON', async () => {
    const lines = await startOutput({});
    expect(lines.filter((line) => line.startsWith('{'))).toEqual([]);
    expect(lines.map((line) => line.replace(/:\d+\/.*/, ''))).toEqual(['ARBELION Jobs app:     http://127.0.0.1', 'ARBELION Jobs backend: http://127.0.0.1']);
  }, 30000);

  it('writes JSON log lines where LOG_FORMAT asks for them', async () => {
    const lines = await startOutput({ LOG_FORMAT: 'json' });
    const logged = lines.filter((line) => line.startsWith('{')).map((line) => JSON.parse(line) as { msg?: string });
    expect(logged.some((record) => record.msg?.startsWith('Server listening at'))).toBe(true);
  }, 30000);
});
