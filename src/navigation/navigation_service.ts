import {
  createNavigationContainerRef,
  StackActions,
  CommonActions,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { ScreenContext } from '../utils/overlay/screen_context';
import { rootContext } from '../utils/overlay/screen_context';

/**
 * Every screen is pushed as a page route built on the spot: the builder lives here, keyed by
 * the route's page id, so the navigation state itself stays plain data.
 */
export type PageBuilder = () => ReactElement;

export type RootParamList = {
  home: undefined;
  page: { pageId: string };
  qrScanView: { pageId: string };
};

interface PendingPage {
  builder?: PageBuilder;
  resolve: (result: unknown) => void;
  settled: boolean;
  /** Set once the page has been on the stack; only such pages can leave it. */
  seen: boolean;
}

const pages = new Map<string, PendingPage>();
let nextPageId = 1;

function register(builder?: PageBuilder): { pageId: string; result: Promise<unknown> } {
  const pageId = `p${nextPageId++}`;
  let resolve!: (result: unknown) => void;
  const result = new Promise<unknown>((r) => (resolve = r));
  pages.set(pageId, { builder, resolve, settled: false, seen: false });
  return { pageId, result };
}

function settle(pageId: string, result: unknown): void {
  const page = pages.get(pageId);
  if (page && !page.settled) {
    page.settled = true;
    page.resolve(result);
  }
}

function topPageId(): string | undefined {
  const route = navigatorKey.getCurrentRoute();
  const params = route?.params as { pageId?: string } | undefined;
  return params?.pageId;
}

const navigatorKey = createNavigationContainerRef<RootParamList>();

export const NavigationService = {
  navigatorKey,

  /** The context for dialogs of code that has no screen of its own. */
  get currentContext(): ScreenContext {
    return rootContext;
  },

  builderFor(pageId: string): PageBuilder | undefined {
    return pages.get(pageId)?.builder;
  },

  /** Pushes a page; resolves with the result the page closes with (undefined for back). */
  push<T = unknown>(builder: PageBuilder): Promise<T | undefined> {
    const { pageId, result } = register(builder);
    navigatorKey.dispatch(StackActions.push('page', { pageId }));
    return result as Promise<T | undefined>;
  },

  /** Replaces the top page. */
  replace(builder: PageBuilder): void {
    const { pageId } = register(builder);
    navigatorKey.dispatch(StackActions.replace('page', { pageId }));
  },

  /** Shows the page as the only one on the stack; answers its page id. */
  pushAndRemoveAll(builder: PageBuilder): string {
    const { pageId } = register(builder);
    navigatorKey.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'page', params: { pageId } }] }),
    );
    return pageId;
  },

  /** Whether the page with this id is still on the stack (or on its way there). */
  isOpen(pageId: string): boolean {
    const page = pages.get(pageId);
    return page !== undefined && !page.settled;
  },

  /** Opens the one named route. */
  pushNamed<T = unknown>(name: 'qrScanView'): Promise<T | undefined> {
    const { pageId, result } = register();
    navigatorKey.dispatch(StackActions.push(name, { pageId }));
    return result as Promise<T | undefined>;
  },

  canPop(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },

  /** Closes the top page with a result. */
  pop(result?: unknown): void {
    const pageId = topPageId();
    if (pageId) settle(pageId, result);
    if (navigatorKey.isReady() && navigatorKey.canGoBack())
      navigatorKey.dispatch(StackActions.pop());
  },

  /** Called by the container on every state change: pages that left the stack are settled. */
  onStateChange(livePageIds: Set<string>): void {
    for (const [pageId, page] of pages) {
      if (livePageIds.has(pageId)) {
        page.seen = true;
      } else if (page.seen) {
        settle(pageId, undefined);
        pages.delete(pageId);
      }
    }
  },
};
