// The chat's emoji panel. Its table ships with the app
// (src/assets/data/emoji.json, made by scripts/make_emoji_table.mjs);
// nothing is fetched. The panel loads when it first opens.
import { defineAsyncComponent, type Component } from 'vue';

const EmojiPicker = defineAsyncComponent(() => import('./emoji_picker.vue'));

/** The emoji panel (it emits "selected" and "backspace"); it puts nothing anywhere itself, it only counts the recents. */
export function emojiWidget(): Component {
  return EmojiPicker;
}
