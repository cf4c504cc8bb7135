// Controller of the browsing history: the days as the server groups them,
// asked for once after the page is first drawn.
import type { RecordModel } from '@/app/model/my/record_model';
import { MyApi } from '@/app/net/api/my_api';
import { Controller } from '@/core/controller';

export class RecordController extends Controller {
  recordList: RecordModel[] = [];

  override onReady(): void {
    // One unreadable day or entry fails the whole answer: the page stays empty.
    MyApi.getRecordList().then(
      (list) => (this.recordList = list),
      () => {},
    );
  }
}
