// One feedback record.
import { imageList } from './image_paths';
import { JsonModel, type ModelReader } from './json_reader';

const NOT_REPLIED = '未回复';

export class FeedbackModel extends JsonModel('FeedbackModel', {
  /** The member's text. */
  val: 'text',
  replyTime: 'text',
  replyVal: 'text',
  /** Pictures separated by ",". */
  img: 'text',
  /** "1" while not replied. */
  state: 'text',
  createdAt: 'text',
} as const) {
  /**
   * Narrows the inherited reader's type, so that its result has the methods below; declare emits
   * no field.
   */
  declare static readonly fromJson: ModelReader<FeedbackModel>;

  /**
   * Any state but the text "1", null included, counts as replied.
   */
  getStateStr(): string {
    return this.state === '1' ? NOT_REPLIED : '已回复';
  }

  /**
   * A replied record without replyTime shows the label alone.
   */
  getReplyTimeStr(): string {
    return this.state === '1' ? NOT_REPLIED : `回复时间：${this.replyTime ?? ''}`;
  }

  getImgList(): string[] {
    return imageList(this.img);
  }
}
