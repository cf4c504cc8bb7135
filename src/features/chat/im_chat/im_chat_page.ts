// Opening the chat with the shop's customer service.
import { toNamed } from '@/core/navigation';

export const ImChatPage = {
  openPage(): Promise<unknown> {
    return toNamed('/imChat');
  },
};
