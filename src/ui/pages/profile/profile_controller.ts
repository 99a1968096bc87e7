/*
 * Gathers what the profile page shows. `onInit` starts the page load, `load` reads the stored
 * sign-in and then the server's record, and the result is copied onto the controller's fields,
 * from which the initials are computed.
 */
import { makeAutoObservable } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { serviceLocator } from '@/cores/locator/service_locator';
import { AppNavigation } from '@/cores/router/app_navigation';
import { AppRoutes } from '@/cores/router/app_routes';
import type { UserData } from '@/models/user_data';
import { AppService } from '@/services/app_service';

/** The first character of each name, in upper case. */
export function initialsOf(firstName: string, lastName: string): string {
  // `charAt(0)` of an empty name is an empty string, so '' and 'Kaew' give "K", and two empty
  // names give "" instead of an error.
  return `${firstName.charAt(0)}${lastName.charAt(0)}`.toUpperCase();
}

interface ProfileData {
  firstName: string;
  lastName: string;
  email: string;
  user: UserData | null;
}

/** The user's names from the stored sign-in, the address from the server's record. */
export class ProfileController implements PageController {
  firstName = '';
  lastName = '';
  email = '';
  user: UserData | null = null;
  /**
   * The keys of ProfileData must match the field names below and above, since `Object.assign`
   * copies them by name.
   */
  readonly pageLoad = new PageLoad<ProfileData>(
    () => this.load(),
    (data) => Object.assign(this, data),
  );
  private readonly appService: AppService = serviceLocator.get(AppService);

  constructor() {
    makeAutoObservable<this, 'appService'>(
      this,
      { appService: false, pageLoad: false, initDataFuture: false },
      { autoBind: true },
    );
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

  private async load(): Promise<ProfileData> {
    const { userApiService, userLoginService } = this.appService;
    const stored = await userLoginService.getUserLogin();
    const me = await userApiService.getMe();
    // An unsuccessful answer becomes a null user, not an error; the address then falls back to the
    // stored one, and to '' without that.
    const user = me.success ? (me.data?.data ?? null) : null;
    return {
      firstName: stored?.firstNameEn ?? '',
      lastName: stored?.lastNameEn ?? '',
      email: user?.email ?? stored?.email ?? '',
      user,
    };
  }

  onProfileInformation(): void {
    void AppNavigation.toNamed(AppRoutes.profileInformation);
  }
}
