// Controller of the merchant search, a sample page: fixed history and hot
// words, nothing is searched or stored.
import { Controller } from '@/core/controller';
import { log } from '@/lib/utils/log';

const SAMPLE_WORDS = ['短裤', '袜子', '苹果手机', '袜子', '苹果手机'];

export class MerchantSearchController extends Controller {
  text = '';
  historyList = [...SAMPLE_WORDS];
  hotList = [...SAMPLE_WORDS];
  isDelete = false;

  changeText(text: string): void {
    this.text = text;
  }

  clearText(): void {
    this.text = '';
  }

  submit(text: string): void {
    log.debug(`merchant search submitted (${text.length} characters)`);
  }

  toggleDelete(): void {
    this.isDelete = !this.isDelete;
  }

  /** A tap on any chip takes the first history word equal to it away. */
  tapWord(word: string): void {
    const at = this.historyList.indexOf(word);
    if (at >= 0) this.historyList = this.historyList.filter((_, i) => i !== at);
  }
}
