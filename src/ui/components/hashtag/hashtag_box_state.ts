import { action, computed, makeObservable, observable } from 'mobx';

import type { Hashtag } from '@/models/hashtag';

export interface HashtagRow {
  id: number;
  /** "Tag " followed by the row's place on screen, counting from 1. */
  label: string;
  name: string;
}

/**
 * The rows of the tag editor. With tags given, the working list is the page's own list, which
 * the editor changes in place (so the page sees the edits even when the editor is left with
 * "Back"). Each row keeps an id of its own for as long as the editor is open: a new row takes an
 * id that no row has had, so an edit or a removal only ever touches its own row. An edited row
 * moves to the end of the list; on screen it keeps its place until the rows are next laid out
 * (by an add or a removal).
 */
export class HashtagBoxState {
  readonly list: Hashtag[];
  /** Ids in the order the rows are drawn. */
  private order: number[];
  private counter: number;
  /** Bumped on every change of the list, which is a plain array so that it stays the page's. */
  private version = 0;

  constructor(
    tags: Hashtag[],
    private readonly validator: (text: string) => string | undefined,
  ) {
    let highest = tags.length - 1;
    for (const t of tags) highest = Math.max(highest, t.id);
    // Rows that share an id would be edited and removed together: later ones get new ids.
    const seen = new Set<number>();
    tags.forEach((t, i) => {
      if (!seen.has(t.id)) seen.add(t.id);
      else tags[i] = { ...t, id: ++highest };
    });
    this.list = tags.length ? tags : [{ id: 0, name: '' }];
    this.counter = tags.length ? highest : 0;
    this.order = this.list.map((t) => t.id);
    makeObservable<HashtagBoxState, 'order' | 'version'>(this, {
      order: observable.ref,
      version: observable,
      rows: computed,
      changeText: action,
      addRow: action,
      removeItem: action,
    });
  }

  get rows(): HashtagRow[] {
    void this.version;
    const byId = new Map(this.list.map((t) => [t.id, t]));
    return this.order
      .filter((id) => byId.has(id))
      .map((id, i) => ({ id, label: `Tag ${i + 1}`, name: byId.get(id)?.name ?? '' }));
  }

  changeText(id: number, text: string): void {
    this.removeWhere(id);
    this.list.push({ id, name: text });
    this.version += 1;
  }

  /** Adds an empty row, unless a row is still empty. */
  addRow(): boolean {
    if (!this.validate()) return false;
    this.counter += 1;
    this.list.push({ id: this.counter, name: '' });
    this.layOut();
    return true;
  }

  removeItem(id: number): void {
    this.removeWhere(id);
    this.layOut();
  }

  /** True when every row has text. */
  validate(): boolean {
    return this.list.every((t) => this.validator(t.name ?? '') === undefined);
  }

  /** The working list to save, or none while a row is empty. */
  save(): Hashtag[] | undefined {
    return this.validate() ? this.list : undefined;
  }

  private removeWhere(id: number): void {
    for (let i = this.list.length - 1; i >= 0; i--) {
      if (this.list[i].id === id) this.list.splice(i, 1);
    }
  }

  private layOut(): void {
    this.version += 1;
    this.order = this.list.map((t) => t.id);
  }
}
