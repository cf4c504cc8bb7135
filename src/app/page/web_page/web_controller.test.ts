/*
 * Checks webAddress with two tables of inputs: http and https addresses come back in normalised
 * form and an empty text stays empty, while other schemes and texts without one give '' and a
 * single console message.
 */
import { describe, expect, it, vi } from 'vitest';
import { webAddress } from './web_controller';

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
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(webAddress(text)).toBe('');
      expect(log).toHaveBeenCalledTimes(1);
    },
  );
});
