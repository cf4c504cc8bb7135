// Controller of the city picker.
import { Controller } from '@/core/controller';

export class CitySelectListController extends Controller {}
