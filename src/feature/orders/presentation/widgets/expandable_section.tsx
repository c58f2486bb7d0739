import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { type ReactNode, useId, useState } from 'react';

import { CustomText, TextStyles, withStyle } from '@/core/ui';

const TITLE = withStyle(TextStyles.bodyLarge, { weight: 700, color: 'var(--app-color-title-black1)' });

/**
 * A titled section of the order details, collapsed at first; its content is drawn only once it
 * is opened. `isTintedOnlyCollapsed` drops the grey background while it is open.
 */
export function ExpandableSection({
  id,
  title,
  children,
  isTintedOnlyCollapsed = false,
}: {
  readonly id: string;
  readonly title: string;
  readonly children: ReactNode;
  readonly isTintedOnlyCollapsed?: boolean;
}) {
  const [isExpanded, setExpanded] = useState(false);
  const contentId = useId();
  const isTinted = !isTintedOnlyCollapsed || !isExpanded;
  return (
    <section
      id={id}
      className={isTinted ? 'order-section order-section--tinted' : 'order-section'}
      data-expanded={isExpanded}
    >
      <button
        type="button"
        className="order-section__header"
        aria-expanded={isExpanded}
        aria-controls={contentId}
        onClick={() => setExpanded((open) => !open)}
      >
        <CustomText text={title} style={TITLE} />
        <IonIcon className="order-section__chevron" icon={chevronDown} aria-hidden="true" />
      </button>
      {isExpanded && (
        <div id={contentId} className="order-section__content">
          {children}
        </div>
      )}
    </section>
  );
}
