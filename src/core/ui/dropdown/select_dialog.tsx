/*
 * Draws the inside of a dropdown's sheet from the state of a SelectDialogModel. The model is
 * started and closed with the screen's lifetime; typing goes to it through onSearchChanged, and
 * each state it publishes comes back through useSyncExternalStore and redraws the list. A tapped
 * row goes straight to onChanged, without passing through the model.
 */
import { IonSpinner } from '@ionic/react';
import { useRef, useSyncExternalStore, type ReactNode } from 'react';

import { catalogText, S } from '@/generated/l10n';

import { CustomText } from '../custom_text';
import { textStyleCss, TextStyles, type TextStyle } from '../text_styles';
import { useScreenLifetime } from '../use_screen_lifetime';
import { SelectDialogModel } from './select_dialog_model';

/**
 * Becomes the suffix of the root's class: 'filter' gives app-select-dialog--filter, so a new look
 * needs its own style rule.
 */
export type SearchLook = 'form' | 'filter';

export interface SelectDialogProps<T> {
  readonly items: readonly T[];
  readonly sheetMaxHeight: number;
  readonly sheetWidth: string;
  /**
   * When false no input is drawn, searchRef stays null and the first load filters with '', which
   * keeps every item.
   */
  readonly showSearch: boolean;
  /** Told the item the shopper tapped, after the sheet was asked to close. */
  readonly onChanged: (item: T) => void;
  readonly itemBuilder: (item: T, isSelected: boolean) => ReactNode;
  readonly itemAsString: (item: T) => string;
  readonly searchLook: SearchLook;
  readonly searchStyle: TextStyle;
  readonly sheetTitle: ReactNode;
}

/** The content of a dropdown's sheet: its title, the optional search box and the filtered list. */
export function SelectDialog<T>({
  items,
  sheetMaxHeight,
  sheetWidth,
  showSearch,
  onChanged,
  itemBuilder,
  itemAsString,
  searchLook,
  searchStyle,
  sheetTitle,
}: SelectDialogProps<T>) {
  const searchRef = useRef<HTMLInputElement>(null);
  const model = useScreenLifetime(() => new SelectDialogModel(items, itemAsString), {
    // The input is uncontrolled, so its text is read from the DOM when the first load runs;
    // letters typed before that moment already count.
    start: (dialog) => dialog.start(() => searchRef.current?.value ?? ''),
    dispose: (dialog) => dialog.close(),
  });
  // getState must return the same object until something changes, or React would render again and
  // again; the model replaces its state object only when it publishes.
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);

  let list: ReactNode;
  // Checked before the items, because a failed filtering keeps the previous list in the state and
  // would otherwise show it as if it were the result.
  if (state.error !== undefined) {
    // `||` and not `??`: an Error without a message gives '', which is still an error and gets the
    // general text.
    list = <p className="app-select-dialog__message">{state.error || catalogText('errorHappened')}</p>;
  } else if (state.items === undefined) {
    // Nothing has loaded yet; the spinner below stands in for the list, so "no result" does not
    // flash up first.
    list = null;
  } else if (state.items.length === 0) {
    list = (
      <div className="app-select-dialog__message">
        <CustomText text={S.of().noResult} style={TextStyles.bodyLarge} textAlign="center" />
      </div>
    );
  } else {
    // Rows are keyed by position because T offers no id. After a filtering, row 0 is reused for
    // another item, so state kept inside an itemBuilder's content would stay with the position.
    list = (
      <ul className="app-select-dialog__list">
        {state.items.map((item, index) => (
          <li key={index}>
            <button type="button" className="app-select-dialog__row" onClick={() => onChanged(item)}>
              {itemBuilder(item, false)}
            </button>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div
      className={`app-select-dialog app-select-dialog--${searchLook}`}
      style={{ width: sheetWidth, height: sheetMaxHeight, maxHeight: '100%' }}
    >
      <div className="app-select-dialog__header">
        {sheetTitle}
        {showSearch && (
          <div className="app-select-dialog__search">
            <input
              ref={searchRef}
              type="text"
              enterKeyHint="done"
              placeholder={S.of().search}
              aria-label={S.of().search}
              style={textStyleCss(searchStyle)}
              onInput={(event) => model.onSearchChanged(event.currentTarget.value)}
            />
          </div>
        )}
      </div>
      <div className="app-select-dialog__list-area">
        {list}
        {(state.isLoading || state.items === undefined) && state.error === undefined && (
          <div className="app-select-dialog__busy">
            <IonSpinner name="circular" />
          </div>
        )}
      </div>
    </div>
  );
}
