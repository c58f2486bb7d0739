import { useScale } from '../scale';
import { TextStyles } from '../text_styles';
import { DEFAULT_CLEAR_ICON, DropdownSearch } from './dropdown_search';
import { SheetTitleBar, type DropdownTextFieldProps } from './dropdown_text_field';

export interface FilterDropdownTextFieldProps<T> extends Omit<DropdownTextFieldProps<T>, 'margin'> {
  /** The brand and category filters search; the sort filter does not. */
  readonly showSearch: boolean;
  /** False keeps only the label in the closed field after a choice (the sort filter). */
  readonly isSelectionShown?: boolean;
}

const SEARCH_STYLE = TextStyles.titleLarge;
const CHOICE_STYLE = TextStyles.titleSmall;

/** The compact filter dropdown, whose label floats onto its outline once something is chosen. */
export function FilterDropdownTextField<T>({ label, showSearch, ...field }: FilterDropdownTextFieldProps<T>) {
  const { h } = useScale();
  return (
    <DropdownSearch
      {...field}
      showSearch={showSearch}
      searchLook="filter"
      searchStyle={SEARCH_STYLE}
      selectionStyle={CHOICE_STYLE}
      sheetTitle={<SheetTitleBar label={label} />}
      sheetMaxHeight={h(400)}
      sheetWidth="100%"
      fieldLook={{ kind: 'filter', labelText: label, hintText: label }}
      clearButton={DEFAULT_CLEAR_ICON}
    />
  );
}
