// Controller of the invited members.
import { Controller } from '@/core/controller';

export class MyTeamController extends Controller {}
