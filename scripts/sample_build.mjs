// A build of the app for one sample-server port, and that server serving it:
// shared by the size check and the list benchmark.
import { spawn, spawnSync } from 'node:child_process';
import { connect } from 'node:net';
import { e2eEnv } from './e2e_env.mjs';

export const root = new URL('..', import.meta.url).pathname;

/**
 * The environment of a build with the default addresses: this one without the
 * VITE_ settings, and without NODE_ENV, which a Vite dev server started in the
 * same process (the galleries' browser tests) leaves set to "development": a
 * build under it is a development build, whose addresses never take the
 * page's origin, so it would ask 127.0.0.1:9200 for everything.
 */
export function defaultAddressEnv(env = process.env) {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith('VITE_') && name !== 'NODE_ENV'));
}

/** Builds the app into outDir with every address on the sample server at this port. */
export function buildFor(port, outDir) {
  const env = { ...process.env, ...e2eEnv(port) };
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error('the build failed');
  return `http://127.0.0.1:${port}/`;
}

/**
 * Starts the sample server on this port serving dist; `ready` resolves once it
 * listens. It stops with the process that started it (its standard input
 * ends then), and `stop()` resolves once it has gone and left the port free.
 */
export function startSampleServer(port, dist, env = {}) {
  const server = spawn('npx', ['tsx', 'sample-server/main.ts', '--port', String(port), '--dist', dist, '--stop-with-stdin'], {
    cwd: root,
    env: { ...process.env, SAMPLE_SERVER_QUIET: '1', ...env },
    stdio: ['pipe', 'pipe', 'inherit'],
    detached: true,
  });
  const exited = new Promise((done) => server.on('exit', done));
  const ready = new Promise((done, fail) => {
    server.stdout.on('data', (data) => {
      if (String(data).includes('listening')) done();
    });
    server.on('exit', (code) => fail(new Error(`the sample server on port ${port} stopped (${code})`)));
  });
  ready.catch(() => {});
  // The server runs under npx: stop its whole process group.
  const stop = async () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    await exited;
    // Its last child may outlive npx by a moment.
    const deadline = Date.now() + 5000;
    while (Date.now() < deadline && (await accepts(port))) await new Promise((later) => setTimeout(later, 50));
  };
  return { ready, stop };
}

/** Whether something on this computer accepts connections at the port. */
function accepts(port) {
  return new Promise((answer) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      answer(true);
    });
    socket.once('error', () => answer(false));
  });
}

/** The browser flags of the browser tests: nothing of the browser's own networking mixes with the app's requests. */
export const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
