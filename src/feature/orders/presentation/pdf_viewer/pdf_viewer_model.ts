import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy, VerbosityLevel } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

import { Bloc } from '@/core/bloc/state_holder';

import { invoiceBytes } from './invoice_file_cache';

// The parser runs in a worker bundled with the app, never one fetched from elsewhere.
GlobalWorkerOptions.workerSrc = workerUrl;

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

export class ViewerState {
  private constructor(
    readonly kind: 'loading' | 'failed' | 'ready',
    readonly message = '',
    readonly document?: PDFDocumentProxy,
    readonly pageSizes: readonly PageSize[] = [],
  ) {}

  static loading = new ViewerState('loading');
  static failed = (message: string) => new ViewerState('failed', message);
  static ready = (document: PDFDocumentProxy, pageSizes: readonly PageSize[]) =>
    new ViewerState('ready', '', document, pageSizes);

  equals(other: unknown): boolean {
    return (
      other instanceof ViewerState &&
      other.kind === this.kind &&
      other.message === this.message &&
      other.document === this.document
    );
  }
}

/** One open invoice: loads it (from the file cache where it can), and lets go of it when the screen goes. */
export class PdfViewerModel extends Bloc<ViewerState> {
  private document: PDFDocumentProxy | undefined;

  constructor(private readonly address: string) {
    super(ViewerState.loading);
  }

  async load(): Promise<void> {
    try {
      const bytes = await invoiceBytes(this.address);
      // The worker takes the bytes it is given: it gets a copy, the cache keeps its own.
      const task = getDocument({
        data: new Uint8Array(bytes.slice(0)),
        isEvalSupported: false,
        verbosity: VerbosityLevel.ERRORS,
      });
      const document = await task.promise;
      if (this.isClosed) {
        void document.destroy();
        return;
      }
      this.document = document;
      const pageSizes: PageSize[] = [];
      for (let number = 1; number <= document.numPages; number++) {
        const { width, height } = (await document.getPage(number)).getViewport({ scale: 1 });
        pageSizes.push({ width, height });
      }
      this.emit(ViewerState.ready(document, pageSizes));
    } catch (error) {
      this.emit(ViewerState.failed(error instanceof Error ? error.message : String(error)));
    }
  }

  dispose(): void {
    this.close();
    void this.document?.destroy();
  }
}
