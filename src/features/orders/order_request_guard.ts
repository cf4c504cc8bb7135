// One request at a time per action: a tap while that action's request is
// under way does nothing. A request that fails in transport counts as not
// accepted; the failure is only written as a diagnostic line.
import { errorText } from '@/lib/utils/error_text';
import { log } from '@/lib/utils/log';

export class OrderRequestGuard {
  private pending = new Set<string>();

  /** True when the server accepted the request. */
  async run(key: string, request: () => Promise<boolean>): Promise<boolean> {
    if (this.pending.has(key)) return false;
    this.pending.add(key);
    try {
      return await request();
    } catch (error) {
      log.warn(`${key}：${errorText(error)}`);
      return false;
    } finally {
      this.pending.delete(key);
    }
  }
}
