import { lazy, Suspense, useState } from 'react';

import { datePickerCenter } from '@/core/common/adaptive_picker';
import { useNotifier } from '@/core/common/use_notifier';

const DatePickerHost = lazy(async () => ({ default: (await import('./date_picker_host')).DatePickerHost }));

/** The date picker's dialog, mounted from the first time a date is asked for: its code loads then. */
export function DatePickerGate() {
  const { request } = useNotifier(datePickerCenter);
  const [isNeeded, setNeeded] = useState(false);
  if (request !== undefined && !isNeeded) setNeeded(true);
  if (!isNeeded) return null;
  return (
    <Suspense fallback={null}>
      <DatePickerHost />
    </Suspense>
  );
}
