import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { IHashtag, type IHashtagProps } from '@/ui/components/hashtag/hashtag';
import { IMemo, type IMemoProps } from '@/ui/components/memo/memo';
import { IReference, type IReferenceProps } from '@/ui/components/reference/reference';
import { ISigner, type ISignerProps } from '@/ui/components/signer/signer';

/** The full-screen editors of the create-and-edit page, opened by name. */
export class EditingDialogs {
  /** `props` is read at each draw, so the page's new search results reach the open picker. */
  static openSignerPicker(props: () => ISignerProps): void {
    void Dialogs.showDialog(() => <ISigner {...props()} />, { fullScreen: true });
  }

  static openReferenceEditor(props: IReferenceProps): void {
    void Dialogs.showDialog(() => <IReference {...props} />, { fullScreen: true });
  }

  static openMemoEditor(props: IMemoProps): void {
    void Dialogs.showDialog(() => <IMemo {...props} />, { fullScreen: true });
  }

  static openHashtagEditor(props: IHashtagProps): void {
    void Dialogs.showDialog(() => <IHashtag {...props} />, { fullScreen: true });
  }
}
