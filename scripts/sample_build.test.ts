// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createServer } from 'vite';
import { defaultAddressEnv } from './sample_build.mjs';

describe('the environment of the build with the default addresses', () => {
  const before = process.env.NODE_ENV;
  afterEach(() => {
    // Assigning undefined to process.env would store the string "undefined", so a variable that
    // was unset has to be deleted.
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  });

  it('carries neither the test addresses nor the development mode that a dev server in the same process leaves behind', async () => {
    // Vite sets NODE_ENV only where it is empty, and Vitest fills it with its own mode; without
    // this delete the leftover checked below would not appear.
    delete process.env.NODE_ENV;
    // What the galleries' browser tests do in a worker before the two-port test builds.
    const server = await createServer({ configFile: false, logLevel: 'silent', server: { middlewareMode: true } });
    await server.close();
    expect(process.env.NODE_ENV).toBe('development');
    const env = defaultAddressEnv({ ...process.env, VITE_API_BASE_URL: '/' });
    // VITE_API_BASE_URL, passed in above, must be gone as well as NODE_ENV.
    expect(Object.keys(env).filter((name) => name === 'NODE_ENV' || name.startsWith('VITE_'))).toEqual([]);
    expect(env.PATH).toBe(process.env.PATH);
  });
});
