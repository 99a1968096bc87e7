/*
 * Holds the texts of one note for display. They come from the route's arguments, not from a
 * request; the page load only checks that a user is signed in before copying them into the
 * observable fields.
 */
import { makeAutoObservable } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { PageLoad } from '@/cores/controller/page_load';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { PostItDetailParam } from '@/cores/router/params/post_it_detail_param';
import { AppService } from '@/services/app_service';

/** One note, read-only: its group's name, title and text. */
export class PostItDetailController implements PageController {
  title = '';
  content = '';
  groupName = '';
  readonly pageLoad = new PageLoad(() => this.init());

  constructor(
    readonly param: PostItDetailParam | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    makeAutoObservable<this, 'appService'>(
      this,
      { param: false, pageLoad: false, appService: false },
      { autoBind: true },
    );
  }

  get initDataFuture(): Promise<boolean | null> | null {
    return this.pageLoad.future;
  }

  onInit(): void {
    void this.pageLoad.start();
  }

  /** Shows the note only to a signed-in user. */
  async init(): Promise<void> {
    const user = await this.appService.userLoginService.getUserLogin();
    // Without a signed-in user the load still ends normally, and the three texts stay empty.
    if (!user) return;
    this.setTexts(this.param?.title ?? '', this.param?.content ?? '', this.param?.ownerName ?? '');
  }

  /**
   * makeAutoObservable turns this method into an action, so init may call it after its await and
   * the three writes reach observers as one change.
   */
  private setTexts(title: string, content: string, groupName: string): void {
    this.title = title;
    this.content = content;
    this.groupName = groupName;
  }
}
