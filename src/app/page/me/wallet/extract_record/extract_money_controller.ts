// Controller of withdrawal records.
import { Controller } from '@/core/controller';

export class ExtractMoneyController extends Controller {}
