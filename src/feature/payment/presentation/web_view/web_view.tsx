import { Capacitor } from '@capacitor/core';
import { useEffect, useRef } from 'react';

import { PulseLoader } from '@/core/ui';

import './web_view.css';

/** What the navigation hook answers for an address the page is about to open. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewProps {
  readonly url: string;
  /** Asked for every address the page goes to after the first; "prevent" keeps the page where it is. */
  readonly onNavigationRequest: (address: string) => NavigationDecision;
  readonly onPageFinished?: () => void;
  /** The shopper closed the phone's in-app browser. */
  readonly onClosed?: () => void;
  readonly title?: string;
}

/**
 * A web page with a navigation hook. In the browser build it is a frame of a page on the app's
 * own origin (the backend's pages: the stand-in's card gateway and pay-later provider), whose
 * navigations the hook sees before they happen; on phones, the platform's in-app browser, whose
 * navigations it sees as they finish.
 */
export function WebView(props: WebViewProps) {
  return Capacitor.isNativePlatform() ? <InAppBrowserView {...props} /> : <FrameView {...props} />;
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
  readonly navigationType?: 'push' | 'replace' | 'reload' | 'traverse';
  readonly formData?: FormData | null;
}

function FrameView({ url, onNavigationRequest, onPageFinished, title }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const hook = useRef(onNavigationRequest);
  const finished = useRef(onPageFinished);
  hook.current = onNavigationRequest;
  finished.current = onPageFinished;

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    let vetted: string | undefined;
    let isFirst = true;
    let detach = () => undefined as void;
    const onNavigate = (event: Event) => {
      const navigation = event as NavigateEventLike;
      const address = navigation.destination.url;
      vetted = address;
      if (hook.current(address) === 'prevent') {
        if (navigation.cancelable) event.preventDefault();
        return;
      }
      // Each step of the page takes the place of the one before: an entry of its own in the
      // history would be where the app's back (its arrow, the hardware back) goes, inside the
      // frame, and the page would stay on screen.
      if (navigation.navigationType === 'push' && !navigation.formData && navigation.cancelable) {
        event.preventDefault();
        frame.contentWindow?.location.replace(address);
      }
    };
    const onLoad = () => {
      detach();
      const view = frame.contentWindow as (Window & { navigation?: EventTarget }) | null;
      let address: string | undefined;
      try {
        address = view?.location.href;
      } catch {
        // A page of another origin: its address cannot be read, nor its navigations seen.
      }
      // An address that no navigate event announced (a redirect, a browser without them) is asked now.
      if (
        !isFirst &&
        address &&
        address !== 'about:blank' &&
        address !== vetted &&
        hook.current(address) === 'prevent'
      ) {
        return;
      }
      isFirst = false;
      vetted = undefined;
      try {
        view?.navigation?.addEventListener('navigate', onNavigate);
        detach = () => view?.navigation?.removeEventListener('navigate', onNavigate);
      } catch {
        detach = () => undefined;
      }
      finished.current?.();
    };
    frame.addEventListener('load', onLoad);
    return () => {
      frame.removeEventListener('load', onLoad);
      detach();
    };
  }, [url]);

  return <iframe ref={frameRef} className="web-view" src={url} title={title ?? ''} />;
}

function InAppBrowserView({ url, onNavigationRequest, onPageFinished, onClosed }: WebViewProps) {
  const hook = useRef(onNavigationRequest);
  const finished = useRef(onPageFinished);
  const closed = useRef(onClosed);
  hook.current = onNavigationRequest;
  finished.current = onPageFinished;
  closed.current = onClosed;

  useEffect(() => {
    let isGone = false;
    let dispose: (() => void) | undefined;
    void import('./in_app_browser').then(({ openInAppBrowser }) => {
      if (isGone) return;
      dispose = openInAppBrowser(url, {
        onNavigation: (address) => hook.current(address),
        onPageFinished: () => finished.current?.(),
        onClosed: () => closed.current?.(),
      });
    });
    return () => {
      isGone = true;
      dispose?.();
    };
  }, [url]);

  return null;
}

/** Drawn over a web view until its first page has finished. */
export function WebViewSpinner() {
  return (
    <div className="web-view-spinner">
      <PulseLoader />
    </div>
  );
}
