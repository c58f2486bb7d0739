import { useAppRouter } from '@/core/navigation/route_host';
import { HomeRoute, type CheckOutScreenRouteArgs } from '@/core/navigation/routes';

import { CartScreen } from './check_out_view';

/**
 * The cart as a page of its own (its route's shared link or a reload). Without a shell beneath
 * it, the empty view's button opens a fresh home shell.
 */
export function CheckOutScreen(_props: { readonly args: CheckOutScreenRouteArgs }) {
  const router = useAppRouter();
  return (
    <CartScreen
      pageId="check-out-screen-page"
      showBack={router.canPop()}
      bottomInset={0}
      onStartShopping={() => void router.pushAndClear(new HomeRoute())}
    />
  );
}
