// Starts the sample store server: `tsx sample-server/main.ts [--port N] [--dist DIR]`.
import { createSampleServer } from './server';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.SAMPLE_SERVER_PORT ?? 9200);
const distDir = arg('dist') ?? process.env.SAMPLE_SERVER_DIST;
const sample = createSampleServer({ port, distDir, log: process.env.SAMPLE_SERVER_QUIET !== '1' });
const address = await sample.listen();
console.log(`sample store server listening on ${address}${distDir ? ` — open it to try the app` : ''}`);
