import { useEffect } from 'react';

import { S } from '@/generated/l10n';

// Above the shell's and the toolkit's own back handling: the prompt swallows the back action.
const REFUSE_BACK_PRIORITY = 1_000;

export interface VersionDialogProps {
  readonly isForced: boolean;
  readonly onUpdateNow: () => void;
  readonly onLater: () => void;
}

/** The update prompt; back cannot close it, and in forced mode it has only "Update Now". */
export function VersionDialogWidget({ isForced, onUpdateNow, onLater }: VersionDialogProps) {
  useEffect(() => {
    const refuseBack = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail.register(
        REFUSE_BACK_PRIORITY,
        () => undefined,
      );
    document.addEventListener('ionBackButton', refuseBack);
    return () => document.removeEventListener('ionBackButton', refuseBack);
  }, []);
  return (
    <div className="version-dialog" role="alertdialog" aria-labelledby="version-dialog-title" aria-modal="true">
      <h2 id="version-dialog-title" className="version-dialog__title">
        {S.of().newUpdateAvailable}
      </h2>
      <p className="version-dialog__content">{S.of().newerVersionZelmora}</p>
      <div className="version-dialog__actions">
        {/* The store opens in a window of its own; the prompt stays for when the shopper comes back. */}
        <button type="button" className="version-dialog__action" onClick={onUpdateNow}>
          {S.of().updateNow}
        </button>
        {!isForced && (
          <button type="button" className="version-dialog__action" onClick={onLater}>
            {S.of().later}
          </button>
        )}
      </div>
    </div>
  );
}
