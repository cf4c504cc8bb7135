// What a page may ask of a windowed list (windowed_list.vue) through its template ref.
export interface WindowedListHandle {
  /** Brings the row at the index on screen (at the top by default). */
  scrollToIndex(index: number, align?: 'start' | 'center' | 'end' | 'auto'): void;
  /** The index of the first row on screen. */
  readonly firstIndex: number;
}
