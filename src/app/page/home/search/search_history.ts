// The search history as it is kept in the box store under "searchList":
// the words, oldest first, joined with "--".
import { HotSearchModel } from '@/app/model/home/hot_search_model';

export const SEARCH_LIST_KEY = 'searchList';
const SEPARATOR = '--';

/** The stored text read back; empty pieces are skipped. */
export function readHistory(stored: string | undefined): HotSearchModel[] {
  return (stored ?? '')
    .split(SEPARATOR)
    .filter((piece) => piece !== '')
    .map((piece) => new HotSearchModel(piece));
}

export function writeHistory(history: readonly HotSearchModel[]): string {
  return history.map((word) => word.name).join(SEPARATOR);
}

/** A word as the history keeps it: without the separator, which would split it on reading. */
export const historyWord = (word: string): string => word.split(SEPARATOR).join('');
