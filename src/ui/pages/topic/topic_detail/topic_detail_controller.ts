/*
 * Runs the page of a single topic: it loads the topic, sends messages, invites people, exports a
 * PDF and closes the topic. Each load copies the reply into observable fields, from which the
 * message cards and the menu entries are derived. The actions share one pattern: show the loading
 * overlay, call the service, hide the overlay in finally, then show the outcome. The signed-in
 * user must be known before the topic is loaded, because the right to close it depends on who
 * created it.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { PullRefreshState } from '@/cores/controller/pull_refresh_state';
import { Base64 } from '@/cores/encryption/base64';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import { getLogger } from '@/cores/logs/get_logger';
import type { ItemUser } from '@/cores/models/item_user';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { PlatformServices } from '@/cores/platform/platform_services';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import { DataUtils } from '@/cores/utils/data_utils';
import { FileNameUtils } from '@/cores/utils/file_name_utils';
import { TextController } from '@/cores/utils/text_controller';
import { closeTopicRequest } from '@/services/api/documents/models/document_complete_topic_request';
import type { TopicMessage } from '@/services/api/documents/models/topic_info';
import { AppService } from '@/services/app_service';
import type { MenuSheetEntry } from '@/ui/components/bottom_sheet/menu_sheet';
import { Dialogs, type SheetHandle } from '@/ui/components/dialogs/dialogs';
import { PersonPicker } from '@/ui/components/signer/person_picker';
import { foundUserItem, topicDateText, topicUserItem } from '@/ui/pages/topic/topic_people';
import { AppColors } from '@/ui/themes/app_style';

const logger = getLogger('TopicDetailController');

export const messageMaxLength = 250;
/**
 * The list page compares its result with the same text written out as a literal, so the two must
 * change together.
 */
export const completeTopicResult = 'complete_topic';
/**
 * Used when the export reply brings no file name.
 */
const exportFallbackName = 'topic.pdf';

const pdfHead = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
/**
 * Checks the first five bytes and nothing after them. An array shorter than that fails, because a
 * missing byte is undefined and equals no number.
 */
const isPdf = (bytes: Uint8Array) => pdfHead.every((b, i) => bytes[i] === b);

/** What one message card shows. */
export function messageCardOf(message: TopicMessage) {
  const person: ItemUser = {
    firstname: message.firstName ?? '',
    lastname: message.lastName ?? '',
    isYou: false,
    isCompany: false,
  };
  return {
    id: message.id ?? '',
    person,
    name: `${message.firstName ?? ''} ${message.lastName ?? ''}`,
    date: topicDateText(message.createDate),
    text: message.message ?? '',
  };
}

/** One topic: its header, its messages, the message bar while open, and the menu. */
export class TopicDetailController implements PageController {
  userLogin: UserLoginData | null = null;
  readonly messageController = new TextController();
  title = '';
  detail = '';
  topicStatus = '';
  createDateText = '';
  creatorName = '';
  messageList: TopicMessage[] = [];
  topicUsers: ItemUser[] = [];
  canInvite = false;
  canComplete = false;
  /**
   * Hits of the latest search in the person picker, emptied each time the picker is opened.
   */
  foundUsers: ItemUser[] = [];
  readonly pageLoad = new PageLoad(() => this.init());
  readonly pull = new PullRefreshState(() => this.fetchData());
  /**
   * Kept so that the open menu can be closed from code, after an action or when the page goes
   * away.
   */
  private menuSheet: SheetHandle | null = null;

