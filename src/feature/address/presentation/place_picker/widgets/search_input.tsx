/*
 * Keeps the search box's text and reports each change at once, whether typed or cleared. It does
 * no waiting of its own: the debounce belongs to the picker's controller.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useState } from 'react';

import { cssH, cssR, cssSp, cssW } from '@/core/ui';
import { S } from '@/generated/l10n';

const SEARCH_ICON = `${import.meta.env.BASE_URL}assets/icons/search_not_selected.svg`;

/** The picker's search box: every change of its text is handed on; the clear icon empties it. */
export function SearchInput({
  onSearchInput,
  inputRef,
}: {
  readonly onSearchInput: (text: string) => void;
  /**
   * Gives the parent the input element itself; the text shown still comes from this component's
   * state.
   */
  readonly inputRef?: React.Ref<HTMLInputElement>;
}) {
  const [text, setText] = useState('');
  // Typing and the clear icon share this path, so the shown and the reported text cannot drift
  // apart. Clearing reports '', which the controller acts on without its 500 ms wait.
  const change = (next: string) => {
    setText(next);
    onSearchInput(next);
  };
  return (
    <div
      className="place-search"
      style={{ marginInline: cssW(10), borderRadius: cssR(10), paddingInline: cssW(12), minHeight: cssH(46) }}
    >
      <img src={SEARCH_ICON} alt="" className="place-search__icon" />
      <input
        ref={inputRef}
        className="place-search__field"
        type="search"
        enterKeyHint="search"
        placeholder={S.of().search}
        aria-label={S.of().search}
        value={text}
        style={{ fontSize: cssSp(14) }}
        onChange={(event) => change(event.target.value)}
      />
      {text !== '' && (
        <button type="button" className="place-search__clear" aria-label={S.of().cancel} onClick={() => change('')}>
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
