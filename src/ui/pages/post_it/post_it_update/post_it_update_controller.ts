import { makeAutoObservable } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { PostItUpdateParam } from '@/cores/router/params/post_it_update_param';
import { AppService } from '@/services/app_service';
import { PostItForm } from '@/ui/pages/post_it/post_it_form';
import { PostItResult, readSignedInUser, savePostIt } from '@/ui/pages/post_it/post_it_save';

/** The page that edits a note; the fields start with the note's title and text. */
export class PostItUpdateController implements PageController {
  readonly form: PostItForm;

  constructor(
    readonly param: PostItUpdateParam | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    this.form = new PostItForm(param?.title ?? '', param?.content ?? '');
    makeAutoObservable<this, 'appService'>(
      this,
      { param: false, form: false, appService: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void readSignedInUser(this.appService.userLoginService);
  }

  /** "Update": sends the change when the form is valid; saved, the page closes with "update". */
  onSubmitUpdatePostIt(): Promise<void> {
    return savePostIt(
      this.form,
      () =>
        this.appService.documentsApiService.documentPostItUpdate(
          {
            content: this.form.content.controller.text,
            id: null,
            title: this.form.title.controller.text,
          },
          this.param?.postItId ?? '',
        ),
      PostItResult.update,
      'update post-it error',
    );
  }
}
