// What other features may use of the filters: the sort and filter choices and their fields.
export { isCurrentSort, SortModel, sortChoices } from './sort/sort_model';
export {
  filterQuery,
  type FilterRecord,
  isCurrentRecord,
  onFilterChanged,
  selectedRecord,
} from './widgets/filter_choice';
export {
  AppBrandFilterWidget,
  AppCategoryFilterWidget,
  AppSortWidget,
  type FilterFieldProps,
} from './widgets/filter_fields';
