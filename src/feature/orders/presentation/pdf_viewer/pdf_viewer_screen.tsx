/*
 * Shows one invoice as a scrolling column of canvases, with a pulse while it loads and the error
 * text if that fails. A model made from the route's address loads the document and measures its
 * pages; its state picks which of the three views is drawn. In the ready view each page gets a box
 * of the right shape, waits until it nears the viewport, then renders itself from the shared
 * document. The model owns that document and destroys it on dispose, so pages only borrow it.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import type { PdfViewerRouteArgs } from '@/core/navigation/routes';
import { AppPage, CustomText, cssW, TextStyles, useScreenLifetime } from '@/core/ui';
import { S } from '@/generated/l10n';

import { type PageSize, PdfViewerModel } from './pdf_viewer_model';

import './pdf_viewer.css';

/** Pages are drawn this far before they scroll into view. */
const PREPARE_MARGIN = '600px 0px';

/** An invoice shown in the app: its pages drawn as they come near, each once. */
export function PdfViewerScreen({ args }: { readonly args: PdfViewerRouteArgs }) {
  const model = useScreenLifetime(() => new PdfViewerModel(args.pdfUrl), {
    // Load reports its errors as the failed state, so its promise is dropped here.
    start: (viewer) => void viewer.load(),
    dispose: (viewer) => viewer.dispose(),
  });
  const state = useBlocState(model);
  return (
    <AppPage id="pdf-viewer-page" title={S.of().invoice} showBack>
      {state.kind === 'loading' && (
        <div className="pdf-viewer__centre">
          <div
            className="app-pulse pdf-viewer__pulse"
            role="progressbar"
            aria-busy="true"
            style={{ width: cssW(40), height: cssW(40) }}
          />
        </div>
      )}
      {state.kind === 'failed' && (
        <div className="pdf-viewer__centre">
          <CustomText className="app-text--wrap" text={state.message} style={TextStyles.bodyLarge} textAlign="center" />
        </div>
      )}
      {state.kind === 'ready' && state.document && (
        // The document lays out its own lines: a canvas in a right-to-left page would draw them backwards.
        <div className="pdf-viewer__pages" dir="ltr" data-pages={state.pageSizes.length}>
          {state.pageSizes.map((size, index) => (
            <PdfPage key={index} document={state.document!} pageNumber={index + 1} size={size} />
          ))}
        </div>
      )}
    </AppPage>
  );
}

/**
 * The size is the page's at scale 1. It gives the box its aspect ratio before anything is drawn,
 * and later the drawing scale.
 */
function PdfPage({ document, pageNumber, size }: { document: PDFDocumentProxy; pageNumber: number; size: PageSize }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [isNear, setNear] = useState(false);
  const [isDrawn, setDrawn] = useState(false);

  useEffect(() => {
    const box = boxRef.current;
    // Nearness is never taken back: once it is set, the cleanup disconnects the observer and this
    // check keeps a new one from starting.
    if (!box || isNear) return;
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setNear(true), {
      rootMargin: PREPARE_MARGIN,
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [isNear]);

  useEffect(() => {
    const box = boxRef.current;
    const canvas = canvasRef.current;
    if (!isNear || !box || !canvas) return;
    let isCancelled = false;
    let task: { cancel(): void } | undefined;
    void (async () => {
      const page = await document.getPage(pageNumber);
      // The cleanup may have run while the page was being fetched, when there was no task to
      // cancel yet.
      if (isCancelled) return;
      // Fits the page to the box in device pixels: a box 300 wide, a page 600 wide and a pixel
      // ratio of 2 give scale 1, so a canvas 600 pixels wide.
      const viewport = page.getViewport({ scale: (box.clientWidth / size.width) * (window.devicePixelRatio || 1) });
      // Setting a canvas size clears it, so both sizes are set before the render starts.
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const render = page.render({ canvas, viewport });
      // Kept before the wait, so that the cleanup can cancel a render still running.
      task = render;
      try {
        await render.promise;
        if (!isCancelled) setDrawn(true);
      } catch {
        // Cancelled as the screen went.
      }
    })();
    return () => {
      isCancelled = true;
      task?.cancel();
    };
    // Drawn once: a drawn page stays as it is while the screen is open.
  }, [document, isNear, pageNumber, size.width]);

  return (
    <div
      ref={boxRef}
      className="pdf-viewer__page"
      data-page={pageNumber}
      data-drawn={isDrawn}
      style={{ aspectRatio: `${size.width} / ${size.height}` }}
    >
      <canvas ref={canvasRef} className="pdf-viewer__canvas" aria-label={`${pageNumber}`} />
    </div>
  );
}
