// Types of the region-table script, for its test.
export interface SourceRegion {
  /**
   * Holds only the digits of its own level, such as "41", "4101" or "410102"; the script pads
   * shorter ones with zeros on the right.
   */
  code: string;
  name: string;
  /**
   * A missing list counts as an empty one.
   */
  children?: SourceRegion[];
}

export const SOURCE_PACKAGE: string;
export const SOURCE_VERSION: string;
export const TABLE_PATH: string;
export function makeAddressTable(pcaCode: SourceRegion[]): Record<string, unknown>[];
export function tableText(table: Record<string, unknown>[]): string;
export function readSource(): SourceRegion[];
