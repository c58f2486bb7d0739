import { TextEditingController } from '@/core/common/text_editing_controller';
import { sl } from '@/core/di/service_locator';
import { StatusBarToken } from '@/core/services/platform/status_bar';
import { WHITE_STATUS_BAR } from '@/core/services/platform/status_bar';
import { CustomToastToken } from '@/core/ui/show_error';
import { catalogText } from '@/generated/l10n';

/** The forgotten-password form: its e-mail field and what its button does. */
export class ForgetPasswordController {
  readonly email = new TextEditingController();

  setStatusBar(): void {
    void sl
      .get(StatusBarToken)
      .setStyle(WHITE_STATUS_BAR)
      .catch((error: unknown) => console.warn('the status bar could not be styled', error));
  }

  /**
   * The shop signs in by one-time code and has no reset request to send, so no message goes
   * out; the shopper is told that nothing was done rather than that an e-mail is on its way.
   */
  resetPassword(): void {
    sl.get(CustomToastToken).showSnakeBar(catalogText('errorHappened'));
  }
}
