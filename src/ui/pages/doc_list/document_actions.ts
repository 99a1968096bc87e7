import { createElement } from 'react';

import type { ItemMenu } from '@/cores/models/core_values';
import type { ItemUser } from '@/cores/models/item_user';
import { PageSizes } from '@/cores/models/paging';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import type { DocListType } from '@/cores/utils/data_utils';
import { ImgPickerUtils } from '@/cores/utils/img_picker_utils';
import type { DocumentsApiService } from '@/services/api/documents/documents_api_service';
import { DocBottomSheetView } from '@/ui/components/bottom_sheet/doc_bottom_sheet_view';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { downloadFile } from '@/ui/components/download_file/download_file';
import { PDFViewerFromPath } from '@/ui/components/pdf_viewer/pdf_viewer_from_path';
import {
  PDFViewerFromUrl,
  type PDFViewerFromUrlProps,
} from '@/ui/components/pdf_viewer/pdf_viewer_from_url';

/** The memo file of a document: the first reference entry, whatever its state. */
export async function fetchMemo(
  service: DocumentsApiService,
  documentId: string,
  nameOf: 'displayName' | 'fileName',
): Promise<{ url: string; fileName: string }> {
  const result = await service.documentReferenceList({
    status: 'A',
    userId: null,
    documentId,
    limit: { pageNumber: 1, pageSize: PageSizes.references },
  });
  const first = result.success ? result.data?.data?.[0] : undefined;
  return first
    ? { url: first.documentUrl ?? '', fileName: first[nameOf] ?? '' }
    : { url: '', fileName: '' };
}

/** Whether the viewer offers the post-it button: the reply's status when it lists notes. */
export async function fetchHasPostIt(
  service: DocumentsApiService,
  documentId: string,
  signerType: number | null,
): Promise<boolean> {
  const result = await service.documentPostItList({ documentId, signerType: signerType ?? 0 });
  return result.success && !!result.data?.data?.length ? result.data.status === true : false;
}

/** 1 the signers' avatars; once the user signed, 3 while someone has not, else 2. */
export function getSignerBar(ownSigned: boolean, signers: readonly ItemUser[]): 1 | 2 | 3 {
  if (!ownSigned) return 1;
  return signers.some((s) => s.isSign === false) ? 3 : 2;
}

/** The pages of one document, each opened with the list's page key where it takes one. */
export const DocumentRoutes = {
  information: (documentId: string, pageKey: DocListType) =>
    AppNavigation.toNamed(
      AppRoutes.withParam(AppRoutes.documentInformation, { params: { documentId } }),
      pageKey,
    ),
  comment: (documentId: string, pageKey: DocListType) =>
    AppNavigation.toNamed(
      AppRoutes.withParam(AppRoutes.comment, { params: { documentId } }),
      pageKey,
    ),
  topics: (documentId: string, pageKey: DocListType) =>
    AppNavigation.toNamed(
      AppRoutes.withParam(AppRoutes.listTopic, { params: { documentId } }),
      pageKey,
    ),
  sendEmail: (documentId: string) =>
    AppNavigation.toNamed(AppRoutes.withParam(AppRoutes.sendEmail, { params: { documentId } })),
  postIts: (documentId: string, signerType: number) =>
    AppNavigation.toNamed(AppRoutes.postit, { documentId, signerType }),
};

/** A menu entry that closes the sheet first. */
export function closingEntry(title: string, action: () => unknown): ItemMenu {
  return {
    title,
    onTap: () => {
      Dialogs.back();
      void action();
    },
  };
}

/** "Download": the download goes on while the sheet closes. */
export function downloadEntry(url: string, fileName: string): ItemMenu {
  return {
    title: 'Download',
    onTap: () => {
      void downloadFile(url, fileName);
      Dialogs.back();
    },
  };
}

/** The action sheet of a card; `signers` only from the card's own button. */
export function showDocSheet(card: {
  thumbnailUrl: string;
  displayName: string;
  signers?: ItemUser[];
  menu: ItemMenu[];
}): Promise<unknown> {
  return Dialogs.showBottomSheet(() =>
    createElement(DocBottomSheetView, {
      thumbnailUrl: card.thumbnailUrl,
      displayName: card.displayName,
      signers: card.signers,
      menu: card.menu,
    }),
  );
}

/** Pushes the document viewer, a page without a route name. */
export function openViewer(props: PDFViewerFromUrlProps): Promise<unknown> {
  return AppNavigation.toView(() => createElement(PDFViewerFromUrl, props));
}

/** The create button: a picked PDF opens in the local viewer, which offers the creation sheet. */
export function startNewDocument(): void {
  ImgPickerUtils.showPicker((path, _extension, fileName) => {
    void AppNavigation.toView(() =>
      createElement(PDFViewerFromPath, {
        pdfType: {
          path,
          buttonText: 'Assign',
          title: fileName,
          openSheet: true,
          showSignerBar: false,
          fileName,
        },
      }),
    );
  });
}
