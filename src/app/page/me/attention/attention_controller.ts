// Controller of followed shops.
import { Controller } from '@/core/controller';

export class AttentionController extends Controller {}
