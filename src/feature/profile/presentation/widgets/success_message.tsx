import { CustomText, cssH } from '@/core/ui';

/** The backend's message after points were exchanged, on one line in the success green. */
export function SuccessMessage({ message }: { readonly message: string }) {
  return (
    <div className="success-message" data-testid="success-message" style={{ paddingBlock: cssH(16) }}>
      <CustomText
        text={message}
        style={{ size: 16, weight: 700, color: 'var(--ion-color-success)' }}
        textAlign="center"
        overflow="ellipsis"
      />
    </div>
  );
}
