import { action, makeObservable, observable } from 'mobx';

import { getLogger } from '@/cores/logs/get_logger';
import type { PdfType } from '@/cores/models/core_values';
import { PlatformServices } from '@/cores/platform/platform_services';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { PdfPageAreaController } from '@/ui/components/pdf/pdf_page_area_controller';

const log = getLogger('PDFViewerFromPath');

/** The state of the viewer of a picked PDF file: its bytes and the page area. */
export class PdfViewerFromPathController {
  pathPDFData: Uint8Array = new Uint8Array(0);
  /** The file could not be read. */
  unreadable = false;
  readonly pageArea = new PdfPageAreaController(() => this.hasDocument);
  private opened = false;

  constructor(readonly pdfType: PdfType) {
    makeObservable(this, {
      pathPDFData: observable.ref,
      unreadable: observable,
      loaded: action,
      failed: action,
    });
  }

  get hasDocument(): boolean {
    return this.pathPDFData.length > 0;
  }

  loaded(bytes: Uint8Array): void {
    this.pathPDFData = bytes;
  }

  failed(): void {
    this.unreadable = true;
  }

  /** Reads the whole file once, before the page area is drawn. */
  async open(): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    const path = this.pdfType.path;
    try {
      if (!path) throw new Error('No file path');
      this.loaded(await PlatformServices.get().appFiles.read(path));
    } catch (e) {
      log.warning(`Cannot read ${path ?? '-'}: ${String(e)}`);
      this.failed();
    }
  }

  /** The create-document choices, when the route argument asks for them. */
  openBottom = (): void => {
    if (this.pdfType.openSheet !== true) return;
    void Dialogs.showCreateDocSheet(this.pdfType);
  };

  close(): void {
    log.info('deactivate');
  }
}
