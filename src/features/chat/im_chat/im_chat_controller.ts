// Controller of the chat: the one-to-one conversation with the shop's IM
// account, loaded from the IM client and reloaded after each send, and the
// state of the chat's sheets. Opened first (a reload on the chat, a deep
// link), it sets the IM account up as the message centre does before the
// first load.
import { markRaw } from 'vue';
import { ImChatMessageModel } from '@/api/models/im_chat_message_model';
import { ScrollPosition } from '@/kit/scroll_position';
import { Settings } from '@/config/settings';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';
import { ImChatType, ImConversationType, ImError, ImErrorCode } from '@/platform/sdk/im_sdk';
import { sdks } from '@/platform/sdk/sdks';
import * as QvDateUtils from '@/lib/utils/qv_date_utils';
import * as QvToastUtils from '@/lib/utils/qv_toast_utils';
import { unawaited } from '@/lib/utils/unawaited';
import { setUpImAccount } from '../im_account';
import { log } from '@/lib/utils/log';

export interface MoreItem {
  icon: string;
  title: string;
}

/** The selected tab of a tab bar. */
export interface TabController {
  readonly length: number;
  index: number;
}

/** The newest messages a load shows. */
export const LOAD_COUNT = 20;
/** How long after a log line the list jumps to its end. */
export const JUMP_DELAY_MS = 200;

export class ImChatController extends Controller {
  tabController: TabController | undefined = undefined;
  readonly tabs: readonly string[] = ['骑手', '自提', '自营'];
  readonly inputController = { text: '' };
  readonly searchController = { text: '' };
  readonly moreList: readonly MoreItem[] = [
    { icon: 'home/icon_liaotian_shangpin', title: '商品' },
    { icon: 'home/icon_liaotian_paishe', title: '拍摄' },
    { icon: 'home/icon_liaotian_zhaopian', title: '照片' },
  ];
  /** The peer's IM id: every load and send talks to it, whatever the route argument. */
  readonly name: string = Settings.imDefaultPeer;
  readonly scrollController = markRaw(new ScrollPosition());
  /**
   * The conversation. Loads overlap (opening, each send); only the one
   * started last is applied, and a failing one keeps the list shown.
   */
  readonly messages = new LoadState<ImChatMessageModel[]>(() => Promise.resolve([]), { what: 'chat messages' });

  get messageList(): ImChatMessageModel[] {
    return this.messages.value ?? [];
  }

  /** True until the load started last has ended, well or not. */
  get loading(): boolean {
    return this.messages.phase === 'idle' || this.messages.busy;
  }

  override onInit(): void {
    this.tabController = { length: this.tabs.length, index: 0 };
    void this._loadMessage();
    super.onInit();
  }

  /** Loads the newest messages of the conversation; resolves true when they were read. */
  private _loadMessage(): Promise<boolean> {
    // Handed over here, from the reactive controller, so what it sets is drawn.
    return this.messages.load(() => this.loadSteps());
  }

  private async loadSteps(): Promise<ImChatMessageModel[]> {
    const { im } = sdks();
    if (im.currentUserId() === null) {
      await Promise.all(setUpImAccount());
      if (im.currentUserId() === null) throw new ImError(ImErrorCode.noAccount, 'no IM account');
    }
    log.debug(`获取当前链接状态：${await im.isConnected()}`);
    // Counts only: a conversation names IM users and its messages carry chat texts.
    log.debug(`获取当前会话列表：${(await im.loadAllConversations()).length} 个`);
    const conversation = await im.getConversation(this.name, ImConversationType.chat, true);
    log.debug(`获取当前会话：${conversation ? '有' : '无'}`);
    const messages = conversation ? await im.loadMessages(conversation, '', LOAD_COUNT, 'up') : [];
    log.debug(`获取会话中的消息 ${messages.length} 条`);
    const json = JSON.stringify(messages.map((message) => message.toJson()));
    const models = (JSON.parse(json) as unknown[]).map(ImChatMessageModel.fromJson);
    this._addLogToConsole('log');
    return models;
  }

  /** Sends the input's text, trimmed; a text of blanks is never sent. */
  async sendMessage(): Promise<void> {
    const text = this.inputController.text.trim();
    if (text === '') {
      this._addLogToConsole('single chat id or message content is null');
      return;
    }
    const { im } = sdks();
    const before = new Set(this.messageList.map((message) => message.msgId));
    const message = im.createTextMessage(this.name, ImChatType.chat, text);
    message.setMessageStatusCallBack({
      onSuccess: () => {
        this._addLogToConsole('send message succeed');
        // The reload below may run before the service has the message.
        void this._loadMessage();
      },
      onError: (error) => {
        this._addLogToConsole(`send message failed, code: ${error.code}, desc: ${error.description}`);
        void this.afterFailedSend(text, before);
      },
    });
    unawaited(im.sendMessage(message));
    this.inputController.text = '';
    void this._loadMessage();
  }

  /**
   * A send that failed may still have reached the service (a time-out after
   * it stored the message): the conversation is read again first, and only a
   * text that isn't in it comes back to the input, so it isn't sent twice.
   */
  private async afterFailedSend(text: string, before: Set<string | null>): Promise<void> {
    const read = await this._loadMessage();
    const arrived = read && this.messageList.some((m) => m.direction === 'send' && m.body?.content === text && !before.has(m.msgId));
    if (arrived) return;
    if (this.inputController.text === '') this.inputController.text = text;
    QvToastUtils.showToast('发送失败');
  }

  onInputChanged(text: string): void {
    // Never the text typed.
    log.debug(`输入的内容已变化（${text.length} 字）`);
  }

  /** The order sheet's tab; nothing else changes with it. */
  selectTab(index: number): void {
    if (this.tabController) this.tabController.index = index;
  }

  /** The order sheet's search text: kept, shown, but nothing is filtered by it. */
  changeSearch(text: string): void {
    this.searchController.text = text;
  }

  searchSubmitted(text: string): void {
    log.debug(`搜索已提交（${text.length} 字）`);
  }

  private _addLogToConsole(text: string): void {
    log.debug(`当前log ${this._timeString}  ${text}`);
    setTimeout(() => {
      if (this.scrollController.hasClients) this.scrollController.jumpTo(this.scrollController.maxScrollExtent);
    }, JUMP_DELAY_MS);
  }

  get _timeString(): string {
    return QvDateUtils.getNetDate(new Date(), { format: 'yyyy-MM-dd HH:mm:ss' });
  }
}

/** What a message shows: a sample card for the exact texts "1" to "4", else a bubble on its sender's side; nothing without text. */
export type ChatCell = 'welcome' | 'couponLine' | 'coupon' | 'goods' | 'merchantText' | 'userText';

const SAMPLE_CARDS: ReadonlyMap<string, ChatCell> = new Map([['1', 'welcome'], ['2', 'couponLine'], ['3', 'coupon'], ['4', 'goods']]);

export function chatCell(message: ImChatMessageModel): ChatCell | null {
  const text = message.body?.content;
  if (text === null || text === undefined || text === '') return null;
  return SAMPLE_CARDS.get(text) ?? (message.direction === 'rec' ? 'merchantText' : 'userText');
}
