// The member centre's controller, shared by the member tab, the login flow
// and the account pages; once made it lives for the whole run.
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';

/** The fields of the signed-in user that the account pages read. */
export interface MyUserInfo {
  avatar?: string;
  nickname?: string;
  wxNickName?: string;
  phoneNumber?: string;
  birthdate?: string;
  isThirdParty?: number | boolean;
}

export class MyController extends Controller {
  /** Absent until the first profile load succeeds. */
  userInfo: MyUserInfo | undefined = undefined;
  /** Text of the profile page's nickname dialog; never filled from the profile. */
  nicknameController = { text: '' };
  /** 0 "男", 1 "女", 2 not chosen. */
  genderIndex = 2;
  readonly genderList = ['男', '女', '请选择'] as const;
  education = '';
  readonly educationList = ['高中', '本科', '硕士', '博士', '博士后'] as const;

  static get to(): MyController {
    return registry.find(MyController);
  }
}
