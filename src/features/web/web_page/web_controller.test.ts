/*
 * Checks which texts webAddress accepts, in the normalised form it returns, and that each refusal
 * is logged.
 */
import { describe, expect, it } from 'vitest';
import { webAddress } from './web_controller';
import { recordLog } from '@/lib/utils/log.test-kit';

describe('webAddress', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['', ''],
  ])('%s opens as %s', (text, address) => {
    expect(webAddress(text)).toBe(address);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/hosts'], ['data:text/html,<p>x</p>'], ['intent://scan/#Intent;end'], ['www.example.com'], ['not an address']])(
    '%s shows nothing and says why',
    (text) => {
      const lines = recordLog();
      expect(webAddress(text)).toBe('');
      expect(lines).toHaveLength(1);
    },
  );
});
