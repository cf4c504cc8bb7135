// Types of the size check, for its test.
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export const FIRST_SCREENS: Record<string, string[]>;
export function firstVisitFiles(manifest: Record<string, ManifestChunk>, screens: string[]): string[];
export function holdsIconFont(css: string): boolean;
