// Controller of the wallet.
import { Controller } from '@/core/controller';

export class WalletController extends Controller {}
