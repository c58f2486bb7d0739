import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/core/common/change_notifier';

export const HomeTab = { home: 0, categories: 1, search: 2, cart: 3, profile: 4 } as const;
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];
export const TAB_COUNT = 5;

/** What a tab's screens may ask of the shell around them. */
export interface HomeShell {
  switchTab(index: number): void;
}

/** The bottom bar's controller: the tab on show. */
export class TabController extends ChangeNotifier {
  private current: number;

  constructor(initialIndex = 0) {
    super();
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  set index(value: number) {
    if (value === this.current) return;
    this.current = value;
    this.announce();
  }
}

export interface TabPage {
  readonly key: number;
  /** What the page is, for logs and tests ("SubCategoriesView"). */
  readonly name: string;
  readonly render: () => ReactNode;
}

/**
 * The pages each tab pushed above its first page. Every tab keeps its own, also while another
 * tab is shown, so that coming back to a tab finds it as it was left.
 */
export class TabStacks extends ChangeNotifier {
  private readonly stacks: TabPage[][] = Array.from({ length: TAB_COUNT }, () => []);
  private nextKey = 1;

  pagesOf(tab: number): readonly TabPage[] {
    return this.stacks[tab] ?? [];
  }

  push(tab: number, name: string, render: () => ReactNode): void {
    const stack = this.stacks[tab];
    if (!stack) return;
    stack.push({ key: this.nextKey++, name, render });
    this.announce();
  }

  /** Closes the tab's top page; false when the tab shows its first page. */
  pop(tab: number): boolean {
    const stack = this.stacks[tab];
    if (!stack?.length) return false;
    stack.pop();
    this.announce();
    return true;
  }

  popToFirst(tab: number): void {
    const stack = this.stacks[tab];
    if (!stack?.length) return;
    stack.length = 0;
    this.announce();
  }
}
