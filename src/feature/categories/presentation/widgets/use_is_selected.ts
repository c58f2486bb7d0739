import { GenericBloc } from '@/core/bloc/generic_bloc';
import { useBlocState } from '@/core/bloc/use_bloc_state';

import type { CategoryData } from '../../data/models/category_data';

// A category made without reading (a blank one) has no selection and is never selected.
const NEVER_SELECTED = new GenericBloc(false);

/** Whether the category is the selected one, redrawn with its own selection holder. */
export function useIsSelected(category: CategoryData): boolean {
  return useBlocState(category.selectionBloc ?? NEVER_SELECTED).isSelectedOption;
}
