// The navigation that does more than open a route: the HTML and web pages
// with their checked argument, and a tab of the shell.
import { backUntil, toNamed } from '@/core/navigation';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';

/** What the router needs of the tab shell; its controller registers it. */
export interface TabShell {
  selectCurrentIndex(index: number): void;
}

let tabShell: TabShell | undefined;
/** A tab asked for before the shell was made; the shell takes it when it registers. */
let pendingTab: number | undefined;

export class AppRouter {
  /** Registers the tab shell; returns the way to withdraw it. */
  static attachTabShell(shell: TabShell): () => void {
    tabShell = shell;
    if (pendingTab !== undefined) shell.selectCurrentIndex(pendingTab);
    pendingTab = undefined;
    return () => {
      if (tabShell === shell) tabShell = undefined;
    };
  }

  /** Shows HTML text on its own page; without content only a toast. */
  static openHtmlPage(content: string | undefined | null, { title }: { title?: string } = {}): void {
    if (!content) {
      QvToastUtils.showToast('内容为空');
      return;
    }
    // Handed over as the route's argument, never in the address: a link can't make the app draw its HTML.
    void toNamed('/htmlPage', { html: content, title: title ?? '' });
  }

  /** Shows a web address on its own page; without an address nothing happens. */
  static openH5Page(address: string | undefined | null, { title }: { title?: string } = {}): void {
    if (!address) return;
    void toNamed('/webPage', { url: address, title: title ?? '' });
  }

  /** Closes pages down to the tab shell and selects a tab there. */
  static async toMain(index: number): Promise<void> {
    await backUntil('/');
    if (tabShell) tabShell.selectCurrentIndex(index);
    else pendingTab = index;
  }

  /** The cart tab, without the reload a tap on the tab makes. */
  static gotoCart(): Promise<void> {
    return AppRouter.toMain(2);
  }
}
