// Where the cells of the member tab's "其他功能" lead, by title.
import { toNamed, type PlainRoute } from '@/core/navigation';

const OTHER_PAGES: Readonly<Record<string, PlainRoute>> = {
  意见反馈: '/feedback',
  联系我们: '/contact',
  地址管理: '/addressManagement',
  我的评价: '/myEvaluation',
};

/** Opens the page of a function cell; a title without a page does nothing. */
export function otherToPage(title: string): void {
  const route = OTHER_PAGES[title];
  if (route) void toNamed(route);
}
