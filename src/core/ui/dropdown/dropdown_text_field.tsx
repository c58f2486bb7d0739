/*
 * Puts a fixed form look on DropdownSearch and draws the title bar its sheet opens with. The
 * caller's label is split off from the props and serves twice, as the sheet's title and as the
 * field's hint, while the margin goes to a wrapping div. The other props pass through as they
 * came. No state is held here: the chosen item arrives as a prop.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { CustomText } from '../custom_text';
import { useScale } from '../scale';
import { TextStyles, withStyle } from '../text_styles';
import { DEFAULT_CLEAR_ICON, DropdownSearch } from './dropdown_search';

export interface DropdownTextFieldProps<T> {
  readonly items: readonly T[];
  /** The sheet's title and the field's hint. */
  readonly label: string;
  readonly selectedItem?: T;
  /** CSS margin around the field. */
  readonly margin?: string;
  readonly itemAsString: (item: T) => string;
  readonly validator?: (item: T | undefined) => string | undefined;
  /**
   * The argument may be undefined, so a handler has to cope with having no item.
   */
  readonly onChanged?: (item: T | undefined) => void;
  readonly itemBuilder: (item: T, isSelected: boolean) => ReactNode;
  readonly id?: string;
}

/**
 * Built once at module level, so every render passes the same style objects.
 */
const LABEL_STYLE = withStyle(TextStyles.labelLarge, { color: '#fff' });
const CHOICE_STYLE = withStyle(TextStyles.titleLarge, { color: 'var(--app-black1)' });
const BLACK_ARROW = <IonIcon icon={chevronDown} style={{ color: '#000' }} aria-hidden="true" />;

/** The sheet's title: a 50 high bar in the primary colour with rounded top corners. */
export function SheetTitleBar({ label }: { readonly label: string }) {
  return (
    <div className="app-sheet-title">
      <CustomText text={label} style={LABEL_STYLE} textAlign="center" overflow="ellipsis" />
    </div>
  );
}

/** The form dropdown, with a search box in its sheet. */
export function DropdownTextField<T>({ label, margin, ...field }: DropdownTextFieldProps<T>) {
  const { h } = useScale();
  // `field` is spread first, so a fixed prop written after it wins over one of the same name.
  return (
    <div style={{ margin }}>
      <DropdownSearch
        {...field}
        showSearch
        searchLook="form"
        searchStyle={CHOICE_STYLE}
        selectionStyle={CHOICE_STYLE}
        sheetTitle={<SheetTitleBar label={label} />}
        sheetMaxHeight={h(400)}
        sheetWidth="100%"
        fieldLook={{ kind: 'form', hintText: label }}
        clearButton={DEFAULT_CLEAR_ICON}
        dropDownButton={BLACK_ARROW}
      />
    </div>
  );
}
