// Tests reach into the lists they set up (requests sent, rows shown, dialogs
// opened); an entry that isn't there fails the test at once, saying so,
// instead of a TypeError further on.

/** The entry at `index`; throws when the list has none there. */
export function entryAt<T>(list: ArrayLike<T>, index: number): T {
  const entry = list[index];
  if (entry === undefined) throw new Error(`no entry ${index}: the list has ${list.length}`);
  return entry;
}
