// Controller of my team: the members the customer invited, asked for once.
import type { TeamModel } from '@/app/model/my/team_model';
import { MyApi } from '@/app/net/api/my_api';
import { Controller } from '@/core/controller';
import { errorText } from '@/qv_common/utils/error_text';
import { log } from '@/qv_common/utils/log';

export class MyTeamController extends Controller {
  teamList: TeamModel[] = [];
  /** False until the list's answer (or failure). */
  loaded = false;

  override onInit(): void {
    MyApi.getTeamList().then(
      (team) => {
        this.teamList = team;
        this.loaded = true;
      },
      (error: unknown) => {
        this.loaded = true;
        log.warn(`团队列表加载失败：${errorText(error)}`);
      },
    );
  }
}
