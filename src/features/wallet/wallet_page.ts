// Opening the wallet.
import { toNamed } from '@/core/navigation';

export const WalletPage = {
  // Returns toNamed's promise, so a caller can await the navigation.
  openPage(): Promise<unknown> {
    return toNamed('/wallet');
  },
};
