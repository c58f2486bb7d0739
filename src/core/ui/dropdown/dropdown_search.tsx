import { IonIcon } from '@ionic/react';
import { chevronDown, close } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';

import { deepEqual } from '@/core/common/equality';
import { IonModal } from '@/core/ui/toolkit/modal';
import { S } from '@/generated/l10n';

import { useFormField } from '../app_form';
import { CustomText } from '../custom_text';
import { withStyle, type TextStyle } from '../text_styles';
import { SelectDialog, type SearchLook } from './select_dialog';

/** The one way a dropdown opens its list. */
export const Mode = { BOTTOM_SHEET: 'BOTTOM_SHEET' } as const;
export type Mode = (typeof Mode)[keyof typeof Mode];

/** How the field is drawn: a hint inside a rounded outline, or a label that floats onto the outline. */
export type FieldLook =
  | { readonly kind: 'form'; readonly hintText: string }
  | { readonly kind: 'filter'; readonly labelText: string; readonly hintText: string };

export interface DropdownSearchProps<T> {
  readonly items: readonly T[];
  readonly selectedItem?: T;
  /** Told every change of the choice, clearing included. */
  readonly onChanged?: (item: T | undefined) => void;
  readonly itemBuilder: (item: T, isSelected: boolean) => ReactNode;
  /** The item's shown name: in the field, and what the search matches. */
  readonly itemAsString: (item: T) => string;
  readonly validator?: (item: T | undefined) => string | undefined;
  readonly showSearch: boolean;
  readonly searchLook: SearchLook;
  readonly searchStyle: TextStyle;
  readonly sheetTitle: ReactNode;
  /** CSS pixels. */
  readonly sheetMaxHeight: number;
  readonly sheetWidth: string;
  readonly fieldLook: FieldLook;
  readonly selectionStyle: TextStyle;
  readonly clearButton: ReactNode;
  readonly dropDownButton?: ReactNode;
  /**
   * False keeps the closed field looking unchosen after a choice (the sort filter shows only its
   * label; its sheet marks the choice). The clear control still shows while something is chosen.
   */
  readonly isSelectionShown?: boolean;
  readonly className?: string;
  readonly id?: string;
}

const DEFAULT_DROP_DOWN_BUTTON = <IonIcon icon={chevronDown} aria-hidden="true" />;
export const DEFAULT_CLEAR_ICON = <IonIcon icon={close} aria-hidden="true" />;

/** The sheet's breakpoint: its content's height as a share of the sheet's full height. */
function sheetBreakpoint(maxHeight: number): number {
  const available = Math.max(1, window.innerHeight - 10);
  return Math.min(1, Math.round((maxHeight / available) * 1000) / 1000);
}

/**
 * A field showing one chosen item; a tap opens the list in a bottom sheet, closed by a tap outside it
 * or by dragging it down. The choice reaches the screen only through `onChanged`.
 */
export function DropdownSearch<T>(props: DropdownSearchProps<T>) {
  const { items, selectedItem, onChanged, itemAsString, validator, fieldLook, selectionStyle } = props;
  const [selection, setSelection] = useState<T | undefined>(selectedItem);
  const [isFocused, setFocused] = useState(false);
  const [isOpen, setOpen] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const [isSheetMounted, setSheetMounted] = useState(false);
  const [breakpoint, setBreakpoint] = useState(1);

  // A later build with a different item replaces the shown choice; an equal one keeps the shopper's.
  const [previousSelected, setPreviousSelected] = useState(selectedItem);
  if (!deepEqual(previousSelected, selectedItem)) {
    setPreviousSelected(selectedItem);
    setSelection(selectedItem);
  }

  const validate = (item: T | undefined) => {
    const message = validator?.(item);
    setError(message);
    return message === undefined;
  };
  useFormField(() => validate(selection));

  const changeSelection = (item: T | undefined) => {
    setSelection(item);
    onChanged?.(item);
    setFocused(false);
    validate(item);
  };

  const openSheet = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    setBreakpoint(sheetBreakpoint(props.sheetMaxHeight));
    setFocused(true);
    setSheetMounted(true);
    setOpen(true);
  };

  const hasSelection = selection !== undefined;
  const isSelectionVisible = hasSelection && props.isSelectionShown !== false;
  const shownText = isSelectionVisible ? itemAsString(selection) : '';
  const classes = ['app-dropdown', `app-dropdown--${fieldLook.kind}`];
  if (isFocused) classes.push('app-dropdown--focused');
  if (error !== undefined) classes.push('app-dropdown--invalid');
  if (props.className) classes.push(props.className);

  const isLabelFloating = fieldLook.kind === 'filter' && (isSelectionVisible || isFocused);
  let content: ReactNode;
  if (isSelectionVisible) {
    content = <CustomText text={shownText} style={withStyle(selectionStyle, { color: '#000' })} overflow="ellipsis" />;
  } else if (fieldLook.kind === 'filter' && !isFocused) {
    content = <CustomText className="app-dropdown__hint" text={fieldLook.labelText} style={FILTER_LABEL_STYLE} />;
  } else {
    content = <CustomText className="app-dropdown__hint" text={fieldLook.hintText} style={HINT_STYLE} />;
  }

  return (
    <div className={classes.join(' ')} id={props.id}>
      <div
        className="app-dropdown__field"
        role="button"
        tabIndex={0}
        aria-haspopup="dialog"
        aria-expanded={isOpen}
        aria-label={fieldLook.kind === 'filter' ? fieldLook.labelText : fieldLook.hintText}
        onClick={openSheet}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') openSheet();
        }}
      >
        {isLabelFloating && <span className="app-dropdown__label">{fieldLook.labelText}</span>}
        <div className="app-dropdown__value">{content}</div>
        {hasSelection && (
          <button
            type="button"
            className="app-dropdown__control app-dropdown__clear"
            aria-label={S.of().remove}
            onClick={(event) => {
              event.stopPropagation();
              changeSelection(undefined);
            }}
          >
            {props.clearButton}
          </button>
        )}
        <span className="app-dropdown__control">{props.dropDownButton ?? DEFAULT_DROP_DOWN_BUTTON}</span>
      </div>
      {error !== undefined && <div className="app-dropdown__error">{error}</div>}
      <IonModal
        className="app-select-sheet"
        isOpen={isOpen}
        breakpoints={[0, breakpoint]}
        initialBreakpoint={breakpoint}
        handle={false}
        expandToScroll={false}
        onDidDismiss={() => {
          setOpen(false);
          setFocused(false);
          // The list stays while the sheet slides away, and goes with it.
          setSheetMounted(false);
        }}
      >
        {isSheetMounted && (
          <SelectDialog
            items={items}
            sheetMaxHeight={props.sheetMaxHeight}
            sheetWidth={props.sheetWidth}
            showSearch={props.showSearch}
            itemBuilder={props.itemBuilder}
            itemAsString={itemAsString}
            searchLook={props.searchLook}
            searchStyle={props.searchStyle}
            sheetTitle={props.sheetTitle}
            onChanged={(item) => {
              setOpen(false);
              changeSelection(item);
            }}
          />
        )}
      </IonModal>
    </div>
  );
}

const HINT_STYLE: TextStyle = { size: 14, weight: 400, color: 'var(--app-sub-title-gray1)' };
const FILTER_LABEL_STYLE: TextStyle = { size: 12, weight: 400, color: 'var(--app-sub-title-gray1)' };
