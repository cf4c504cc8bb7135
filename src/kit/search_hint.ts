/** The search boxes' hint when the page names none. */
export const DEFAULT_SEARCH_HINT = '搜索商品、店铺关键字';
