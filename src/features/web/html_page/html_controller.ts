// Controller of the HTML text page: the HTML and the title come only as the
// route's argument from in-app navigation (AppRouter.openHtmlPage), never
// from the address, so a crafted link draws nothing.
import { Controller } from '@/core/controller';
import { routeArgument } from '@/core/navigation';
import { mapArgument, textArgument } from '@/core/route_argument';

export class HtmlController extends Controller {
  html = '';
  title = '';

  override onInit(): void {
    const argument = mapArgument(routeArgument());
    this.html = textArgument(argument?.html) ?? '';
    this.title = textArgument(argument?.title) ?? '';
  }
}
