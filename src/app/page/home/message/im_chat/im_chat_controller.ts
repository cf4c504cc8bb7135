// Controller of the chat page.
import { Controller } from '@/core/controller';

export class ImChatController extends Controller {}
