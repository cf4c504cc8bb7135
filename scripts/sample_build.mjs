// A build of the app for one sample-server port, and that server serving it:
// shared by the size check and the list benchmark.
import { spawn, spawnSync } from 'node:child_process';
import { e2eEnv } from './e2e_env.mjs';

export const root = new URL('..', import.meta.url).pathname;

/** Builds the app into outDir with every address on the sample server at this port. */
export function buildFor(port, outDir) {
  const env = { ...process.env, ...e2eEnv(port) };
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error('the build failed');
  return `http://127.0.0.1:${port}/`;
}

/** Starts the sample server on this port serving dist; `ready` resolves once it listens. */
export function startSampleServer(port, dist, env = {}) {
  const server = spawn('npx', ['tsx', 'sample-server/main.ts', '--port', String(port), '--dist', dist], {
    cwd: root,
    env: { ...process.env, SAMPLE_SERVER_QUIET: '1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const ready = new Promise((done, fail) => {
    server.stdout.on('data', (data) => {
      if (String(data).includes('listening')) done();
    });
    server.on('exit', (code) => fail(new Error(`the sample server stopped (${code})`)));
  });
  // The server runs under npx: stop its whole process group.
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return { ready, stop };
}

/** The browser flags of the browser tests: nothing of the browser's own networking mixes with the app's requests. */
export const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
