import { ChangeNotifier } from '@/core/common/change_notifier';

/** Provided to the screen tree beside the other app-wide objects; it holds nothing and never announces. */
export class UserHelper extends ChangeNotifier {
  private static _instance: UserHelper | undefined;

  static get instance(): UserHelper {
    UserHelper._instance ??= new UserHelper();
    return UserHelper._instance;
  }

  private constructor() {
    super();
  }
}
