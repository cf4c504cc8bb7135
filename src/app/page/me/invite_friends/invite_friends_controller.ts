// Controller of the invitation page.
import { Controller } from '@/core/controller';

export class InviteFriendsController extends Controller {}
