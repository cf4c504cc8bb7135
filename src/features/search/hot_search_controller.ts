// Controller of the search: the hot words, the history kept on the device
// (oldest first, shown newest first) and the goods or shops found for the
// word typed (2 s after the last keystroke) or tapped.
import { HotSearchModel } from '@/api/models/hot_search_model';
import { ProductModel } from '@/api/models/product_model';
import * as HomeApi from '@/api/home_api';
import { CustomDialogWidget } from '@/kit/dialogs/custom_dialog_widget';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { back, routeArgument } from '@/core/navigation';
import { intArgument, mapArgument, textArgument } from '@/core/route_argument';
import { isJsonObject } from '@/http/base_response';
import { boxStore } from '@/platform/device/box_store';
import type { MemoryStore } from '@/platform/device/memory_store';
import { errorText } from '@/lib/utils/error_text';
import { cutTo } from '@/lib/utils/form_text';
import { historyWord, newest, readHistory, SEARCH_LIST_KEY, SEARCH_WORD_MAX_LENGTH, writeHistory } from './search_history';
import { log } from '@/lib/utils/log';

/** A typed word is searched this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 2000;

/** The search kind: goods; any other kind searches shops. */
export const SEARCH_GOODS = 0;

export class HotSearchController extends Controller {
  type = SEARCH_GOODS;
  /** The search field's text. */
  text = '';
  /** The word to search, debounced. */
  query = '';
  historyList: HotSearchModel[] = [];
  hotGoodsList: HotSearchModel[] = [];
  hotStoreList: HotSearchModel[] = [];
  /** What the latest search found: each word starts from the loading state, so one word's results never stand for another's. */
  readonly results = new LoadState<ProductModel[]>(() => Promise.resolve([]), { what: 'search results' });
  isDelete = false;
  private debounce: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly box: MemoryStore = boxStore) {
    super();
  }

  override onReady(): void {
    const argument = mapArgument(routeArgument());
    this.type = intArgument(argument?.type) ?? SEARCH_GOODS;
    const word = cutTo(textArgument(argument?.content) ?? '', SEARCH_WORD_MAX_LENGTH);
    this.initData(this.type);
    this.historyList = readHistory(this.box.read(SEARCH_LIST_KEY));
    if (word !== '') {
      this.text = word;
      this.doSearch(word);
    }
  }

  override onClose(): void {
    clearTimeout(this.debounce);
    this.storeHistory();
  }

  /** Newest first. */
  get shownHistory(): HotSearchModel[] {
    return [...this.historyList].reverse();
  }

  get productResults(): ProductModel[] {
    return this.type === SEARCH_GOODS ? (this.results.value ?? []) : [];
  }

  get shopResults(): ProductModel[] {
    return this.type === SEARCH_GOODS ? [] : (this.results.value ?? []);
  }

  get hasResults(): boolean {
    return this.results.shown;
  }

  private initData(type: number): void {
    HomeApi.hotProductAndShop().then(
      (answer) => {
        const words = readHotWords(type === SEARCH_GOODS ? answer.product : answer.shop);
        if (type === SEARCH_GOODS) this.hotGoodsList = words;
        else this.hotStoreList = words;
      },
      (error: unknown) => log.warn(`hot words failed: ${errorText(error)}`),
    );
  }

  /** Typing and submitting: a text of blanks only changes nothing. */
  changeText(typed: string): void {
    const text = cutTo(typed, SEARCH_WORD_MAX_LENGTH);
    this.text = text;
    if (text.trim() !== '') this.setQuery(text);
  }

  clearText(): void {
    this.text = '';
    this.setQuery('');
  }

  /** The debounce: only a change of the query counts, and it is searched once the typing stops. */
  private setQuery(query: string): void {
    if (query === this.query) return;
    this.query = query;
    clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      if (this.query !== '') this.doSearch(this.query);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** A tapped word: into the field, and searched at once. */
  clickSearch(tapped: string): void {
    const word = cutTo(tapped, SEARCH_WORD_MAX_LENGTH);
    if (word === '') return;
    this.text = word;
    this.doSearch(word);
  }

  /** Adds the word to the history (once) and shows what the latest search finds. */
  doSearch(asked: string): void {
    const word = cutTo(asked, SEARCH_WORD_MAX_LENGTH);
    const kept = historyWord(word);
    if (kept !== '' && !this.historyList.some((entry) => entry.name === kept)) {
      this.historyList = newest([...this.historyList, new HotSearchModel(kept)]);
      this.storeHistory();
    }
    const type = this.type;
    this.results.reset();
    void this.results.load(() => HomeApi.doSearch(word, type));
  }

  /** A long press on any chip. */
  toggleDelete(): void {
    this.isDelete = !this.isDelete;
  }

  tapHistory(word: HotSearchModel): void {
    if (!this.isDelete) return this.clickSearch(word.name);
    this.historyList = this.historyList.filter((entry) => entry !== word);
    this.storeHistory();
  }

  tapHot(word: HotSearchModel): void {
    if (!this.isDelete) this.clickSearch(word.name);
  }

  clickClearHistory(): void {
    CustomDialogWidget.normalDialog('清除提醒', '清除所有搜索历史', '确定', () => {
      this.historyList = [];
      void this.box.remove(SEARCH_LIST_KEY).catch((error: unknown) => log.warn(`search history not removed: ${errorText(error)}`));
      back();
    });
  }

  /** Every change reaches the device at once, so a visit's words survive the app being ended. */
  private storeHistory(): void {
    void this.box.write(SEARCH_LIST_KEY, writeHistory(this.historyList)).catch((error: unknown) => log.warn(`search history not stored: ${errorText(error)}`));
  }
}

function readHotWords(list: unknown): HotSearchModel[] {
  if (!Array.isArray(list)) return [];
  const words: HotSearchModel[] = [];
  for (const element of list) {
    try {
      if (isJsonObject(element)) words.push(new HotSearchModel(ProductModel.fromJson(element).name ?? ''));
    } catch (error) {
      log.warn(`a hot word: ${errorText(error)}`);
    }
  }
  return words;
}
