// Controller of the web page: the address and title come only as the route's
// argument from in-app navigation (AppRouter.openH5Page), never from the
// address bar. Only http: and https: addresses are shown.
import { Controller } from '@/core/controller';
import { routeArgument } from '@/core/navigation';
import { mapArgument, textArgument } from '@/core/route_argument';
import { log } from '@/lib/utils/log';

export class WebController extends Controller {
  /** The address to show; empty when there is none or it was refused. */
  address = '';
  title = '';

  override onInit(): void {
    const argument = mapArgument(routeArgument());
    this.title = textArgument(argument?.title) ?? '';
    this.address = webAddress(textArgument(argument?.url) ?? '');
  }
}

/** The address when it is an absolute http: or https: one, else empty (and why is printed). */
export function webAddress(text: string): string {
  if (text === '') return '';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    log.warn('web page: the address cannot be read, nothing is loaded');
    return '';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    log.warn(`web page: the scheme "${url.protocol}" is not opened, only http: and https:`);
    return '';
  }
  return url.href;
}
