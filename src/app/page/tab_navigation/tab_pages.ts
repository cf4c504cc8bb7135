// The pages of the tabs after the home tab, behind one small chunk of their
// own: the list of files each of them needs stays out of the first screen's
// code, and comes with this chunk on the first tap on another tab.
import type { Component } from 'vue';

const defaultOf = (module: { default: Component }) => module.default;

export const specialPricePage = () => import('@/app/page/special_price/special_price_page.vue').then(defaultOf);
export const cartPage = () => import('@/app/page/cart/cart_page.vue').then(defaultOf);
export const myPage = () => import('@/app/page/me/my_page.vue').then(defaultOf);
