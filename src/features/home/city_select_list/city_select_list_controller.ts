// Controller of the city picker: every city of the app-wide list by the
// first letter of its pinyin, the hot cities, the located city and a search
// by name, pinyin or initials. Choosing a city makes it the home header's.
import { AppController } from '@/state/app_controller';
import { CityModel } from '@/api/models/city_model';
import { HomeHeadController } from '@/features/home/home_head_controller';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { back } from '@/core/navigation';
import { registry } from '@/core/registry';
import { errorText } from '@/lib/utils/error_text';
import { nextTask } from '@/lib/utils/next_task';
import { HEADER_TAG, handleCityList, indexTags, searchCities, type ToSyllables } from './city_list';
import { log } from '@/lib/utils/log';

/** The search runs this long after the last keystroke. */
export const CITY_SEARCH_DEBOUNCE_MS = 1;

/** A converter ready for the names given (and, more slowly, any other). */
export type Converter = (names: readonly string[]) => Promise<ToSyllables>;

/**
 * The names converted in a worker of their own, as the converter's
 * dictionary takes long to load and to build; where no worker starts, on
 * this thread. The converter comes with the page, not with the first visit.
 */
async function loadConverter(names: readonly string[]): Promise<ToSyllables> {
  try {
    const syllables = await convertInWorker(names);
    const known = new Map(names.map((name, index) => [name, syllables[index] ?? [name]]));
    return (name) => known.get(name) ?? [name];
  } catch (error) {
    log.info(`pinyin worker not started, converting here: ${errorText(error)}`);
    return convertHere();
  }
}

function convertInWorker(names: readonly string[]): Promise<string[][]> {
  return new Promise((done, fail) => {
    const worker = new Worker(new URL('./pinyin_worker.ts', import.meta.url), { type: 'module' });
    const end = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<unknown>) => {
      end();
      if (Array.isArray(event.data) && event.data.length === names.length) done(event.data as string[][]);
      else fail(new Error('the worker answered something else'));
    };
    worker.onerror = (event) => {
      end();
      fail(new Error(event.message || 'the worker failed'));
    };
    worker.postMessage([...names]);
  });
}

async function convertHere(): Promise<ToSyllables> {
  const { pinyin } = await import('pinyin-pro');
  const convert: ToSyllables = (name) => pinyin(name, { toneType: 'none', type: 'array' });
  // Its first conversion builds its word table: a task of its own, after the one that ran its code.
  await nextTask();
  convert('城');
  await nextTask();
  return convert;
}

/** Converting the names takes this long at most in one task; the rest goes on in the next. */
const CONVERT_TASK_MS = 12;

/**
 * Every name converted, a few a task, so a long list never holds the page
 * up; the converter returned reads them back (and converts any other name).
 */
async function convertedAhead(names: readonly string[], toSyllables: ToSyllables): Promise<ToSyllables> {
  const known = new Map<string, string[]>();
  let started = performance.now();
  for (const name of names) {
    if (performance.now() - started > CONVERT_TASK_MS) {
      await nextTask();
      started = performance.now();
    }
    if (!known.has(name)) known.set(name, toSyllables(name));
  }
  return (name) => known.get(name) ?? toSyllables(name);
}

export class CitySelectListController extends Controller {
  cityList: CityModel[] = [];
  hotCityList: CityModel[] = [];
  readonly headerTag = HEADER_TAG;
  /** The search field's text. */
  text = '';
  query = '';
  searchResults: CityModel[] = [];
  isKeyboardVisible = false;
  /** The list built from the app's cities; the app asks the store again when it has none. */
  readonly cities = new LoadState<CityModel[]>(() => Promise.resolve([]), { what: 'cities', isEmpty: () => false });
  private toSyllables: ToSyllables | undefined;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private stopWatchingMetrics: (() => void) | undefined;

  static get to(): CitySelectListController {
    return registry.find(CitySelectListController);
  }

  constructor(private readonly converter: Converter = loadConverter) {
    super();
  }

  override onInit(): void {
    this.stopWatchingMetrics = watchKeyboard((visible) => {
      this.isKeyboardVisible = visible;
    });
    void this.loadData();
  }

  override onClose(): void {
    this.stopWatchingMetrics?.();
    clearTimeout(this.searchTimer);
  }

  /** Until the cities are read and the converter is there, the list is not built yet. */
  get loading(): boolean {
    return !this.cities.shown;
  }

  async loadData(): Promise<void> {
    // Handed over here, from the reactive controller, so what it sets is drawn.
    await this.cities.load(() => this.buildList());
  }

  /** The page's own copies of the app-wide lists; the app-wide list keeps its order. */
  private async buildList(): Promise<CityModel[]> {
    const app = AppController.to;
    // The start-up load may have failed: then the store is asked again, and a failure is the page's.
    if (app.allCityList.length === 0 && app.hotCityList.length === 0) await app.readCities();
    const named = app.allCityList.flatMap((city) => (city.name ? [city.name] : []));
    let toSyllables: ToSyllables;
    try {
      toSyllables = await this.converter(named);
    } catch (error) {
      log.warn(`pinyin converter failed to load: ${errorText(error)}`);
      toSyllables = (name) => [name];
    }
    // What is still converted here goes a few a task, before the list is built and drawn.
    const ahead = await convertedAhead(named, toSyllables);
    await nextTask();
    const list = handleCityList(
      app.allCityList.map((city) => CityModel.fromJson(city.toJson())),
      ahead,
    );
    // Drawn in a task of its own.
    await nextTask();
    this.hotCityList = [...app.hotCityList];
    this.toSyllables = toSyllables;
    this.cityList = list;
    this.runSearch();
    return this.cityList;
  }

  get indexList(): string[] {
    return this.isKeyboardVisible ? [] : indexTags(this.cityList);
  }

  /** Typing and submitting. */
  changeText(text: string): void {
    this.text = text;
    this.setQuery(text);
  }

  clearText(): void {
    this.text = '';
    this.setQuery('');
    clearTimeout(this.searchTimer);
    this.searchResults = [];
  }

  private setQuery(query: string): void {
    if (query === this.query) return;
    this.query = query;
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.runSearch(), CITY_SEARCH_DEBOUNCE_MS);
  }

  private runSearch(): void {
    this.searchResults = this.toSyllables && this.query !== '' ? searchCities(this.cityList, this.query, this.toSyllables) : [];
  }

  /** The city of the location fix, "" without one: the current-city button shows it. */
  get locatedCity(): string {
    return HomeHeadController.to.locationModel?.city ?? '';
  }

  /**
   * The current-city button applies the located city it shows, as the city
   * of the app-wide list of that name when there is one (so that its
   * districts load). Without a located city it does nothing.
   */
  chooseLocatedCity(): void {
    const name = this.locatedCity;
    if (name === '') return;
    const city = AppController.to.allCityList.find((c) => c.name === name);
    this.goBack(city ?? new CityModel(name));
  }

  goBack(city: CityModel): void {
    HomeHeadController.to.updateCityModel(city);
    back();
  }
}

/** Reports whether the soft keyboard covers part of the window, on every change of the visible area. */
function watchKeyboard(report: (visible: boolean) => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  const measure = () => report(window.innerHeight - viewport.height - viewport.offsetTop > 0);
  viewport.addEventListener('resize', measure);
  return () => viewport.removeEventListener('resize', measure);
}
