/*
 * Checks the counting of recent emojis on its own, then the panel mounted with the shipped table.
 * The panel's picks land in the shared `emojiRecents`, which outlives a mounted picker, so it is
 * emptied after each test; otherwise one test's picks would show up in the next one's recents.
 * Fake timers are undone there too, even after a failure.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emojiRecents, EmojiRecents, emojiSizeUnits } from './emoji_panel';
import EmojiPicker from './emoji_picker.vue';
import { EMOJI_TABLE } from './emoji_table';

afterEach(() => {
  emojiRecents.clear();
  vi.useRealTimers();
});

describe('EmojiRecents', () => {
  it('lists the most used first, the latest first among equals', () => {
    const recents = new EmojiRecents();
    // After the first four, 😀 has 2, 🐱 and 🍎 have 1 each. The next 🍎 ties with 😀 at 2 and goes
    // ahead of it as the later one; the last makes it 3.
    for (const emoji of ['😀', '🍎', '😀', '🐱', '🍎', '🍎']) recents.add(emoji);
    expect(recents.list).toEqual(['🍎', '😀', '🐱']);
  });

  it('keeps at most 28, dropping the least used', () => {
    const recents = new EmojiRecents();
    recents.add('😀');
    recents.add('😀');
    // That makes 31 different emojis for 28 places. Each new one enters right behind 😀, which has
    // 2 uses, so the three oldest singles fall off the end, 0x1f400 first.
    for (let i = 0; i < 30; i++) recents.add(String.fromCodePoint(0x1f400 + i));
    expect(recents.list).toHaveLength(28);
    expect(recents.list[0]).toBe('😀');
    expect(recents.list).not.toContain(String.fromCodePoint(0x1f400));
  });
});

describe('the emoji panel', () => {
  it('ships the eight categories, the flags among them', () => {
    expect(EMOJI_TABLE.map((category) => category.id)).toEqual(['smileys', 'animals', 'food', 'activities', 'travel', 'objects', 'symbols', 'flags']);
    expect(EMOJI_TABLE.find((category) => category.id === 'flags')?.emojis).toContain('🇨🇳');
    // 32 × 1.3 is a floating-point product, so it is compared loosely.
    expect(emojiSizeUnits('ios')).toBeCloseTo(41.6);
    expect(emojiSizeUnits('android')).toBe(32);
  });

  it('opens on the recents, "No Recents" while there are none; a chosen emoji joins them and nothing else happens', async () => {
    const picker = mount(EmojiPicker);
    expect(picker.find('[data-emoji-category="recent"]').attributes('aria-selected')).toBe('true');
    expect(picker.find('[data-emoji-none]').text()).toBe('No Recents');
    await picker.find('[data-emoji-category="food"]').trigger('click');
    await picker.find('[data-emoji="🍎"]').trigger('click');
    await picker.find('[data-emoji-backspace]').trigger('click');
    // Backspace is emitted without an argument, hence the empty list; the recents below show that
    // it is not counted as a pick.
    expect(picker.emitted()).toMatchObject({ selected: [['🍎']], backspace: [[]] });
    await picker.find('[data-emoji-category="recent"]').trigger('click');
    expect(picker.findAll('[data-emoji]').map((cell) => cell.text())).toEqual(['🍎']);
  });

  it('a longer press on a toned emoji offers its tones; a tap takes the plain one', async () => {
    const picker = mount(EmojiPicker);
    await picker.find('[data-emoji-category="smileys"]').trigger('click');
    const wave = picker.find('[data-emoji="👋"]');
    await wave.trigger('click');
    expect(picker.emitted('selected')).toEqual([['👋']]);
    // Switched on before the press, so that the timer it starts is a fake one and the 500 ms pass
    // at once.
    vi.useFakeTimers();
    await wave.trigger('pointerdown');
    vi.advanceTimersByTime(500);
    await flushPromises();
    const tones = picker.find('[data-emoji-tones]');
    // The plain emoji and its five skin tones.
    expect(tones.findAll('[data-emoji]')).toHaveLength(6);
    await tones.find('[data-emoji="👋🏽"]').trigger('click');
    expect(picker.emitted('selected')).toEqual([['👋'], ['👋🏽']]);
    // A toned emoji is counted apart from its plain one: both have one use, so the later pick
    // leads.
    expect(emojiRecents.list).toEqual(['👋🏽', '👋']);
  });
});
