// Types of the design-token script, for its test and vite.config.ts.
export interface Token {
  name: string;
  value: string;
}

export const STYLESHEET_PATH: string;
export const MODULE_PATH: string;
export function readTokens(css: string): Token[];
export function argb(value: string): number | undefined;
export function exportName(variable: string): string;
export function moduleText(tokens: Token[]): string;
export const KEPT_VARIABLES: Set<string>;
/** A PostCSS plugin. */
export function inlineTokens(path?: string): import('postcss').Plugin;
