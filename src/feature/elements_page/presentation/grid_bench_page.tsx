import { AppPage } from '@/core/ui/app_page';
import { PLACEHOLDER_PICTURE } from '@/core/ui/cashed_image';
import { PaginationGridView } from '@/core/ui/paging/pagination_grid_view';
import { PagingController } from '@/core/ui/paging/paging_controller';
import { usePagingController } from '@/core/ui/paging/use_paging_controller';
import { DemoProductCell } from './demo_cells';
import { demoLoader } from './demo_pages';

/** Benchmark products in the grid: 500, in 50 pages of 10, answered at once. */
export const BENCH_PRODUCTS = 500;

/**
 * Each product's own picture from the server, a raster one as a shop's are. Pictures drawn as SVG
 * would measure the browser instead: every SVG picture on a page is a document of its own, and the
 * browser's work for each frame grows with how many there are, whatever the grid draws.
 */
const benchPicture = (id: number) => `${PLACEHOLDER_PICTURE}?product=${id}`;

/** A full page of the product grid alone, which the grid benchmark scrolls through. */
export function GridBenchPage() {
  const paging = usePagingController(
    () => new PagingController(demoLoader({ total: BENCH_PRODUCTS, pictureOf: benchPicture })),
  );
  return (
    <AppPage id="grid-bench-page" title="PaginationGridView">
      <div style={{ padding: '0 16px' }}>
        <PaginationGridView pagingController={paging} itemBuilder={(item) => <DemoProductCell item={item} />} />
      </div>
    </AppPage>
  );
}
