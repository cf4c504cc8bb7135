/*
 * Runs the search controller against a fake server, a history store in memory and mocked
 * navigation, then checks what it shows, stores and sends. Each test opens a page with
 * `openSearch`, which seeds the stored history and the route argument, and afterwards reads the
 * page's lists, the text under `searchList` or the words in the sent requests. Stored text runs
 * oldest first while `shown` gives newest first, so the expected orders differ. Writes and answers
 * arrive through promises, hence the `flush` before they are checked; debounce tests move a fake
 * clock instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductModel } from '@/api/models/product_model';
import { resetServices } from '@/api/api.test-kit';
import * as HomeApi from '@/api/home_api';
import { accountRig, flush, ok, type AccountRig } from '@/state/account.test-kit';
import { recordDialogs, type OpenedDialog } from '@/features/member/member.test-kit';
import { registry } from '@/core/registry';
import { MapBackend, MemoryStore } from '@/platform/device/memory_store';
import { HotSearchController, SEARCH_DEBOUNCE_MS } from './hot_search_controller';
import { recordLog } from '@/lib/utils/log.test-kit';
import { entryAt } from '@/core/entry_at.test-kit';

/**
 * Both mocks outlive a single test: `openSearch` sets the route argument anew, and the setup
 * clears the count of `back` calls.
 */
const navigation = vi.hoisted(() => ({ back: vi.fn(), routeArgument: vi.fn((): unknown => undefined) }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), ...navigation }));

let rig: AccountRig;
let dialogs: OpenedDialog[];
let backend: MapBackend;

/**
 * The second product has no name, so it becomes a hot word with an empty name.
 */
const HOT = { product: [{ id: 1, name: '苹果' }, { id: 2 }], shop: [{ id: 7, name: '水果店' }] };
const GOODS = (...names: string[]) => ok({ records: names.map((name, i) => ({ id: i + 1, name })) });

beforeEach(async () => {
  recordLog();
  rig = await accountRig();
  dialogs = recordDialogs();
  rig.answerPaths({ 'customer/home/hotProductAndShop': ok(HOT), 'customer/home/search': GOODS('袜子') });
  navigation.back.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  resetServices();
});

async function openSearch(stored?: string, argument: unknown = { type: 0, content: '' }): Promise<HotSearchController> {
  // `undefined` leaves the key absent, which differs from a stored empty text. The backend is
  // replaced at every opening, so `stored` reads the latest one.
  backend = new MapBackend(new Map(stored === undefined ? [] : [['searchList', stored]]));
  const box = new MemoryStore(backend);
  await box.open();
  navigation.routeArgument.mockReturnValue(argument);
  registry.lazyPut(HotSearchController, () => new HotSearchController(box));
  const page = registry.find(HotSearchController);
  page.onReady();
  await flush();
  return page;
}

const shown = (page: HotSearchController) => page.shownHistory.map((w) => w.name);
const stored = () => backend.data.get('searchList');
/**
 * Reads the decoded `value` of each search request in sending order, so repeats and their order
 * show.
 */
const searched = () => rig.transport.sent.filter((r) => r.url.includes('customer/home/search')).map((r) => new URL(r.url).searchParams.get('value'));
const names = (list: ProductModel[]) => list.map((p) => p.name);

describe('the history', () => {
  it('shows the stored words newest first; a new word goes first and is stored at once; an old one neither doubles nor moves', async () => {
    const page = await openSearch('A--B');
    expect(shown(page)).toEqual(['B', 'A']);
    page.clickSearch('C');
    expect(shown(page)).toEqual(['C', 'B', 'A']);
    await flush();
    expect(stored()).toBe('A--B--C');
    // B is already kept, so `doSearch` leaves the list as it is; closing the page then writes the
    // same text again.
    page.clickSearch('B');
    await flush();
    expect(shown(page)).toEqual(['C', 'B', 'A']);
    registry.delete(HotSearchController);
    await flush();
    expect(stored()).toBe('A--B--C');
  });

  it.each([
    ['empty pieces are skipped', '--A----B--', ['B', 'A']],
    ['nothing stored', undefined, []],
  ])('reading: %s', async (_title, text, expected) => {
    expect(shown(await openSearch(text))).toEqual(expected);
  });

  it('keeps the newest 20 words: a new word pushes the oldest out, and a longer stored history reads back as its newest 20', async () => {
    const words = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `w${from + i}`);
    // With w1 to w20 stored, the 21st word drops w1 and leaves w2 to w20 plus the new one; of 25
    // stored words, w6 to w25 remain.
    const page = await openSearch(words(1, 20).join('--'));
    page.clickSearch('新词');
    await flush();
    expect(stored()).toBe([...words(2, 20), '新词'].join('--'));
    registry.delete(HotSearchController);
    expect(shown(await openSearch(words(1, 25).join('--')))).toEqual(words(6, 25).reverse());
  });

  it('a word is at most 50 characters, in the field, the search and the history', async () => {
    const long = '袜'.repeat(60);
    const page = await openSearch();
    vi.useFakeTimers();
    page.changeText(long);
    expect(page.text).toBe('袜'.repeat(50));
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // A tapped word skips the debounce, so 1 ms is enough for its request to go out.
    page.clickSearch('鞋'.repeat(55));
    await vi.advanceTimersByTimeAsync(1);
    expect(searched()).toEqual(['袜'.repeat(50), '鞋'.repeat(50)]);
    expect(shown(page)).toEqual(['鞋'.repeat(50), '袜'.repeat(50)]);
  });

  it('a word with "--" is kept without it, so it reads back as one word', async () => {
    const page = await openSearch('A');
    page.clickSearch('袜--子');
    // Without its dashes nothing is left of this word, so it is searched but not kept.
    page.clickSearch('--');
    await flush();
    expect(stored()).toBe('A--袜子');
    expect(searched()).toEqual(['袜--子', '--']);
    expect(shown(await openSearch(stored()))).toEqual(['袜子', 'A']);
  });

  it('the clear dialog: "确定" empties the history and removes the stored text; closing the page then stores ""', async () => {
    const page = await openSearch('A--B');
    page.clickClearHistory();
    expect(dialogs.map((d) => [d.message, d.confirmText])).toEqual([['清除所有搜索历史', '确定']]);
    // Confirming empties the list, removes the key and goes back once; closing then writes the
    // empty list, so the key exists again.
    entryAt(dialogs, 0).confirm();
    await flush();
    expect([page.historyList, backend.data.has('searchList'), navigation.back.mock.calls.length]).toEqual([[], false, 1]);
    registry.delete(HotSearchController);
    await flush();
    expect(stored()).toBe('');
  });

  it('delete mode: a long press on any chip flips it; a tap then removes a history word, a hot word does nothing', async () => {
    const page = await openSearch('A--B');
    page.toggleDelete();
    page.tapHot(entryAt(page.hotGoodsList, 0));
    // `historyList` is oldest first, so index 0 is A, the chip shown last.
    page.tapHistory(entryAt(page.historyList, 0));
    await flush();
    expect([shown(page), stored(), searched()]).toEqual([['B'], 'B', []]);
    page.toggleDelete();
    page.tapHistory(entryAt(page.historyList, 0));
    await flush();
    expect(searched()).toEqual(['B']);
    expect(page.text).toBe('B');
  });
});

