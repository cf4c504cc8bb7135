// Controller of the WeChat binding.
import { Controller } from '@/core/controller';

export class BindingWechatController extends Controller {}
