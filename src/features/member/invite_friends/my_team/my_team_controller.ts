// Controller of my team: the members the customer invited, asked for once.
import type { TeamModel } from '@/api/models/team_model';
import * as MyApi from '@/api/my_api';
import { Controller } from '@/core/controller';
import { LoadState } from '@/core/load_state';

export class MyTeamController extends Controller {
  readonly team = new LoadState<TeamModel[]>(() => MyApi.getTeamList(), { what: 'team' });

  override onInit(): void {
    void this.team.load();
  }

  get teamList(): TeamModel[] {
    return this.team.value ?? [];
  }

  /** The invitation count: "--" until the list came, never a 0 it did not receive. */
  get countText(): string {
    return this.team.value === undefined ? '--' : String(this.teamList.length);
  }
}
