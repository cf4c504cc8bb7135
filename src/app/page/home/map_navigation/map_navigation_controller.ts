// Controller of the map page.
import { Controller } from '@/core/controller';

export class MapNavigationController extends Controller {}
