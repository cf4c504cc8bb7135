/*
 * Checks what picture components render for asset names, network addresses and missing values:
 * which element appears, which source it gets, and what stands in its place when there is nothing
 * to fetch or loading fails. Each rendering test mounts a component, directly or through `render`,
 * and reads the resulting DOM. Load failures are produced by triggering `error` on the image by
 * hand. The later suites apply the same approach to icon names, taps and the count badge, and
 * compare path helpers and text styles as plain values.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type VNode } from 'vue';
import { mount } from '@vue/test-utils';
import CustomAppIcon from '../custom_app_icon.vue';
import BadgeWrap from '../badge_wrap.vue';
import CustomInkTap from '../custom_ink_tap.vue';
import { AppTextStyle } from '@/design/app_text_style';
import { isRemoteAddress } from '@/lib/utils/asset_path';
import * as QVImageUtils from './qv_image_utils';
import QVLoadAssetImage from './qv_load_asset_image.vue';
import QVLoadAssetSvg from './qv_load_asset_svg.vue';

/**
 * Uses the given function as the component's render function, so helpers that return a bare VNode
 * can be mounted and are called during rendering.
 */
const render = (node: () => VNode) => mount(defineComponent({ setup: () => node }));

describe('isRemoteAddress', () => {
  it.each([
    ['http://img.test/a.png', true],
    ['https://img.test/a.png', true],
    ['HTTPS://img.test/a.png', true],
    ['home/icon_x', false],
    ['icon https://img.test/a.png', false],
    ['javascript:alert(1)//https://x', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
  ])('%s → %s', (icon, remote) => {
    expect(isRemoteAddress(icon)).toBe(remote);
  });
});

describe('QVLoadAssetImage', () => {
  it.each([undefined, null, ''])('%s shows the grey error box', (icon) => {
    const wrapper = mount(QVLoadAssetImage, { props: { icon, width: 20, height: 20 } });
    expect(wrapper.find('.qv-image-error').attributes('style')).toContain('background: rgb(191, 200, 216)');
    expect(wrapper.find('img').exists()).toBe(false);
  });

  // An empty image field behind the image base URL names the folder, not a picture.
  it.each(['http://img.test/images/', 'https://img.test/'])('the address %j names no file: the grey box, and nothing is fetched', (icon) => {
    // Lazy and immediate loading both have to refuse the address. Without an `img` element there
    // is no `src` for the browser to request.
    for (const lazy of [false, true]) {
      const wrapper = mount(QVLoadAssetImage, { props: { icon, width: 20, height: 20, lazy } });
      expect(wrapper.find('.qv-image-error').exists()).toBe(true);
      expect(wrapper.find('img').exists()).toBe(false);
    }
  });

  it('loads an address whose file is named by its query', () => {
    // The path ends in a slash like the refused addresses above, yet `?id=7` picks the picture. A
    // test for a trailing slash on the path alone would wrongly refuse it.
    expect(mount(QVLoadAssetImage, { props: { icon: 'https://img.test/pic/?id=7' } }).find('img').attributes('src')).toBe('https://img.test/pic/?id=7');
  });

  it('loads an asset name from assets/images/ as PNG, hidden from assistive tech', () => {
    const img = mount(QVLoadAssetImage, { props: { icon: 'home/icon_x', width: 10, height: 12, fit: 'cover' } }).find('img');
    expect(img.attributes('src')).toBe('assets/images/home/icon_x.png');
    expect(img.attributes('aria-hidden')).toBe('true');
    expect(img.attributes('style')).toContain('object-fit: cover');
  });

  it('loads a network address as an image and shows the error box when it fails', async () => {
    const wrapper = mount(QVLoadAssetImage, { props: { icon: 'https://img.test/a.png', width: 36, height: 36 } });
    const img = wrapper.find('img');
    expect(img.attributes('src')).toBe('https://img.test/a.png');
    // `trigger` resolves after Vue's next tick, so the component has already reacted to the
    // failure when the box is looked for.
    await img.trigger('error');
    await nextTick();
    expect(wrapper.find('.qv-image-error').exists()).toBe(true);
  });

  it('a lazy network picture waits for the browser to need it, in a box of its size from the start, and fails to the error box', async () => {
    const wrapper = mount(QVLoadAssetImage, { props: { icon: 'https://img.test/a.png', width: 160, height: 90, fit: 'cover', lazy: true } });
    const img = wrapper.find('img');
    // The style is compared as a whole: the image carries only its fit, while the size sits on the
    // outer box. That keeps the space reserved before the picture arrives, so the layout does not
    // jump.
    expect([img.attributes('src'), img.attributes('loading'), img.attributes('style')]).toEqual(['https://img.test/a.png', 'lazy', 'object-fit: cover;']);
    expect(wrapper.attributes('style')).toContain('width: 160px; height: 90px;');
    await img.trigger('error');
    expect(wrapper.find('.qv-image-error').exists()).toBe(true);
    // `getImage` puts the base address in front of the path, and here the base brings the slash
    // between them. Its `lazy` option must reach the `img` too.
    const avatar = render(() => QVImageUtils.getImage('a/b.png', 'https://img.test/', { lazy: true })).find('img');
    expect([avatar.attributes('src'), avatar.attributes('loading')]).toEqual(['https://img.test/a/b.png', 'lazy']);
  });

  it('treats text that only contains an address as an asset name', () => {
    const img = mount(QVLoadAssetImage, { props: { icon: 'x https://img.test/a' } }).find('img');
    // The address is not at the start, so the whole text, space included, gets the asset folder in
    // front and `.png` behind.
    expect(img.attributes('src')).toBe('assets/images/x https://img.test/a.png');
  });
});

describe('QVLoadAssetSvg', () => {
  it('shows an asset SVG or an SVG address through an image element', () => {
    expect(mount(QVLoadAssetSvg, { props: { icon: 'home/icon_back' } }).find('img').attributes('src')).toBe('assets/images/home/icon_back.svg');
    const remote = mount(QVLoadAssetSvg, { props: { icon: 'https://img.test/a.svg' } });
    expect(remote.find('img').attributes('src')).toBe('https://img.test/a.svg');
    // An SVG shown through an image element stays a document of its own and its scripts do not
    // run; inline markup would become part of the page.
    expect(remote.find('svg').exists()).toBe(false);
    expect(remote.find('img').attributes('style')).toContain('object-fit: contain');
  });

  // Runs once untinted and once tinted, because a tint is drawn through a mask and so takes
  // another path than the `img` element.
  it.each([undefined, 0xffff939f])('an address without a file name keeps its box and fetches nothing (tint %s)', (color) => {
    const wrapper = mount(QVLoadAssetSvg, { props: { icon: 'http://img.test/images/', width: 40, height: 40, color } });
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('[data-no-picture]').attributes('style')).toContain('width: 40px; height: 40px;');
    // Searches the whole markup, since a tinted picture would carry its address in a style, where
    // the missing `img` proves nothing.
    expect(wrapper.html()).not.toContain('img.test');
  });

  it('paints a tint through a mask of the picture', () => {
    const tinted = mount(QVLoadAssetSvg, { props: { icon: 'home/icon_ss', width: 24, height: 24, color: 0xffff939f } }).find('[data-icon]');
    // The colour is read as alpha, red, green, blue: in 0xffff939f the first ff is the alpha, then
    // ff, 93 and 9f give 255, 147 and 159.
    expect(tinted.attributes('style')).toContain('background-color: rgb(255, 147, 159)');
    expect(tinted.attributes('style')).toContain('assets/images/home/icon_ss.svg');
  });
});

