// Controller of the message centre.
import { Controller } from '@/core/controller';

export class MessageController extends Controller {}
