/*
 * Compares the output of sanitizeHtml with exact strings, first for markup it has to strip, then
 * for markup it has to return unchanged.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_sanitizer';

describe('sanitizeHtml', () => {
  // Each row holds the test's name, the input and the expected output. In the link row only href
  // goes: "javascript" is followed by a colon, which no branch of SAFE_URI accepts.
  it.each([
    ['a script', '<p>正文</p><script>window.ran = 1</script>', '<p>正文</p>'],
    ['an event attribute', '<img src="a.png" onerror="window.ran = 1">', '<img src="a.png">'],
    ['a frame', '<p>a</p><iframe src="https://example.com"></iframe>', '<p>a</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['an embedded object', '<object data="x.swf"></object><embed src="x.swf"><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="https://evil.example"><input name="p"></form><p>a</p>', '<p>a</p>'],
  ])('removes %s', (_what, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('keeps text, formatting, pictures and ordinary links', () => {
    // The inline style attribute has to survive, although the style element is forbidden.
    const html = '<h3>服务协议</h3><p style="color: red">第一条 &amp; 第二条</p><a href="https://example.com/terms">详情</a><a href="tel:4000000000">电话</a><img src="https://example.com/a.png">';
    expect(sanitizeHtml(html)).toBe(html);
  });
});
