// The emoji panel's settings, the categories it offers and the recently
// used emojis, counted for the whole run.
import { platformName } from '@/platform/device/platform';
import * as token from '@/design/tokens';
import * as QvColorUtils from '@/lib/utils/qv_color_utils';

/** A category's emojis: a character, or its skin-tone variants with the plain one first. */
export type EmojiEntry = string | readonly string[];

export interface EmojiCategory {
  id: string;
  emojis: readonly EmojiEntry[];
}

/** The picker's categories in tab order; "recent" is filled from use. */
export const CATEGORY_IDS = ['recent', 'smileys', 'animals', 'food', 'activities', 'travel', 'objects', 'symbols', 'flags'] as const;
export type CategoryId = (typeof CATEGORY_IDS)[number];

export const EmojiSettings = {
  columns: 7,
  /** In design units; iOS draws its emojis smaller, so they get 1.3 times this. */
  emojiSize: 32,
  iosScale: 1.3,
  spacing: 0,
  initCategory: 'recent' as CategoryId,
  recentsLimit: 28,
  noRecents: 'No Recents',
  skinTones: true,
  background: QvColorUtils.cssColor(token.emojiBg),
  /** Tab indicator, selected category icon and backspace. */
  accent: QvColorUtils.cssColor(token.emojiAccent),
  /** The other category icons, and the "No Recents" text. */
  iconColor: QvColorUtils.cssColor(token.greyIcon),
} as const;

/** The emoji size in design units on this platform, before the seventh-of-the-width cap. */
export function emojiSizeUnits(platform = platformName()): number {
  return platform === 'ios' ? EmojiSettings.emojiSize * EmojiSettings.iosScale : EmojiSettings.emojiSize;
}

// A list entry is the plain emoji and its skin tones; the shipped table has no empty one.
export const plainEmoji = (entry: EmojiEntry): string => (typeof entry === 'string' ? entry : (entry[0] ?? ''));

/** The recently used emojis, most used first (the latest first among equals), at most `limit`. */
export class EmojiRecents {
  private entries: { emoji: string; count: number }[] = [];

  constructor(private readonly limit: number = EmojiSettings.recentsLimit) {}

  get list(): string[] {
    return this.entries.map((entry) => entry.emoji);
  }

  add(emoji: string): void {
    const used = this.entries.find((entry) => entry.emoji === emoji);
    const count = (used?.count ?? 0) + 1;
    if (used) this.entries.splice(this.entries.indexOf(used), 1);
    const before = this.entries.findIndex((entry) => entry.count <= count);
    this.entries.splice(before < 0 ? this.entries.length : before, 0, { emoji, count });
    this.entries.length = Math.min(this.entries.length, this.limit);
  }

  clear(): void {
    this.entries = [];
  }
}

/** Shared by every opening of the panel in this run. */
export const emojiRecents = new EmojiRecents();
