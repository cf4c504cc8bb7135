// For tests: what the logger writes, line by line, kept off the console.
import { vi } from 'vitest';

/** Every line the logger writes from now on, whatever its level, as written (masked). */
export function recordLog(): string[] {
  const lines: string[] = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((line: unknown) => void lines.push(String(line)));
  }
  return lines;
}
