/*
 * Feeds snippets of HTML to sanitizeHtml and compares the exact text that comes out. One table
 * covers what has to go, each case with harmless content beside or inside it to show that the rest
 * survives. A last test covers the opposite: permitted markup must come through unchanged, so a
 * stricter rule that also cuts ordinary content fails here.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_sanitizer';

const IMAGES = 'https://img.example/images/';
const clean = (html: string) => sanitizeHtml(html, IMAGES);

describe('sanitizeHtml', () => {
  // Each row gives a label, the input and the exact output. A lifted or fetching style loses the
  // whole attribute, so "color:red" goes along with "POSITION :absolute". A refused link loses
  // only its href, while a refused picture is removed as an element. The picture and source tags
  // go too, but the img inside stays without its srcset.
  it.each([
    ['a script', '<p>正文</p><script>window.ran = 1</script>', '<p>正文</p>'],
    ['an event attribute', '<img src="a.png" onerror="window.ran = 1">', '<img src="a.png">'],
    ['a frame', '<p>a</p><iframe src="https://example.com"></iframe>', '<p>a</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['an embedded object', '<object data="x.swf"></object><embed src="x.swf"><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="https://evil.example"><input name="p"></form><p>a</p>', '<p>a</p>'],
    ['a fixed layer over the app', '<div style="position: fixed; inset: 0; background: #fff">登录已过期</div>', '<div>登录已过期</div>'],
    ['an absolute one, however it is spelt', '<p style="color:red;POSITION :absolute;top:0">a</p>', '<p>a</p>'],
    ['a style that fetches a picture', '<p style="background:url(https://evil.example/t.gif)">a</p>', '<p>a</p>'],
    ['a remote picture', '<p>a</p><img src="https://evil.example/track.gif">', '<p>a</p>'],
    ['a protocol-relative one', '<img src="//evil.example/t.gif"><p>a</p>', '<p>a</p>'],
    ['a picture on a look-alike host', '<img src="https://img.example.evil.example/images/a.png"><p>a</p>', '<p>a</p>'],
    ['picture sets that bypass the address check', '<picture><source srcset="https://evil.example/a.png"><img src="a.png" srcset="https://evil.example/b.png 2x"></picture>', '<img src="a.png">'],
  ])('removes %s', (_what, html, safe) => {
    expect(clean(html)).toBe(safe);
  });

  // "position: relative" stays because only fixed and absolute count as lifting, and the full
  // picture address passes because it lies under IMAGES.
  it('keeps text, formatting, ordinary styles and links, and pictures of the image server', () => {
    const html =
      '<h3>服务协议</h3><p style="color: red; position: relative">第一条 &amp; 第二条</p><a href="https://example.com/terms">详情</a><a href="tel:4000000000">电话</a><img src="https://img.example/images/a.png">';
    expect(clean(html)).toBe(html);
  });
});
