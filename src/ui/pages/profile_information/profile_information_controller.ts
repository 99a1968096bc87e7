/*
 * Loads the signed-in user's names for editing and sends the changes to the server. `onInit`
 * starts the page load, and `apply` copies its result into the fields and the text controllers.
 * `onClickSubmit` reads the texts back and uses the loaded `userId`, so the load has to finish
 * first. After an accepted update the server's record is fetched again and its names are written
 * into the stored sign-in, so that later reads of it see the new names.
 */
import { makeAutoObservable } from 'mobx';
import { Keyboard } from 'react-native';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { ErrorHandler } from '@/cores/errors/error_handler';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { AppValidationBuilder } from '@/cores/utils/app_validation_builder';
import { DataUtils } from '@/cores/utils/data_utils';
import { TextController } from '@/cores/utils/text_controller';
import type { UserData } from '@/models/user_data';
import type { UserCustomerUpdateRequest } from '@/services/api/user/models/user_customer_update_request';
import { AppService } from '@/services/app_service';
import { Dialogs } from '@/ui/components/dialogs/dialogs';
import { initialsOf } from '@/ui/pages/profile/profile_controller';

interface Loaded {
  firstName: string;
  lastName: string;
  userId: string;
  user: UserData | null;
  email: string;
}

/** The update of the English names; the other keys go back as stored, or unset. */
export function customerUpdateRequest(
  stored: UserLoginData | null,
  userId: string,
  texts: { firstNameEn: string; lastNameEn: string; email: string },
): UserCustomerUpdateRequest {
  // `userId` fills both `id` and `updateBy`, as users edit their own record. Without a stored
  // sign-in the Thai names, nicknames, user type and company id go out as null, while the address
  // and the English names still come from `texts`.
  return {
    email: texts.email,
    firstName: stored?.firstNameTh ?? null,
    firstNameEn: texts.firstNameEn,
    id: userId,
    lastName: stored?.lastNameTh ?? null,
    lastNameEn: texts.lastNameEn,
    status: null,
    telephone: null,
    updateBy: userId,
    nickname: stored?.nickname ?? null,
    nicknameEn: stored?.nicknameEn ?? null,
    userType: stored?.userType ?? null,
    gender: null,
    companyId: stored?.companyId ?? null,
    companyName: null,
    organizationName: null,
    departmentName: null,
    positionName: null,
  };
}

/** Edits the English first and last name; the address is shown only. */
export class ProfileInformationController implements PageController {
  readonly firstnameController = new TextController();
  readonly lastnameController = new TextController();
  readonly emailController = new TextController();
  readonly validator = new AppValidationBuilder().required().build();
  firstName = '';
  lastName = '';
  /**
   * Stays '' until `apply` runs, and also afterwards if no login id is stored.
   */
  userId = '';
  user: UserData | null = null;
  readonly pageLoad = new PageLoad<Loaded>(
    () => this.load(),
    (data) => this.apply(data),
  );

  constructor() {
    makeAutoObservable(
      this,
      {
        firstnameController: false,
        lastnameController: false,
        emailController: false,
        validator: false,
        pageLoad: false,
        initDataFuture: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Looked up when `load` or `onClickSubmit` runs, not held from construction.
   */
  private get appService(): AppService {
    return serviceLocator.get(AppService);
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  get initials(): string {
    return initialsOf(this.firstName, this.lastName);
  }

  onInit(): void {
    void this.pageLoad.start();
  }

  private async load(): Promise<Loaded> {
    const { userApiService, userLoginService } = this.appService;
    const stored = await userLoginService.getUserLogin();
    const userId = (await userLoginService.getUserLoginId()) ?? '';
    const me = await userApiService.getMe();
    // An unsuccessful answer is not an error here: the page still opens, with the stored address
    // in place of the server's.
    const user = me.success ? (me.data?.data ?? null) : null;
    return {
      firstName: stored?.firstNameEn ?? '',
      lastName: stored?.lastNameEn ?? '',
      userId,
      user,
      email: user?.email ?? stored?.email ?? '',
    };
  }

  /**
   * The names go to two places. The initials are computed from `firstName` and `lastName`, so
   * typing, which changes only the text controllers, leaves them as they are.
   */
  private apply(data: Loaded): void {
    this.firstName = data.firstName;
    this.lastName = data.lastName;
    this.userId = data.userId;
    this.user = data.user;
    this.firstnameController.setText(data.firstName);
    this.lastnameController.setText(data.lastName);
    this.emailController.setText(data.email);
  }

  async onClickSubmit(): Promise<void> {
    await Dialogs.showLoadingDialog();
    // Tells the `finally` block how to end the spinner. It is set as soon as the server accepts
    // the change, so an error in the refresh that follows is handled but still ends with the
    // success note.
    let updated = false;
    try {
      const { userApiService, userLoginService } = this.appService;
      const stored = await userLoginService.getUserLogin();
      const result = await userApiService.customerUpdate(
        customerUpdateRequest(stored, this.userId, {
          firstNameEn: this.firstnameController.text,
          lastNameEn: this.lastnameController.text,
          email: this.emailController.text,
        }),
      );
      // Only an exact `true` counts as accepted; missing data or a null status does not. The
      // `return` still passes through `finally`, which hides the spinner.
      if (!result.success || result.data?.status !== true) return;
      updated = true;
      const me = await userApiService.getMe();
      const user = me.success ? (me.data?.data ?? null) : null;
      this.setUser(user);
      // Read again after the two requests instead of reusing `stored`, so the write below builds
      // on what is stored at that moment.
      const again = await userLoginService.getUserLogin();
      // Both records are needed: without the fresh user there are no names to copy, and without a
      // stored sign-in there is nothing to extend. The spread keeps the other keys, and the
      // server's `firstName` and `lastName` land in the Thai fields, matching
      // customerUpdateRequest.
      if (user && DataUtils.isNotEmpty(again)) {
        await userLoginService.setUserLogin({
          ...again,
          firstNameTh: user.firstName,
          firstNameEn: user.firstNameEn,
          lastNameTh: user.lastName,
          lastNameEn: user.lastNameEn,
        });
      }
      Keyboard.dismiss();
    } catch (e) {
      ErrorHandler.handler(e);
    } finally {
      // The toast takes the spinner's place, so that hiding the spinner cannot cut it short.
      if (updated) await Dialogs.showSuccess();
      else await Dialogs.hideLoadingDialog();
    }
  }

  private setUser(user: UserData | null): void {
    this.user = user;
  }
}
