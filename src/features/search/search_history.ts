// The search history as it is kept in the box store under "searchList":
// the words, oldest first, joined with "--".
import { HotSearchModel } from '@/api/models/hot_search_model';

export const SEARCH_LIST_KEY = 'searchList';
const SEPARATOR = '--';
/** The history keeps the newest words only. */
export const HISTORY_LIMIT = 20;
/** A search word is at most this long. */
export const SEARCH_WORD_MAX_LENGTH = 50;

/** The stored text read back; empty pieces are skipped, and only the newest words kept. */
export function readHistory(stored: string | undefined): HotSearchModel[] {
  return newest(
    (stored ?? '')
      .split(SEPARATOR)
      .filter((piece) => piece !== '')
      .map((piece) => new HotSearchModel(piece)),
  );
}

/** The history (oldest first) with at most HISTORY_LIMIT words: the oldest go. */
export function newest(history: HotSearchModel[]): HotSearchModel[] {
  return history.length <= HISTORY_LIMIT ? history : history.slice(history.length - HISTORY_LIMIT);
}

export function writeHistory(history: readonly HotSearchModel[]): string {
  return history.map((word) => word.name).join(SEPARATOR);
}

/** A word as the history keeps it: without the separator, which would split it on reading. */
export const historyWord = (word: string): string => word.split(SEPARATOR).join('');
