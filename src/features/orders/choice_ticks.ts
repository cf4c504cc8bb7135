// The ticks of the order pages' choice sheets (cancel reason, after-sale
// type, courier company): one entry at a time.

interface Tickable {
  isSelect: boolean;
}

/** Ticks the entry alone; with none (an index past the list) nothing stays ticked. */
export function tickOnly<T extends Tickable>(list: readonly T[], entry: T | undefined): void {
  for (const item of list) item.isSelect = false;
  if (entry) entry.isSelect = true;
}

/** The ticked reason's text (the last ticked one's); '' when none is ticked or the ticked one has none. */
export function tickedText(list: readonly (Tickable & { val: string | null })[]): string {
  let text = '';
  for (const item of list) if (item.isSelect) text = item.val ?? '';
  return text;
}
