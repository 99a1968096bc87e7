/*
 * Holds the state behind the change-email page: two text controllers that exist from onInit to
 * onClose, and the login data fetched by the load that onInit starts. The constructor settles the
 * address once, and it seeds the e-mail field each time that field is created.
 */
import { makeAutoObservable, observable } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { UserLoginData } from '@/cores/models/user_login_data';
import { TextController } from '@/cores/utils/text_controller';
import { AppService } from '@/services/app_service';

/** The e-mail field, filled with the route's address, and an empty code field. */
export class ChangeEmailController implements PageController {
  emailController: TextController | null = null;
  refCodeController: TextController | null = null;
  userLogin: UserLoginData | null = null;
  readonly pageLoad = new PageLoad(
    () => this.appService.userLoginService.getUserLogin(),
    (record) => (this.userLogin = record),
  );
  readonly email: string;

  constructor(
    email: string | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    // A missing address and the unfilled route placeholder ":email" both become an empty field
    // instead of showing up as text.
    this.email = email === undefined || email === ':email' ? '' : email;
    // With observable.ref only replacing a text controller notifies observers. Assigning userLogin
    // notifies none, because it is left out of tracking.
    makeAutoObservable<this, 'appService'>(
      this,
      {
        appService: false,
        pageLoad: false,
        email: false,
        emailController: observable.ref,
        refCodeController: observable.ref,
        userLogin: false,
      },
      { autoBind: true },
    );
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  onInit(): void {
    // Running onInit again without onClose keeps what was typed; after onClose the field starts
    // from the route's address again. The load restarts either way.
    this.emailController ??= new TextController(this.email);
    this.refCodeController ??= new TextController();
    void this.pageLoad.start();
  }

  onClose(): void {
    this.emailController = null;
    this.refCodeController = null;
  }
}
