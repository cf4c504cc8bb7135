// One feedback record.
import { imageList } from '../image_paths';
import { JsonReader } from '../json_reader';

/**
 * Shared by the state and the reply time, so that an unanswered record shows the same words in
 * both places.
 */
const NOT_REPLIED = '未回复';

export class FeedbackModel {
  /** The member's text. */
  val: string | null = null;
  replyTime: string | null = null;
  replyVal: string | null = null;
  /** Pictures separated by ",". */
  img: string | null = null;
  /** "1" while not replied. */
  state: string | null = null;
  createdAt: string | null = null;

  static fromJson(json: unknown): FeedbackModel {
    const r = JsonReader.of(json, 'FeedbackModel');
    const m = new FeedbackModel();
    m.val = r.text('val');
    m.replyTime = r.text('replyTime');
    m.replyVal = r.text('replyVal');
    m.img = r.text('img');
    m.state = r.text('state');
    m.createdAt = r.text('createdAt');
    return m;
  }

  toJson(): Record<string, unknown> {
    const { val, replyTime, replyVal, img, state, createdAt } = this;
    return { val, replyTime, replyVal, img, state, createdAt };
  }

  getStateStr(): string {
    // Compared as text, since fromJson refuses a numeric state. Each value other than "1", null
    // included, gives the replied label.
    return this.state === '1' ? NOT_REPLIED : '已回复';
  }

  getReplyTimeStr(): string {
    // The state decides, not the presence of a time: a replied record whose replyTime is null
    // shows the label with nothing after the colon.
    return this.state === '1' ? NOT_REPLIED : `回复时间：${this.replyTime ?? ''}`;
  }

  getImgList(): string[] {
    // Null gives an empty array; otherwise each piece between commas becomes one address, in
    // order.
    return imageList(this.img);
  }
}
