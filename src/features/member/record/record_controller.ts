// Controller of the browsing history: the days as the server groups them,
// asked for after the page is first drawn, a page of 20 days at a time.
import type { RecordModel } from '@/api/models/record_model';
import * as MyApi from '@/api/my_api';
import { Controller } from '@/core/controller';
import { PagedLoad } from '@/core/load_state';

export class RecordController extends Controller {
  // One unreadable day or entry fails the whole page.
  readonly days = new PagedLoad<RecordModel>((page) => MyApi.getRecordList(page), 20, { what: 'browsing history' });

  override onReady(): void {
    void this.days.load();
  }
}
