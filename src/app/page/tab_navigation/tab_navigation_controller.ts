// Controller of the tab shell.
import { Controller } from '@/core/controller';

export class TabNavigationController extends Controller {}
