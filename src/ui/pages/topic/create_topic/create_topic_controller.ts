/*
 * Holds the state of the create-topic form and sends it. The person picker calls back into getUser
 * to search and onChosen to store the choice; onPressCreate then checks the fields and the persons
 * before onSubmitCreateTopic builds the request from the same state. Success leaves the page,
 * while a refusal or an error keeps it with its input.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { ItemUser } from '@/cores/models/item_user';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { AppNavigation } from '@/cores/router/app_navigation';
import { DataUtils } from '@/cores/utils/data_utils';
import { TextController } from '@/cores/utils/text_controller';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { PersonPicker } from '@/ui/components/signer/person_picker';
import { foundUserItem } from '@/ui/pages/topic/topic_people';

/**
 * The limits are enforced by the form's rules and fields; the controller does not check lengths
 * again before sending.
 */
export const topicNameMaxLength = 100;
export const topicDetailMaxLength = 200;

/** A new topic on a document: its title, details and the persons invited to it. */
export class CreateTopicController implements PageController {
  readonly documentId: string;
  userLogin: UserLoginData | null = null;
  readonly topicName = new TextController();
  readonly topicDescription = new TextController();
  foundUsers: ItemUser[] = [];
  selectedUsers: ItemUser[] = [];
  isUserRequired = false;

  constructor(
    args: { readonly documentId: string } | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    this.documentId = args?.documentId ?? '';
    // autoBind matters here: getUser, onChosen and onTapTo are handed over as bare functions and
    // would otherwise lose their this.
    makeAutoObservable<this, 'appService'>(
      this,
      { appService: false, topicName: false, topicDescription: false, documentId: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    // Not awaited; initialData catches its own errors and reports them through its result.
    void this.initialData();
  }

  async initialData(): Promise<boolean> {
    try {
      const user = await this.appService.userLoginService.getUserLogin();
      runInAction(() => (this.userLogin = user));
      return true;
    } catch (e) {
      ErrorHandler.handler(e);
      return false;
    }
  }

  /** The "To" card: the person picker with the current choice. */
  onTapTo(): void {
    void PersonPicker.show({
      title: 'To',
      ownerId: this.userLogin?.id ?? '',
      // A function, not the list itself: getUser replaces foundUsers with a new array, which a
      // list passed once would miss.
      users: () => this.foundUsers,
      selected: this.selectedUsers,
      onSearch: this.getUser,
      onConfirm: this.onChosen,
    });
  }

  onChosen(persons: ItemUser[]): void {
    // The picker's result replaces the earlier choice and is not added to it.
    this.selectedUsers = persons;
    this.isUserRequired = false;
  }

  async getUser(text: string): Promise<void> {
    await Dialogs.showLoadingDialog();
    try {
      const result = await this.appService.userApiService.userFind({ text });
      // A failed search keeps the last result; a successful one without data empties the list.
      if (result.success) {
        runInAction(() => {
          this.foundUsers = (result.data?.data ?? []).map(foundUserItem);
        });
      }
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }

  /** "Create": the form's fields and at least one invited person. */
  onPressCreate(validateForm: () => boolean): void {
    // Cleared first, so the warning reflects this press only. The form is validated before the
    // persons are counted, so both checks run even when nobody is chosen.
    this.isUserRequired = false;
    const valid = validateForm();
    if (valid && this.selectedUsers.length > 0) {
      void this.onSubmitCreateTopic();
      return;
    }
    if (this.selectedUsers.length === 0) this.isUserRequired = true;
  }

  async onSubmitCreateTopic(): Promise<void> {
    await Dialogs.showLoadingDialog();
    try {
      const result = await this.appService.documentsApiService.createTopic({
        documentId: this.documentId,
        topic: this.topicName.text,
        detail: this.topicDescription.text,
        invitors: this.selectedUsers.map((u) => ({ userId: u.userId })),
      });
      // Only an explicit true counts as created; a reply without a status is treated as a refusal.
      if (result.success && result.data?.status === true) {
        // The dialog is closed before the page is left; the finally block then hides it a second
        // time on this path.
        await Dialogs.hideLoadingDialog();
        AppNavigation.back('create');
        return;
      }
      // A failed request has no reply of its own: the generic text then.
      const message = result.success ? result.data?.message : null;
      Dialogs.error(DataUtils.isNotEmpty(message) ? message : 'create topic error');
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }
}
