import type { ReactNode } from 'react';

import { HomeTargets, type PageHost, type ProductsGridArgs, type SubCategoriesArgs } from './home_targets';

/** The real targets, noting what each was asked to open (for the tests of what opens them). */
export class NotingTargets extends HomeTargets {
  readonly opened: { name: string; host: PageHost['kind']; args: SubCategoriesArgs | ProductsGridArgs }[] = [];
  protected override pushPlain(
    host: PageHost,
    name: string,
    args: SubCategoriesArgs | ProductsGridArgs,
    render: () => ReactNode,
  ): void {
    this.opened.push({ name, host: host.kind, args });
    super.pushPlain(host, name, args, render);
  }
}
