// The shared screen elements. The gallery loads with its route, not from here. Their style sheet
// comes with the app root: an import with an effect here would make every screen that takes one
// element from this list load all of them.

export { AppBarWidget, type AppBarWidgetProps } from './app_bar_widget';
export { AppForm, FormKey, useFormField } from './app_form';
export { AppPage, type AppPageProps } from './app_page';
export { AppTextButton, type AppTextButtonProps } from './app_text_button';
export { AppTextFormField, KeyboardType, type AppTextFormFieldProps, type InputFormatter } from './app_text_form_field';
export { BackButtonWidget } from './back_button_widget';
export { BouncingWidget } from './bouncing_widget';
export { BuildShimmerView, type BuildShimmerViewProps } from './build_shimmer_view';
export { CashedImage, PLACEHOLDER_PICTURE, type BoxFit, type CashedImageProps } from './cashed_image';
export { preloadPicture } from './preload_picture';
export { CustomText, type CustomTextProps, type TextOverflow } from './custom_text';
export { AppLookContext, appLookOf, useAppLook } from './app_look';
export { DrawnWhenNear, type DrawnWhenNearProps } from './drawn_when_near';
export { DropdownSearch, Mode, type DropdownSearchProps } from './dropdown/dropdown_search';
export { DropdownTextField, type DropdownTextFieldProps } from './dropdown/dropdown_text_field';
export { FieldClearButton } from './field_clear_button';
export { FilterDropdownTextField, type FilterDropdownTextFieldProps } from './dropdown/filter_dropdown_text_field';
export { Debouncer, DROPDOWN_SEARCH_DEBOUNCE_MS } from './dropdown/select_dialog_model';
export { EmptyRecordsView, type EmptyRecordsViewProps } from './empty_records_view';
export { HLine } from './h_line';
export { useKeyboardVisibleByViewport } from './keyboard_visibility';
export { markWhileOnScreen, useHasBeenNear, watchOnScreen, type Margin } from './on_screen';
export { PageErrorView, type PageErrorViewProps } from './page_error_view';
export { PullToRefresh, type PullToRefreshProps } from './pull_to_refresh';
export { PaginationGridView, type PaginationGridViewProps } from './paging/pagination_grid_view';
export { PaginationListView, type PaginationListViewProps } from './paging/pagination_list_view';
export { PulseLoader } from './pulse_loader';
export {
  FIRST_PAGE_KEY,
  PAGE_SIZE,
  PagingController,
  pagingStatusOf,
  type PageLoader,
  type PagingState,
  type PagingStatus,
} from './paging/paging_controller';
export { usePagingController } from './paging/use_paging_controller';
export { cssH, cssR, cssSp, cssW, useScale, type Length, type Scale } from './scale';
export { HorizontalShimmer, VerticalShimmer } from './shimmers';
export { ShowDialog } from './show_dialog';
export { StateLadder, type StateLadderProps } from './state_ladder';
export { CustomToastToken, ShowError, type ErrorToast } from './show_error';
export { Skeleton } from './skeleton';
export { TextStyles, withStyle, type TextStyle } from './text_styles';
export { useScreenLifetime, type ScreenLifetime } from './use_screen_lifetime';
export { useScreenView } from './use_screen_view';
export { SWAP_SETTLE_MS, useSettledTaps, type SettledTaps } from './use_settled_taps';
