// The app's one logger. Lines below the level of the build are dropped: a
// release build keeps info and up, development and tests keep debug too
// (VITE_LOG_LEVEL overrides). Callers pass what happened, never what the
// customer typed, where they are or who they are; as a last guard, any run
// of 11 digits that reads as a phone number is masked.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

const env = import.meta.env as Record<string, string | boolean | undefined>;

function levelOf(value: unknown): LogLevel | undefined {
  return typeof value === 'string' && value in ORDER ? (value as LogLevel) : undefined;
}

let threshold: LogLevel = levelOf(env.VITE_LOG_LEVEL) ?? (env.PROD === true ? 'info' : 'debug');

const PHONE = /(?<!\d)1\d{10}(?!\d)/g;

/** Masks what reads as a mobile number: 138****8000. */
export function maskPersonal(text: string): string {
  return text.replace(PHONE, (phone) => `${phone.slice(0, 3)}****${phone.slice(7)}`);
}

function write(level: LogLevel, message: string): void {
  if (ORDER[level] < ORDER[threshold]) return;
  const line = maskPersonal(message);
  // The one place that writes to the console.
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else if (level === 'info') console.info(line);
  else console.debug(line);
}

export const log = Object.freeze({
  debug: (message: string) => write('debug', message),
  info: (message: string) => write('info', message),
  warn: (message: string) => write('warn', message),
  error: (message: string) => write('error', message),
  /** The level in force; tests and the start-up may change it. */
  get level(): LogLevel {
    return threshold;
  },
  setLevel(level: LogLevel): void {
    threshold = level;
  },
});
