// Controller of phone binding after a WeChat login.
import { Controller } from '@/core/controller';

export class BindingNumberController extends Controller {}
