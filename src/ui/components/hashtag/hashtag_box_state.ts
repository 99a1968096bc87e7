import { action, computed, makeObservable, observable } from 'mobx';

import type { Hashtag } from '@/models/hashtag';

/** A row of the editor always has an id. */
type TagRow = Hashtag & { id: number };

export interface HashtagRow {
  id: number;
  /** "Tag " followed by the row's place on screen, counting from 1. */
  label: string;
  name: string;
}

/**
 * The rows of the tag editor. Each row keeps an id of its own for as long as the editor is
 * open: a new row takes an id that no row has had, so an edit or a removal only ever touches
 * its own row. An edited row moves to the end of the list; on screen it keeps its place until
 * the rows are next laid out (by an add or a removal).
 */
export class HashtagBoxState {
  list: TagRow[];
  /** Ids in the order the rows are drawn. */
  private order: number[];
  private counter: number;

  constructor(
    tags: readonly Hashtag[],
    private readonly validator: (text: string) => string | undefined,
  ) {
    const seen = new Set<number>();
    let highest = tags.length - 1;
    for (const t of tags) highest = Math.max(highest, t.id ?? -1);
    this.list = tags.length
      ? tags.map((t) => {
          if (t.id != null && !seen.has(t.id)) {
            seen.add(t.id);
            return { ...t, id: t.id };
          }
          highest += 1;
          return { ...t, id: highest };
        })
      : [{ id: 0, name: '' }];
    this.counter = tags.length ? highest : 0;
    this.order = this.list.map((t) => t.id);
    makeObservable<HashtagBoxState, 'order'>(this, {
      list: observable.shallow,
      order: observable.ref,
      rows: computed,
      changeText: action,
      addRow: action,
      removeItem: action,
    });
  }

  get rows(): HashtagRow[] {
    const byId = new Map(this.list.map((t) => [t.id, t]));
    return this.order
      .filter((id) => byId.has(id))
      .map((id, i) => ({ id, label: `Tag ${i + 1}`, name: byId.get(id)?.name ?? '' }));
  }

  changeText(id: number, text: string): void {
    this.list = [...this.list.filter((t) => t.id !== id), { id, name: text }];
  }

  /** Adds an empty row, unless a row is still empty. */
  addRow(): boolean {
    if (!this.validate()) return false;
    this.counter += 1;
    this.list = [...this.list, { id: this.counter, name: '' }];
    this.layOut();
    return true;
  }

  removeItem(id: number): void {
    this.list = this.list.filter((t) => t.id !== id);
    this.layOut();
  }

  /** True when every row has text. */
  validate(): boolean {
    return this.list.every((t) => this.validator(t.name ?? '') === undefined);
  }

  /** The tags to save, or none while a row is empty. */
  save(): Hashtag[] | undefined {
    return this.validate() ? this.list.map((t) => ({ ...t })) : undefined;
  }

  private layOut(): void {
    this.order = this.list.map((t) => t.id);
  }
}