describe('QVImageUtils', () => {
  it('builds asset paths and background images', () => {
    expect(QVImageUtils.getImagePath('login/logo', 'png')).toBe('assets/images/login/logo.png');
    expect(QVImageUtils.getAssetImage('home/bg_home')).toBe('url("assets/images/home/bg_home.png")');
  });

  // Null and an empty path both fall back to the bundled default picture, and the base address is
  // then left out altogether.
  it.each([
    [null, 'assets/images/home/icon_wode_touxiang.png'],
    ['', 'assets/images/home/icon_wode_touxiang.png'],
    ['a/b.png', 'http://img.test/a/b.png'],
  ])('getImage(%s) loads %s', (path, src) => {
    expect(render(() => QVImageUtils.getImage(path, 'http://img.test/')).find('img').attributes('src')).toBe(src);
  });
});

describe('the icons, text styles and taps', () => {
  it.each([
    [true, 'assets/images/home/icon_select.svg'],
    [false, 'assets/images/home/icon_unselect.svg'],
  ])('getSelect(%s) is the 40 w tick %s', (selected, src) => {
    const img = render(() => h(CustomAppIcon, { name: selected ? 'select' : 'unSelect' })).find('img');
    expect(img.attributes('src')).toBe(src);
    // Only the name is passed in, so the 40 comes with the icon itself; the multiplication by
    // `--w` makes the size follow that CSS variable.
    expect(img.attributes('style')).toContain('width: calc(40 * var(--w))');
  });

  it('keeps the text styles', () => {
    expect(AppTextStyle.medium_14).toMatchObject({ fontWeight: 500, color: 'rgb(51, 51, 51)', fontSize: 'calc(14 * var(--sp))' });
    // `medium_12` is a function of the colour, unlike the ready-made `medium_14`. 9c, 9c and a5
    // become 156, 156 and 165.
    expect(AppTextStyle.medium_12(0xff9c9ca5).color).toBe('rgb(156, 156, 165)');
  });

  it('the ink tap calls the action on a tap', async () => {
    const tapped = vi.fn();
    await render(() => h(CustomInkTap, { onTap: tapped }, () => h('span', 'x'))).find('.qv-ink').trigger('click');
    expect(tapped).toHaveBeenCalledOnce();
  });
});

describe('the count badge', () => {
  // 99 is the last count shown as it is; from 100 on the text stays `99+`. Zero draws no badge at
  // all rather than a badge reading 0.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('count %s shows %s', (count, text) => {
    const badge = render(() => h(BadgeWrap, { count, end: -10, top: -8 }, { default: () => h('i') })).find('[data-badge]');
    // `text()` throws on an element that was not found, so existence is asked first and null
    // stands for no badge.
    expect(badge.exists() ? badge.text() : null).toBe(text);
  });
  // Its place at the corner and its colour are checked in the kit gallery.
});
