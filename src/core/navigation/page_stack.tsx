import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { AppRouterContext } from './route_host';

/**
 * The page stack a screen stands on: the root stack of the router, or the stack of one tab of the
 * home shell. A plain page pushed from a screen goes on the nearest one, so a page opened inside a
 * tab stays under the tab bar, and its back button closes it there.
 */
export interface PageStack {
  /** `name` says what the page is, for logs and tests ("SubCategoriesView"). */
  push(name: string, render: () => ReactNode): void;
  /** Closes the top page of this stack; false when there is none to close. */
  pop(): boolean | Promise<boolean>;
}

const PageStackContext = createContext<PageStack | undefined>(undefined);

/** Screens under this stand on `stack` (the home shell gives each tab its own). */
export function PageStackProvider({ stack, children }: { readonly stack: PageStack; readonly children: ReactNode }) {
  return <PageStackContext.Provider value={stack}>{children}</PageStackContext.Provider>;
}

/** The stack of a tab the screen stands in, if it stands in one. */
export function useTabPageStack(): PageStack | undefined {
  return useContext(PageStackContext);
}

/** The nearest page stack: the tab's the screen stands in, else the router's root stack. */
export function usePageStack(): PageStack {
  const tab = useContext(PageStackContext);
  const router = useContext(AppRouterContext);
  return useMemo(() => {
    if (tab) return tab;
    if (!router) throw new Error('usePageStack is used outside the app router');
    return {
      push: (_name, render) => void router.pushPage(render),
      pop: () => router.pop(),
    };
  }, [tab, router]);
}
