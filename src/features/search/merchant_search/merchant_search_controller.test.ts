/*
 * Checks that a tap removes a single matching word from the sample history, whatever the delete
 * mode, and leaves the hot words alone.
 */
import { describe, expect, it } from 'vitest';
import { MerchantSearchController } from './merchant_search_controller';

describe('the merchant search sample', () => {
  it('a tap on any chip takes the first history word equal to it; one not in the history changes nothing', () => {
    const page = new MerchantSearchController();
    page.tapWord('袜子');
    expect(page.historyList).toEqual(['短裤', '苹果手机', '袜子', '苹果手机']);
    page.toggleDelete();
    page.tapWord('袜子');
    // The second 袜子 is already gone, so `indexOf` gives -1.
    page.tapWord('袜子');
    expect(page.historyList).toEqual(['短裤', '苹果手机', '苹果手机']);
    expect(page.hotList).toEqual(['短裤', '袜子', '苹果手机', '袜子', '苹果手机']);
  });
});
