import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { ItemUser } from '@/cores/models/item_user';
import { AppColors } from '@/ui/themes/app_style';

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

/** What a page hands the person picker; `users` is read while the picker draws. */
export interface PersonPickerRequest {
  title: string;
  ownerId: string;
  /** The page's latest search result; the picker redraws when it changes. */
  users: () => readonly ItemUser[];
  onSearch: (text: string) => unknown;
  onConfirm: (selection: ItemUser[]) => void;
  selected?: readonly ItemUser[];
}

/** The person picker over a page, following the page's search result. */
export const PersonPickerDialog = observer(function PersonPickerDialog({
  request,
}: {
  request: PersonPickerRequest;
}) {
  const [deselected] = useState<ItemUser[]>(() => []);
  return (
    <IPerson
      backgroundColor={AppColors.paleGrey}
      title={request.title}
      ownerId={request.ownerId}
      users={request.users()}
      deselected={deselected}
      onSearch={request.onSearch}
      onConfirm={(selection) => request.onConfirm(selection)}
      selected={request.selected}
    />
  );
});
