import { useEffect, useEffectEvent, useState } from 'react';

import type { ItemUser } from '@/cores/models/item_user';
import { AppColors } from '@/ui/themes/app_style';

import { SignerPickerView } from './signer_picker_view';
import type { SignerTabData } from './signer_tab_data';

export interface ISignerProps {
  /** The page's current signers: the picker's selection starts as a copy of them. */
  selected: readonly ItemUser[];
  /** The page's list of the users taken out of the selection. */
  deselected: ItemUser[];
  /** The page's latest search result. */
  users: readonly ItemUser[];
  onSearch: (text: string, tabIndex: number) => unknown;
  /** The selection in order, and the sign-by-order flag (always false here). */
  onConfirm: (selection: ItemUser[], signByOrder: boolean) => void;
  onTabChange: (tabIndex: number) => void;
  ownerId: string;
  tabs: readonly SignerTabData[];
}

/** The full-screen picker of a document's signers. */
export function ISigner({ tabs, onTabChange, onSearch, ...rest }: ISignerProps) {
  const [start] = useState(() =>
    Math.max(
      0,
      tabs.findIndex((t) => t.isSelected),
    ),
  );
  const reportTab = useEffectEvent((index: number) => onTabChange(index));
  // The picker has no tab bar: the tab moves only once, to the start tab, when that is not the
  // first one.
  useEffect(() => {
    if (start !== 0) reportTab(start);
  }, [start]);
  return (
    <SignerPickerView
      {...rest}
      title="Select Signer"
      backgroundColor={AppColors.paleGrey}
      onSearch={(text) => onSearch(text, start)}
    />
  );
}
