import type { ItemUser } from '@/cores/models/item_user';

import { SignerPickerView } from './signer_picker_view';

export interface IPersonProps {
  backgroundColor: string;
  /** "To" or "Invite User". */
  title: string;
  ownerId: string;
  users: readonly ItemUser[];
  deselected: ItemUser[];
  onSearch: (text: string) => unknown;
  onConfirm: (selection: ItemUser[], flag: boolean) => void;
  /** The page's current choice; none starts with an empty selection. */
  selected?: readonly ItemUser[];
}

/** The full-screen picker of the people of a discussion topic. */
export function IPerson(props: IPersonProps) {
  return <SignerPickerView {...props} />;
}
