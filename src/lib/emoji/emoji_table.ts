// The shipped emoji table, loaded with the panel.
import table from '@/assets/data/emoji.json';
import type { EmojiCategory } from './emoji_panel';

export const EMOJI_TABLE: readonly EmojiCategory[] = table;
