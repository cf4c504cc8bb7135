// Controller of contact ways.
import { Controller } from '@/core/controller';

export class ContactController extends Controller {}
