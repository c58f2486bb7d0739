import { IonIcon } from '@ionic/react';

/** The clear button at the end of a search field: an icon of the caller's choice, no frame. */
export function FieldClearButton({
  icon,
  label,
  color,
  className,
  onPressed,
}: {
  readonly icon: string;
  /** What a screen reader says for it. */
  readonly label: string;
  readonly color: string;
  readonly className?: string;
  readonly onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={`app-field__clear ${className ?? ''}`}
      style={{ color }}
      aria-label={label}
      onClick={onPressed}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
