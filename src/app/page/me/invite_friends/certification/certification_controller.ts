// Controller of certification; opened, when at all, with a truth value.
import { Controller } from '@/core/controller';
import { routeArgument } from '@/core/navigation';
import { boolArgument } from '@/core/route_argument';

export class CertificationController extends Controller {
  certified = false;

  override onInit(): void {
    this.certified = boolArgument(routeArgument()) ?? false;
  }
}
