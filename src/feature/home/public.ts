// What other features may use of the home shell and its tab: the tabs and what a tab's screen may
// ask of the shell, the home repository, the app's version, the survey sheet's frame, the pages the
// home tab opens and its product row.
export { type HomeRepository, HomeRepositoryToken } from './domain/home_repository';
export type { SheetContext } from './presentation/home_prompts';
export { AppVersionSourceToken } from './domain/home_tokens';
export type { AppVersionSource } from './presentation/home_services';
export { HomeTargets, manufacturerRequest } from './presentation/home_targets';
export { HomeTab, type HomeShell } from './presentation/tab_stacks';
export { ProductHorizontalList } from './presentation/widgets/product_horizontal_list';
