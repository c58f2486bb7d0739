/*
 * Exercises the counting behind the loading overlay: overlapping calls, a surplus hide, a tap on
 * the mask and a dismissal by other code. Listeners hear only of changes in visibility, so the
 * recorded list shows transitions, not calls.
 */
import { describe, expect, it } from 'vitest';

import { LoadingHelper } from './loading_helper';

/**
 * Records the visibility at each announce; a show or hide that leaves the overlay as it was adds
 * no entry.
 */
function watched() {
  const helper = new LoadingHelper();
  const seen: boolean[] = [];
  helper.subscribe(() => seen.push(helper.isVisible));
  return { helper, seen };
}

describe('LoadingHelper', () => {
  it('stays while two calls overlap and hides after the last', () => {
    const { helper, seen } = watched();
    helper.show();
    helper.show();
    helper.hide();
    expect(helper.isVisible).toBe(true);
    helper.hide();
    expect(helper.isVisible).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  // If the surplus hide took the count to -1, the next show would only bring it back to 0 and the
  // overlay would stay hidden.
  it('ignores a hide that no show preceded', () => {
    const { helper, seen } = watched();
    helper.hide();
    helper.show();
    expect(helper.isVisible).toBe(true);
    expect(seen).toEqual([true]);
  });

  // As running/dismissed: two shows give 2/0, the tap 2/2 and the later show 3/2, which is
  // visible. The hides then give 2/1, 1/0 and 0/0, so the overlay goes only with the last one.
  it('hides on a tap while the calls go on, and shows again for a later call', () => {
    const { helper } = watched();
    helper.show();
    helper.show();
    helper.dismissByTap();
    expect(helper.isVisible).toBe(false);

    helper.show();
    expect(helper.isVisible).toBe(true);
    helper.hide();
    expect(helper.isVisible).toBe(true);
    helper.hide();
    helper.hide();
    expect(helper.isVisible).toBe(false);
  });

  it('lets any code dismiss what another showed', () => {
    const helper = new LoadingHelper();
    helper.showLoadingDialog();
    helper.dismiss();
    expect(helper.isVisible).toBe(false);
  });
});
