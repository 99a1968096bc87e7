import { action, makeObservable, observable } from 'mobx';

import type { ItemUser } from '@/cores/models/item_user';

/**
 * The working selection of the signer and person pickers. It starts empty and takes the page's
 * current choice when the first candidates arrive, then keeps the order in which users were
 * added; `deselected` is the page's own list of the users taken out meanwhile.
 */
export class SignerPickerState {
  selection: ItemUser[] = [];
  /** True until a candidate list has come in or a search has run: no "No results" before. */
  firstTime = true;
  /** The page's choice has been taken into the selection. */
  private filled = false;

  constructor(private readonly deselected: ItemUser[]) {
    makeObservable(this, {
      selection: observable.shallow,
      firstTime: observable,
      selectItem: action,
      listArrived: action,
      usersArrived: action,
    });
  }

  /** The first non-empty candidate list: the page's choice (as it is now) joins the selection. */
  usersArrived(selected: readonly ItemUser[] | undefined): void {
    this.firstTime = false;
    if (this.filled) return;
    this.filled = true;
    if (selected?.length) this.selection = [...this.selection, ...selected];
  }

  isSelected(userId: string | null | undefined): boolean {
    return this.selection.some((u) => u.userId === userId);
  }

  /**
   * The rows under "All Signer": a fresh copy of each candidate, marked when it is chosen.
   * Read-only, so a view may call it while it draws.
   */
  candidatesOf(users: readonly ItemUser[]): ItemUser[] {
    return users.map((u) => ({
      firstname: u.firstname,
      lastname: u.lastname,
      userId: u.userId,
      email: u.email,
      company: u.company,
      isOwner: u.isOwner,
      isYou: false,
      isCompany: false,
      isPicker: this.isSelected(u.userId),
    }));
  }

  /** Takes the user out when chosen, else adds it at the end. */
  selectItem(user: ItemUser): void {
    const chosen = this.selection.find((u) => u.userId === user.userId);
    if (chosen) {
      if (!this.deselected.includes(chosen)) this.deselected.push(chosen);
      this.selection = this.selection.filter((u) => u.userId !== user.userId);
      return;
    }
    for (let i = this.deselected.length - 1; i >= 0; i--) {
      if (this.deselected[i].userId === user.userId) this.deselected.splice(i, 1);
    }
    this.selection = [...this.selection, user];
  }

  listArrived(): void {
    this.firstTime = false;
  }
}
