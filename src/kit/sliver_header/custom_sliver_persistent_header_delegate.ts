// A pinned header of a scrolling page: it starts at maxExtent and scrolls
// away down to its minimum height, which stays pinned at the top.
import type { VNodeChild } from 'vue';
import { h as hUnits } from '@/design/screen_util';
import { APP_BAR_HEIGHT, statusBarHeight } from '@/kit/sliver_header/status_bar';

export type HeaderBuildCallback = (shrinkOffset: number, overlapsContent: boolean) => void;

export class CustomSliverPersistentHeaderDelegate {
  readonly child: VNodeChild;
  readonly builder: HeaderBuildCallback | null;
  readonly maxExtent: number;
  readonly minHeight: number | null;

  constructor({ child, builder = null, maxExtent, minHeight = null }: { child: VNodeChild; builder?: HeaderBuildCallback | null; maxExtent: number; minHeight?: number | null }) {
    this.child = child;
    this.builder = builder;
    this.maxExtent = maxExtent;
    this.minHeight = minHeight;
  }

  /** The minimum height in N h, else room for the status bar and a 56-high bar. */
  minExtent(statusBar: number = statusBarHeight()): number {
    return this.minHeight !== null ? hUnits(this.minHeight) : statusBar + APP_BAR_HEIGHT;
  }

  build(shrinkOffset: number, overlapsContent: boolean): VNodeChild {
    this.builder?.(shrinkOffset, overlapsContent);
    return this.child;
  }

  /** The pages rebuild the content through its own reactive parts, so a new delegate always rebuilds. */
  shouldRebuild(): boolean {
    return true;
  }
}
