import type { TextController } from '@/cores/utils/text_controller';
import { CommentDialogView } from '@/ui/components/dialogs/comment_dialog_view';

/** The optional comment before a budget-controller submission. */
export function IConfirmPmo(props: { commentController: TextController; onEnter: () => void }) {
  return <CommentDialogView {...props} testID="confirm-pmo-dialog" />;
}