describe('searching', () => {
  it('a typed word is searched 2 s after the last change; typing on postpones it; blanks search nothing', async () => {
    const page = await openSearch();
    vi.useFakeTimers();
    page.changeText('袜');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    // At 1999 ms the new text restarts the wait: the search is due at 3999 ms, and the clock
    // stands at 3998 ms when nothing has been sent yet.
    page.changeText('袜子');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    expect(searched()).toEqual([]);
    expect(page.hasResults).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(searched()).toEqual(['袜子']);
    expect(names(page.productResults)).toEqual(['袜子']);
    // Blanks go into the field but leave the query alone, so no timer starts.
    page.changeText('   ');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(searched()).toEqual(['袜子']);
    expect(shown(page)).toEqual(['袜子']);
  });

  it('only the latest search’s answer is shown, whatever order the answers come in', async () => {
    const page = await openSearch();
    const answers: ((list: ProductModel[]) => void)[] = [];
    vi.spyOn(HomeApi, 'doSearch').mockImplementation(() => new Promise((done) => answers.push(done)));
    const product = (name: string) => ({ name }) as ProductModel;
    page.clickSearch('慢');
    page.clickSearch('快');
    // The answers are held in asking order, so index 1 belongs to the second word; it arrives
    // first, and the late answer to the first must not replace it.
    entryAt(answers, 1)([product('快的')]);
    entryAt(answers, 0)([product('慢的')]);
    await flush();
    expect(names(page.productResults)).toEqual(['快的']);
  });

  it.each([
    ['cut off', new Error('offline')],
    ['refused', { code: 500, msg: '服务繁忙' }],
  ])('a search %s is the failed state, never the last word\'s goods nor "nothing found"; "重新加载" searches that word again', async (_, answer) => {
    const page = await openSearch();
    page.clickSearch('袜');
    await flush();
    rig.answerPaths({ 'customer/home/search': answer });
    page.clickSearch('裤');
    await flush();
    // The first word has succeeded by now, so its goods would show here if they outlived the
    // reset.
    expect([page.results.phase, page.productResults, page.hasResults]).toEqual(['failed', [], false]);
    rig.answerPaths({ 'customer/home/search': { code: 200, data: { records: [{ id: 1, name: '短裤' }] } } });
    // The retry runs the loader kept from the last search, which still holds the second word.
    await page.results.retry();
    expect([page.results.phase, names(page.productResults), searched().at(-1)]).toEqual(['shown', ['短裤'], '裤']);
  });

  it('opened with a word: the field holds it, it joins the history and is searched at once', async () => {
    const page = await openSearch('A', { type: 0, content: '苹果' });
    expect([page.text, shown(page), searched()]).toEqual(['苹果', ['苹果', 'A'], ['苹果']]);
  });

  // Both kinds get the same answer of one record; the type decides which getter returns it and
  // which hot list is filled.
  it.each([
    ['goods', 0, { hotGoods: ['苹果', ''], hotStores: [], goods: 1, shops: 0 }],
    ['shops', 1, { hotGoods: [], hotStores: ['水果店'], goods: 0, shops: 1 }],
  ])('kind %s: its hot words and its result list', async (_kind, type, expected) => {
    const page = await openSearch(undefined, { type, content: '袜' });
    expect({
      hotGoods: page.hotGoodsList.map((w) => w.name),
      hotStores: page.hotStoreList.map((w) => w.name),
      goods: page.productResults.length,
      shops: page.shopResults.length,
    }).toEqual(expected);
  });

  it('a failed hot-word request leaves the hot blocks absent', async () => {
    // Set before the page opens, because `onReady` sends the hot-word request.
    rig.answerPaths({ 'customer/home/hotProductAndShop': { code: 500, msg: '失败' } });
    const page = await openSearch();
    expect([page.hotGoodsList, page.hotStoreList]).toEqual([[], []]);
  });
});
