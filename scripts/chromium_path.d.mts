// Types of the chromium lookup, for the browser tests' configuration.
export function chromiumPath(): string;
