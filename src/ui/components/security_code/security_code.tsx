import type { TextController } from '@/cores/utils/text_controller';
import { CommentDialogView } from '@/ui/components/dialogs/comment_dialog_view';

/** The optional comment before the PIN page of a signature. */
export function ISecurityCode(props: { commentController: TextController; onEnter: () => void }) {
  return <CommentDialogView {...props} testID="security-code-dialog" />;
}
