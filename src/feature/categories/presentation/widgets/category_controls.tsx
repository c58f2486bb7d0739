import { AppBrandFilterWidget, AppSortWidget } from '@/feature/filter/public';

import type { CategoriesController } from '../categories_controller';

/** The sort and brand fields of a category's grid, in a row that scrolls sideways. */
export function CategoryControls({ controller }: { controller: CategoriesController }) {
  return (
    <div className="category-controls">
      <AppSortWidget choiceBloc={controller.sortBloc} onChanged={controller.onSortChanged} />
      <span style={{ flex: '0 0 5px' }} />
      <AppBrandFilterWidget choiceBloc={controller.brandBloc} onChanged={controller.onBrandChanged} />
    </div>
  );
}
