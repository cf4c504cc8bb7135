// Types of the size check, for its test.
export interface ManifestChunk {
  file: string;
  name?: string;
  isEntry?: boolean;
  /**
   * Keys of the manifest, not file names: firstVisitFiles follows these, but never dynamicImports.
   */
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export function firstVisitFiles(manifest: Record<string, ManifestChunk>, screens: string[]): string[];
/**
 * Throws when no chunk has the name and a file lacks its own.
 */
export function screenKeys(manifest: Record<string, ManifestChunk>, screen: { chunk: string; files: string[] }): string[];
export function holdsIconFont(css: string): boolean;
