// Controller of the address form: a new address, or the one the list
// handed over (its JSON form after a reload), checked and sent.
import * as DataHelper from '@/api/data_helper';
import { check, passChecks, phoneChecks, textController } from '@/kit/form_checks';
import { trimmed } from '@/lib/utils/form_text';
import { Controller } from '@/core/controller';
import { back, routeArgument } from '@/core/navigation';
import { mapArgument } from '@/core/route_argument';
import { registry } from '@/core/registry';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { formFailureText, isTimeout, TEXT_SAVE_UNKNOWN } from '@/http/failure_reason';
import type { Address } from '@/kit/address_picker/address_model';
import * as AddressApi from '../../../../api/address_api';
import { AddressModel } from '../../../../api/models/address_model';

/** What "确定" confirms for a wheel that reported nothing: the region table's first entries. */
export const DEFAULT_REGION = { province: '北京市', city: '北京市', area: '东城区' } as const;

export const NAME_MAX_LENGTH = 10;
export const PHONE_LENGTH = 11;

/** The edited address: the list's object, or read back from the JSON form a reload keeps. */
export function editedAddress(argument: unknown): AddressModel | undefined {
  if (argument instanceof AddressModel) return argument;
  const map = mapArgument(argument);
  if (!map) return undefined;
  try {
    return AddressModel.fromJson(map);
  } catch {
    return undefined;
  }
}

export class AddAddressController extends Controller {
  nameController = textController();
  phoneController = textController();
  detailController = textController();
  /** The "设为默认地址" switch. */
  isDefault = false;
  isEdit = false;
  /** true "先生", false "女士". */
  isMan = true;
  /** The "所在地区" row's text. */
  region = '';
  /** The names that the open region sheet's wheels last reported. */
  address: Address | null = null;
  editModel: AddressModel | undefined = undefined;
  /** The region the form shows and sends. */
  province = '';
  city = '';
  area = '';
  /** A save is on its way: "保存" waits for it. */
  saving = false;

  static get to(): AddAddressController {
    return registry.find(AddAddressController);
  }

  override onInit(): void {
    this.editModel = editedAddress(routeArgument());
    const model = this.editModel;
    this.isEdit = model !== undefined;
    if (!model) return;
    this.nameController.text = model.consignee ?? '';
    this.phoneController.text = model.phone ?? '';
    this.detailController.text = model.address ?? '';
    this.setRegion(model.province ?? '', model.city ?? '', model.area ?? '');
    this.isDefault = model.isDefault === 0;
    this.isMan = model.gender === 1;
  }

  chooseGender(isMan: boolean): void {
    this.isMan = isMan;
  }

  get title(): string {
    return this.isEdit ? '编辑地址' : '新增地址';
  }

  /** A region sheet opens with no selection of its own. */
  startRegionChoice(): void {
    this.address = null;
  }

  regionChanged(address: Address): void {
    this.address = address;
  }

  /** "确定": what the wheels reported, the table's first entries for what they didn't. */
  confirmRegion(): void {
    const chosen = this.address;
    this.setRegion(
      chosen?.province?.province ?? DEFAULT_REGION.province,
      chosen?.city?.city ?? DEFAULT_REGION.city,
      chosen?.district?.area ?? DEFAULT_REGION.area,
    );
  }

  private setRegion(province: string, city: string, area: string): void {
    this.province = province;
    this.city = city;
    this.area = area;
    this.region = [province, city, area].join(' ');
  }

  /** Checks top to bottom (texts trimmed: blanks alone are empty), then sends them trimmed; a save closes the form with true. */
  async clickSave(): Promise<void> {
    if (this.saving) return;
    const name = trimmed(this.nameController.text);
    const phone = trimmed(this.phoneController.text);
    const detail = trimmed(this.detailController.text);
    const ok = passChecks([
      check(name === '', 'info', '请输入收货人姓名'),
      ...phoneChecks(phone, 'info', '请输入收货人手机号', '收货人手机号格式错误'),
      // All three names: an edited address without a region doesn't pass on blanks.
      check(this.province === '' || this.city === '' || this.area === '', 'info', '请选择城市'),
      check(detail === '', 'info', '请输入详细地址'),
    ]);
    if (!ok) return;
    const body = DataHelper.getBaseMap()
      .set('address', detail)
      .set('area', this.area)
      .set('city', this.city)
      .set('consignee', name)
      .set('gender', this.isMan ? 1 : 0)
      .set('isDefault', this.isDefault ? 0 : 1)
      .set('phone', phone)
      .set('province', this.province);
    if (this.isEdit) body.set('id', this.editModel?.id ?? null);
    this.saving = true;
    let saved: boolean;
    try {
      saved = this.isEdit ? await AddressApi.editAddress(body.toJson()) : await AddressApi.saveAddress(body.toJson());
    } catch (error) {
      if (isTimeout(error)) {
        // It may still land: the list reloads to show what the server holds,
        // and this form goes (still busy) so the same address can't go twice.
        QvToastUtils.showToast(TEXT_SAVE_UNKNOWN);
        back(true);
        return;
      }
      // The form stays as it was, so nothing typed is lost.
      const text = formFailureText(error);
      if (text) QvToastUtils.showToast(text);
      this.saving = false;
      return;
    }
    if (!saved) {
      this.saving = false;
      return;
    }
    QvToastUtils.showSuccess(this.isEdit ? '编辑成功' : '保存成功');
    // Stays busy: the form is going, a second tap must not send again.
    back(true);
  }
}
