// The pages of the tabs after the home tab, behind one small chunk of their
// own: the list of files each of them needs stays out of the first screen's
// code, and comes with this chunk on the first tap on another tab.
import type { Component } from 'vue';

const defaultOf = (module: { default: Component }) => module.default;

export const specialPricePage = () => import('@/features/home/special_price/special_price_page.vue').then(defaultOf);
export const cartPage = () => import('@/features/cart/cart_page.vue').then(defaultOf);
export const myPage = () => import('@/features/member/my_page.vue').then(defaultOf);
