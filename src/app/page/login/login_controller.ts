// Controller of the login page.
import { Controller } from '@/core/controller';

export class LoginController extends Controller {}
