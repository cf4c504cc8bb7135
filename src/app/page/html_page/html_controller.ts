// Controller of the HTML text page: the HTML and the title come as the
// address's parameters "url" and "title".
import { Controller } from '@/core/controller';
import { routeParameters } from '@/core/navigation';

export class HtmlController extends Controller {
  url = '';
  title = '';

  override onInit(): void {
    const parameters = routeParameters();
    this.url = parameters.url ?? '';
    this.title = parameters.title ?? '';
  }
}
