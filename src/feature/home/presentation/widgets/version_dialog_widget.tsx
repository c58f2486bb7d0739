import { useEffect } from 'react';

import { S } from '@/generated/l10n';

/** The app's page in the platform's store; a setting of the build. */
export const STORE_PAGE_URL = (import.meta.env.VITE_STORE_PAGE_URL as string | undefined) ?? '';

function openStorePage(): void {
  if (!STORE_PAGE_URL) return;
  try {
    window.open(STORE_PAGE_URL, '_blank', 'noopener');
  } catch {
    // Nothing visible happens when the store page cannot be opened.
  }
}

/** The update prompt; back cannot close it, and in forced mode it has only "Update Now". */
export function VersionDialogWidget({ isForced, onLater }: { isForced: boolean; onLater: () => void }) {
  useEffect(() => {
    const refuseBack = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail.register(
        1_000,
        () => undefined,
      );
    document.addEventListener('ionBackButton', refuseBack);
    return () => document.removeEventListener('ionBackButton', refuseBack);
  }, []);
  return (
    <div className="version-dialog" role="alertdialog" aria-labelledby="version-dialog-title">
      <h2 id="version-dialog-title" className="version-dialog__title">
        {S.of().newUpdateAvailable}
      </h2>
      <p className="version-dialog__content">{S.of().newerVersionZelmora}</p>
      <div className="version-dialog__actions">
        <button type="button" onClick={openStorePage}>
          {S.of().updateNow}
        </button>
        {!isForced && (
          <button type="button" onClick={onLater}>
            {S.of().later}
          </button>
        )}
      </div>
    </div>
  );
}
