import { ChangeNotifier } from '@/core/common/change_notifier';

/** Provided to the screen tree beside the other app-wide objects; it holds nothing and never announces. */
export class NotifyCount extends ChangeNotifier {
  private static _instance: NotifyCount | undefined;

  static get instance(): NotifyCount {
    NotifyCount._instance ??= new NotifyCount();
    return NotifyCount._instance;
  }

  private constructor() {
    super();
  }
}
