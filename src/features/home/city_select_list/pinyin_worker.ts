// Turns the city names it is sent into their pinyin syllables, away from the
// page's thread: the converter's dictionary takes long to load and to build.
import { pinyin } from 'pinyin-pro';

const scope = globalThis as unknown as { onmessage: ((event: MessageEvent<string[]>) => void) | null; postMessage(syllables: string[][]): void };
scope.onmessage = (event) => scope.postMessage(event.data.map((name) => pinyin(name, { toneType: 'none', type: 'array' })));
