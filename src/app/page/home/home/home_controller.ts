// Controller of the home tab.
import { Controller } from '@/core/controller';

export class HomeController extends Controller {}
