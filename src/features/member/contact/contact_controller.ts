// Controller of the contact page: the online service, the service phone and
// the other channels, from one request; copying, dialling and the chat.
import type { ContactModel, CustomerPhone } from '@/api/models/contact_model';
import * as MyApi from '@/api/my_api';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { toNamed } from '@/core/navigation';
import * as ClipboardUtils from '@/lib/utils/clipboard_utils';
import { launchTel } from '@/lib/utils/qv_tel';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';

/** The "type" of each channel in the answer's "otherContactInformation". */
export const ContactType = { qq: 8, weChat: 9, email: 10, weChatQrCode: 11, qqQrCode: 12 } as const;

/** The content of the first entry of the type; empty when none has it. */
export function contactOfType(entries: readonly CustomerPhone[], type: number): string {
  return entries.find((entry) => entry.type === type)?.content ?? '';
}

export class ContactController extends Controller {
  /** The IM account of the online service. */
  serviceAccount = '';
  servicePhone = '';
  qq = '';
  weChat = '';
  email = '';
  /** Picture paths below the image base URL. */
  weChatQrCode = '';
  qqQrCode = '';
  contactModel: ContactModel | null = null;
  /** An accepted answer without data draws the rows blank, as before any answer. */
  readonly contact = new LoadState<ContactModel | null>(() => MyApi.contactUs(), { what: 'contact channels', isEmpty: () => false });

  override onReady(): void {
    void this.load();
  }

  /** Also "重新加载". */
  async load(): Promise<void> {
    if (await this.contact.load()) this.show(this.contact.value ?? null);
  }

  private show(contact: ContactModel | null): void {
    const others = contact?.otherContactInformation ?? [];
    this.contactModel = contact;
    this.serviceAccount = contact?.onlineService.content ?? '';
    this.servicePhone = contact?.customerPhone.content ?? '';
    this.qq = contactOfType(others, ContactType.qq);
    this.weChat = contactOfType(others, ContactType.weChat);
    this.email = contactOfType(others, ContactType.email);
    this.weChatQrCode = contactOfType(others, ContactType.weChatQrCode);
    this.qqQrCode = contactOfType(others, ContactType.qqQrCode);
  }

  /** The chat with the service account (empty until the answer came). */
  openOnlineService(): Promise<unknown> {
    return toNamed('/imChat', this.serviceAccount);
  }

  /** Dials the number's digits; nothing to dial opens nothing. */
  callServicePhone(): Promise<boolean> {
    return launchTel(this.servicePhone);
  }

  /** Copies the value alone, without its label. */
  async copy(value: string): Promise<void> {
    if (await ClipboardUtils.copy(value)) QvToastUtils.showSuccess('已复制');
    else QvToastUtils.showToast('复制失败');
  }
}
