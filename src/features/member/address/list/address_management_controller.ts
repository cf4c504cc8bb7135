// Controller of the delivery-address list: loading, choosing the default,
// deleting, and opening the form, whose save makes the list reload.
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { toNamed } from '@/core/navigation';
import * as AddressApi from '../../../../api/address_api';
import type { AddressModel } from '../../../../api/models/address_model';

export class AddressManagementController extends Controller {
  readonly addresses = new LoadState<AddressModel[]>(() => AddressApi.getAddressList(), { what: 'addresses' });
  /** Ids whose delete is on its way: another tap on the same icon sends nothing. */
  deletingIds: number[] = [];
  settingDefault = false;

  override onReady(): void {
    void this.addressListNet();
  }

  /** A failed reload keeps what was shown and toasts; a failed first load says why, with a retry. */
  async addressListNet(): Promise<void> {
    await this.addresses.load();
  }

  get addressList(): AddressModel[] {
    return this.addresses.value ?? [];
  }

  get isEmpty(): boolean {
    return this.addresses.phase === 'empty';
  }

  async clickAddAddress(): Promise<void> {
    if ((await toNamed('/addAddress')) === true) await this.addressListNet();
  }

  /** The form gets this very object; only a save (result true) reloads. */
  async clickEditAddress(model: AddressModel): Promise<void> {
    if ((await toNamed('/addAddress', model)) === true) await this.addressListNet();
  }

  /**
   * Makes the address the default: every tick moves at once and the whole
   * record goes out with "isDefault" 0. A refused or failed request puts
   * the ticks back (the service has shown the refusal).
   */
  async clickSelectAddress(model: AddressModel): Promise<void> {
    if (this.settingDefault) return;
    this.settingDefault = true;
    const before = this.addressList.map((a) => [a, a.isDefault] as const);
    for (const address of this.addressList) address.isDefault = 1;
    model.isDefault = 0;
    let accepted: boolean;
    try {
      accepted = await AddressApi.editAddress(model.toJson());
    } catch {
      accepted = false;
    } finally {
      this.settingDefault = false;
    }
    if (!accepted) for (const [address, isDefault] of before) address.isDefault = isDefault;
  }

  /** Sent at once, without asking; the card goes only when the server agrees. */
  async deleteAddress(model: AddressModel): Promise<void> {
    const id = model.id ?? 0;
    if (this.deletingIds.includes(id)) return;
    this.deletingIds.push(id);
    let accepted: boolean;
    try {
      accepted = await AddressApi.deleteAddress(id);
    } catch {
      return;
    } finally {
      this.deletingIds = this.deletingIds.filter((x) => x !== id);
    }
    if (!accepted) return;
    this.addresses.accept(this.addressList.filter((a) => a !== model));
  }
}
