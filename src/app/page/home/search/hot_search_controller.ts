// Controller of the search with history and hot words.
import { Controller } from '@/core/controller';

export class HotSearchController extends Controller {}
