// Controller of browsing history.
import { Controller } from '@/core/controller';

export class RecordController extends Controller {}
