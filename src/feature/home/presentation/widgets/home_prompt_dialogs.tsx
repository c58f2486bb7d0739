import { useEffect, useRef, type ReactNode } from 'react';

import { CashedImage, cssR, cssW, cssH, ShowDialog } from '@/core/ui';
import { catalogText, S } from '@/generated/l10n';

import type { PopupResponseData } from '../../data/models/popup_response_model';
import { VersionDialogWidget, type VersionDialogProps } from './version_dialog_widget';

// As wide as the screen divided by 1.2, as high as half the screen.
const POPUP_WIDTH = cssW(375 / 1.2);
const POPUP_HEIGHT = cssH(812 / 2);

/**
 * Keeps an app dialog open while the calling element is drawn. `onClosed` hears that it closed
 * by itself (its page or a tap outside it); a dialog closed because its element went (the prompt
 * was answered, the tab left) tells nothing.
 */
function useAppDialog(
  page: (close: () => void) => ReactNode,
  onClosed: () => void,
  options: { isBarrierDismissible?: boolean; label?: string } = {},
): void {
  const latest = useRef({ page, onClosed, options });
  useEffect(() => {
    const { page: makePage, options: dialogOptions } = latest.current;
    let isCurrent = true;
    let closeDialog: (() => void) | undefined;
    void new ShowDialog()
      .showElasticDialog((close) => {
        closeDialog = () => close();
        return makePage(closeDialog);
      }, dialogOptions)
      .then(() => {
        if (isCurrent) latest.current.onClosed();
      });
    return () => {
      isCurrent = false;
      closeDialog?.();
    };
  }, []);
}

/** The promotional popup: its picture, whose tap opens its target; a tap outside closes it. */
export function PopupDialog({
  popup,
  onTapped,
  onDismissed,
  onPictureSettled,
}: {
  popup: PopupResponseData;
  onTapped: () => void;
  onDismissed: () => void;
  onPictureSettled?: () => void;
}) {
  useAppDialog(
    (close) => (
      <div style={{ padding: cssR(10) }}>
        <button
          type="button"
          className="home-popup"
          data-testid="home-popup"
          aria-label={catalogText('shopNow')}
          style={{ width: POPUP_WIDTH, height: POPUP_HEIGHT }}
          onClick={() => {
            close();
            onTapped();
          }}
        >
          {/* The largest picture of the home tab while it shows. */}
          <CashedImage
            url={popup.imageUrl ?? ''}
            width="100%"
            height="100%"
            fit="cover"
            isPriority
            onSettled={onPictureSettled}
          />
        </button>
      </div>
    ),
    onDismissed,
    // The popup has no title of its own: its picture is an offer, named so by the catalogs.
    { isBarrierDismissible: true, label: S.of().best_offers },
  );
  return null;
}

/** The update prompt; nothing but "Later" closes it, and a forced one has no "Later". */
export function UpdateDialog({ isForced, onUpdateNow, onLater }: VersionDialogProps) {
  useAppDialog(
    (close) => <VersionDialogWidget isForced={isForced} onUpdateNow={onUpdateNow} onLater={close} />,
    onLater,
  );
  return null;
}
