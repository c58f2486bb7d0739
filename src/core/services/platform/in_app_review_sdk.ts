import { InAppReview } from '@capacitor-community/in-app-review';

/** The platform's own review prompt (Play's in-app review, the App Store's rating request). */
export function requestReview(): Promise<void> {
  return InAppReview.requestReview();
}
