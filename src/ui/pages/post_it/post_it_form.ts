import { makeAutoObservable } from 'mobx';

import { AppValidationBuilder, type FieldValidator } from '@/cores/utils/app_validation_builder';
import { TextController } from '@/cores/utils/text_controller';
import { FormState } from '@/ui/components/forms/form';
import { limitText } from '@/ui/components/forms/text_field';

export const TITLE_MAX_LENGTH = 30;
export const CONTENT_MAX_LENGTH = 400;

/**
 * One field of the note form with a length limit: the last accepted text and its length. An
 * edit past the limit is undone; a paste into a shorter text is cut at the limit.
 */
export class LimitedField {
  readonly controller: TextController;
  lastAccepted: string;
  length: number;
  readonly validator: FieldValidator;

  constructor(
    readonly maxLength: number,
    text = '',
  ) {
    this.validator = new AppValidationBuilder().maxLength(maxLength).build();
    this.controller = new TextController(text);
    this.lastAccepted = text;
    this.length = text.length;
    makeAutoObservable(this, { controller: false, validator: false }, { autoBind: true });
  }

  onChanged(next: string): void {
    const accepted = limitText(this.lastAccepted, next, this.maxLength);
    if (accepted !== next) this.controller.setTextWithCursorAtEnd(accepted);
    this.lastAccepted = accepted;
    this.length = this.controller.text.length;
  }

  get counter(): string {
    return `${this.length}/${this.maxLength}`;
  }
}

/** The "Title" and "Text" fields of the pages that add and edit a note. */
export class PostItForm {
  readonly title: LimitedField;
  readonly content: LimitedField;
  readonly form = new FormState();

  constructor(title = '', content = '') {
    this.title = new LimitedField(TITLE_MAX_LENGTH, title);
    this.content = new LimitedField(CONTENT_MAX_LENGTH, content);
  }

  /** True when both fields pass; otherwise each shows its message. */
  validate(): boolean {
    this.form.validate();
    return [this.title, this.content].every((f) => !f.validator(f.controller.text));
  }
}
