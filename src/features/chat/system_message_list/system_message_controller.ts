// Controller of the system-message list: its entries are fixed, and every
// card opens the same article.
import { Controller } from '@/core/controller';
import { toNamed } from '@/core/navigation';

export type SystemMessageEntry = 'card' | 'header';

export class SystemMessageController extends Controller {
  readonly entries: readonly SystemMessageEntry[] = ['card', 'card', 'header', 'card'];

  openDetails(): void {
    void toNamed('/systemMessageDetails');
  }
}
