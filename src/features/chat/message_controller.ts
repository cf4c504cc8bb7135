// Controller of the message centre: its fixed rows, and the IM set-up that
// each opening starts without waiting for it.
import { Controller } from '@/core/controller';
import { toNamed } from '@/core/navigation';
import { unawaited } from '@/lib/utils/unawaited';
import { setUpImAccount } from './im_account';
import { log } from '@/lib/utils/log';

export interface MessageRow {
  icon: string;
  /** The unread count as decimal text. */
  number: string;
  title: string;
  detail: string;
  /** The time text. */
  data: string;
}

export class MessageController extends Controller {
  readonly messageList: readonly MessageRow[] = [
    { icon: 'test', number: '0', title: '系统通知', detail: '您有新的消息通知'.repeat(6), data: '刚刚' },
    { icon: 'test', number: '2', title: '老街烩面馆', detail: '您好！还在不在？', data: '10分钟前' },
    { icon: 'test', number: '2', title: '平台客服', detail: '您好！还在不在？', data: '2022/01/03' },
  ];

  override onInit(): void {
    super.onInit();
    // The IM token is the account's password: the account request waits
    // for it, the page doesn't.
    for (const step of setUpImAccount()) unawaited(step);
  }

  /** The system notices and the shop's chat open; the platform service row has nothing behind it yet. */
  onRowTap(index: number): void {
    log.debug(`消息 第${index}行：${this.messageList[index]?.title ?? ''}`);
    if (index === 0) void toNamed('/systemMessage');
    else if (index === 1) void toNamed('/imChat');
  }

  onServiceTap(): void {
    log.debug('官方客服');
  }
}
