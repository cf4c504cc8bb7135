// Opening the search: with a word, the page searches it at once.
import { toNamed } from '@/core/navigation';

export const HotSearchPage = {
  openPage({ content = '' }: { content?: string } = {}): Promise<unknown> {
    return toNamed('/search', { type: 0, content });
  },
};
