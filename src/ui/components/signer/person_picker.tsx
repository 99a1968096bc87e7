import { Dialogs } from '@/ui/components/dialogs/dialogs';

import { PersonPickerDialog, type PersonPickerRequest } from './person';

/** The person picker as a named operation: controllers ask for it without drawing it. */
export class PersonPicker {
  private constructor() {}

  /** The full-screen picker; it closes itself once a choice is confirmed. */
  static show(request: PersonPickerRequest): Promise<unknown> {
    return Dialogs.showDialog(() => <PersonPickerDialog request={request} />, {
      fullScreen: true,
    });
  }
}
