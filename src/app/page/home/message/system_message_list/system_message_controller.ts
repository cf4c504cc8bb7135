// Controller of the system-message list.
import { Controller } from '@/core/controller';

export class SystemMessageController extends Controller {}
