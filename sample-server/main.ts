// Starts the sample store server: `tsx sample-server/main.ts [--host H] [--port N] [--dist DIR] [--stop-with-stdin]`.
// The host is 127.0.0.1 unless given: 0.0.0.0 lets a phone on the same network open it.
// --stop-with-stdin: it stops when its standard input ends, so a test run that dies leaves no server holding its port.
import { createSampleServer } from './server';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.SAMPLE_SERVER_PORT ?? 9200);
const host = arg('host') ?? process.env.SAMPLE_SERVER_HOST ?? '127.0.0.1';
const distDir = arg('dist') ?? process.env.SAMPLE_SERVER_DIST;
if (process.argv.includes('--stop-with-stdin')) process.stdin.on('end', () => process.exit(0)).resume();
const sample = createSampleServer({ port, host, distDir, log: process.env.SAMPLE_SERVER_QUIET !== '1' });
const address = await sample.listen();
console.log(`sample store server listening on ${address}${distDir ? ` — open it to try the app` : ''}`);
