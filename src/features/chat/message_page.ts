// Opening the message centre.
import { toNamed } from '@/core/navigation';

export const MessagePage = {
  openPage(): Promise<unknown> {
    return toNamed('/message');
  },
};