  constructor(
    readonly topicId: string,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    // autoBind is essential here: onCompleteTopic, onInviteUser and getUser are handed over as
    // bare functions and would lose their this without it.
    makeAutoObservable<this, 'appService' | 'menuSheet'>(
      this,
      {
        appService: false,
        messageController: false,
        pageLoad: false,
        pull: false,
        topicId: false,
        menuSheet: false,
      },
      { autoBind: true },
    );
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  get isOpen(): boolean {
    return this.topicStatus === 'A';
  }

  get messageCards() {
    return this.messageList.map(messageCardOf);
  }

  /** The menu's entries, in order: closing for the creator of an open topic, then the rest. */
  get menuEntries(): MenuSheetEntry[] {
    const entries: MenuSheetEntry[] = [];
    if (this.canComplete) {
      entries.push({
        title: 'Complete Topic',
        icon: 'checkmark-circle-outline',
        iconColor: AppColors.successGreen,
        onTap: this.onCompleteTopic,
        testID: 'topic-menu-complete',
      });
    }
    if (this.canInvite) {
      entries.push({
        title: 'Invite User',
        icon: 'person-add-outline',
        onTap: this.onInviteUser,
        testID: 'topic-menu-invite',
      });
    }
    entries.push({
      title: 'Export .pdf',
      icon: 'document-text-outline',
      // Wrapped so that the promise is dropped and not returned to the menu.
      onTap: () => void this.onExportPdf(),
      testID: 'topic-menu-export',
    });
    return entries;
  }

  onInit(): void {
    this.pageLoad.start();
  }

  onClose(): void {
    // The sheet is opened through Dialogs and not by the page's own view, so it is closed
    // explicitly with the page.
    this.menuSheet?.close();
  }

  async init(): Promise<void> {
    const user = await this.appService.userLoginService.getUserLogin();
    // Stored before fetchData runs, which compares the topic's creator with this user's id.
    runInAction(() => (this.userLogin = user));
    if (!user) return;
    await this.fetchData();
  }

  /**
   * Replaces the shown topic after an accepted reply. A failed or refused one returns early, so a
   * bad refresh leaves the page as it was.
   */
  async fetchData(): Promise<void> {
    const result = await this.appService.documentsApiService.getTopic(this.topicId);
    const reply = result.success ? result.data : null;
    if (reply?.status !== true) {
      logger.warning('fetch data error');
      return;
    }
    const topic = reply.data;
    if (!topic) return;
    // One action for all fields, so observers do not see a new title beside old messages or an old
    // status.
    runInAction(() => {
      this.title = topic.topic ?? '';
      this.detail = topic.detail ?? '';
      this.topicUsers = (topic.users ?? []).map(topicUserItem);
      this.createDateText = topicDateText(topic.createDate);
      this.creatorName = `${topic.createByFirstName ?? ''} ${topic.createByLastName ?? ''}`;
      this.messageList = topic.messages ?? [];
      this.topicStatus = topic.status ?? '';
      // With user u-1, an open topic created by u-1 can be completed and one created by u-2
      // cannot; both allow invitations.
      if (topic.createBy === this.userLogin?.id && topic.status === 'A') this.canComplete = true;
      if (topic.status === 'A') this.canInvite = true;
    });
  }

  get refreshing(): boolean {
    return this.pull.refreshing;
  }

  onRefresh(): Promise<void> {
    return this.pull.run();
  }

  async onSendMessage(): Promise<void> {
    const message = this.messageController.text;
    // Returns before the overlay is shown. Blanks are not trimmed, so '   ' is sent.
    if (message === '') return;
    // Marks a reply that came back without success. A thrown error goes to ErrorHandler instead
    // and leaves this false, so the toast below is not added to it.
    let failed = false;
    await Dialogs.showLoadingDialog();
    try {
      const result = await this.appService.documentsApiService.sendMessageTopic({
        topicId: this.topicId,
        message,
      });
      if (result.success && result.data?.status === true) {
        // Cleared after acceptance and not before, so a refused message stays in the field.
        this.messageController.clear();
        // Not awaited: the overlay goes away without waiting for the reloaded messages.
        void this.onRefresh();
      } else {
        failed = true;
      }
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
    // After the overlay is gone: the toast is drawn in it.
    if (failed) void Dialogs.showError('Send message failed');
  }

  onTapRelatedPerson(): void {
    void AppNavigation.toNamed(
      AppRoutes.withParam(AppRoutes.topicRelatedPersons, { params: { topicId: this.topicId } }),
    );
  }

  onMore(): void {
    // The entries are worked out at this moment, from the rights the latest load granted.
    this.menuSheet = Dialogs.showMenuSheet(this.menuEntries, 'topic-menu');
  }

  /**
   * Does nothing when no menu was opened; clearing the handle keeps a later call from closing the
   * same sheet twice.
   */
  private closeMenu(): void {
    this.menuSheet?.close();
    this.menuSheet = null;
  }

  onInviteUser(): void {
    // Keeps the hits of an earlier search from appearing in a newly opened picker.
    this.foundUsers = [];
    void PersonPicker.show({
      title: 'Invite User',
      ownerId: this.userLogin?.id ?? '',
      // A function, so the picker can read the list again after getUser has replaced it.
      users: () => this.foundUsers,
      onSearch: this.getUser,
      // Shows the chosen persons at once, then sends the invitation without waiting for it; an
      // accepted one reloads the topic from the server.
      onConfirm: (persons) => {
        runInAction(() => (this.topicUsers = persons));
        void this.inviteUser(persons);
        this.closeMenu();
      },
    });
  }

  async getUser(text: string): Promise<void> {
    await Dialogs.showLoadingDialog();
    try {
      const result = await this.appService.userApiService.userFind({ text });
      if (result.success) {
        // A successful reply without data empties the hits, while a failed request leaves the
        // previous ones in place.
        runInAction(() => (this.foundUsers = (result.data?.data ?? []).map(foundUserItem)));
      }
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
  }

  async inviteUser(persons: readonly ItemUser[]): Promise<void> {
    // Three outcomes: 'done' and 'failed' each have a toast, and null remains after a thrown
    // error, which ErrorHandler has already received.
    let outcome: 'done' | 'failed' | null = null;
    await Dialogs.showLoadingDialog();
    try {
      const result = await this.appService.documentsApiService.inviteUser({
        topicId: this.topicId,
        invitors: persons.map((p) => ({ userId: p.userId })),
      });
      outcome = result.success && result.data?.status === true ? 'done' : 'failed';
      if (outcome === 'done') void this.onRefresh();
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
    // Shown after finally, when the overlay is hidden, for the same reason as in onSendMessage.
    if (outcome === 'done') void Dialogs.showSuccess({ text: 'Invite user success' });
    if (outcome === 'failed') void Dialogs.showError('Invite user failed');
  }

  async onExportPdf(): Promise<void> {
    const permissions = PlatformServices.get().permissions;
    // The answer does not matter: without it the folder adapter falls back to the app's own.
    try {
      // Looks up the status first, so a permission already granted is not requested again.
      if ((await permissions.status('storage')) !== 'granted') {
        await permissions.request('storage');
      }
    } catch (e) {
      logger.warning(`Storage permission: ${String(e)}`);
    }
    await this.downloadFile();
    // Reached after a failed export too, since downloadFile catches its own errors.
    this.closeMenu();
  }

  /** Writes the exported PDF under a free safe name, opens it, and says how it went. */
  async downloadFile(): Promise<void> {
    // Becomes true as the last step, so an error while decoding, checking, naming, writing or
    // opening leads to the error toast.
    let written = false;
    await Dialogs.showLoadingDialog();
    try {
      const folder = PlatformServices.get().downloadFolder;
      const result = await this.appService.documentsApiService.exportTopic(this.topicId);
      const reply = result.success ? result.data : null;
      if (reply?.status === true && DataUtils.isNotEmpty(reply.fileBytes)) {
        const bytes = Base64.decode(reply.fileBytes);
        // Thrown before the folder is touched, so a reply such as an HTML page leaves no file
        // behind.
        if (!isPdf(bytes)) throw new Error('The export is not a PDF');
        // A name from the server passes through pdfName, which drops folders and sees to the
        // extension: '../../etc/Delivery' becomes 'Delivery.pdf'.
        const base = DataUtils.isNotEmpty(reply.fileName)
          ? FileNameUtils.pdfName(reply.fileName)
          : exportFallbackName;
        // Avoids overwriting: if 'topic.pdf' exists, the new file becomes 'topic (1).pdf'.
        const name = await FileNameUtils.freeName(base, (n) => folder.exists(n));
        const saved = await folder.write(name, bytes, 'application/pdf');
        await folder.open(saved);
        written = true;
      }
    } catch (e) {
      logger.warning(`Export failed: ${String(e)}`);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
    if (written) void Dialogs.showSuccess({ text: 'Export .pdf successfully' });
    else void Dialogs.showError('Export .Pdf Error');
  }

  /**
   * Nothing is sent until the user confirms; the request itself is in completeTopic.
   */
  onCompleteTopic(): void {
    Dialogs.showConfirmDialog(() => void this.completeTopic(), 'Are you sure to complete topic?', {
      okText: 'Complete',
      okTextColor: AppColors.successGreen,
      cancelText: 'Cancel',
      cancelTextColor: AppColors.black,
    });
  }

  async completeTopic(): Promise<void> {
    let closed = false;
    // Not simply the opposite of closed: after a thrown error both are false, and neither the way
    // back nor the toast below is taken.
    let failed = false;
    await Dialogs.showLoadingDialog();
    try {
      // closeTopicRequest carries status 'I', the value the list page shows as completed.
      const result = await this.appService.documentsApiService.completeTopic(
        this.topicId,
        closeTopicRequest,
      );
      closed = result.success && result.data?.status === true;
      failed = !closed;
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      await Dialogs.hideLoadingDialog();
    }
    if (closed) {
      this.closeMenu();
      // Hands the result to the list page waiting in onTapTopic, which shows the success toast and
      // reloads. That is why no success toast appears here.
      AppNavigation.back(completeTopicResult);
    }
    if (failed) void Dialogs.showError('Close topic failed');
  }
}
