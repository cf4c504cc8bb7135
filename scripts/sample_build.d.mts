// Types of the sample-build helpers, for the browser tests' fixtures.
export const root: string;
export function defaultAddressEnv(env?: NodeJS.ProcessEnv): Record<string, string>;
export function buildFor(port: number | string, outDir: string): string;
export function startSampleServer(port: number, dist: string, env?: Record<string, string>): { ready: Promise<void>; stop(): Promise<void> };
export const BROWSER_ARGS: string[];
