// Types of the emoji-table script, for its test.
export interface SourceEmojiData {
  categories: { id: string; emojis: string[] }[];
  /**
   * Looked up by the names that a category's `emojis` lists.
   */
  emojis: Record<string, { skins: { native: string }[] }>;
}

export interface EmojiTableCategory {
  id: string;
  /**
   * A plain string when the emoji has one skin, an array when it has several, so a reader must
   * tell the two apart.
   */
  emojis: (string | string[])[];
}

export const SOURCE_PACKAGE: string;
export const SOURCE_VERSION: string;
export const TABLE_PATH: string;
export const CATEGORIES: Record<string, string>;
export function makeEmojiTable(data: SourceEmojiData): EmojiTableCategory[];
export function tableText(table: EmojiTableCategory[]): string;
export function readSource(): SourceEmojiData;
