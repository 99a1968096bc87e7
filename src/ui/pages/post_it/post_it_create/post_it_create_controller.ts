import { makeAutoObservable } from 'mobx';

import type { PageController } from '@/cores/controller/page_controller';
import { serviceLocator } from '@/cores/locator/service_locator';
import type { PostItCreateParam } from '@/cores/router/params/post_it_create_param';
import { AppService } from '@/services/app_service';
import { PostItForm } from '@/ui/pages/post_it/post_it_form';
import { PostItResult, readSignedInUser, savePostIt } from '@/ui/pages/post_it/post_it_save';

/** The page that adds a note to one signer's group of a document. */
export class PostItCreateController implements PageController {
  readonly form = new PostItForm();

  constructor(
    readonly param: PostItCreateParam | undefined,
    private readonly appService: AppService = serviceLocator.get(AppService),
  ) {
    makeAutoObservable<this, 'appService'>(
      this,
      { param: false, form: false, appService: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void readSignedInUser(this.appService.userLoginService);
  }

  /** "Add": sends the note when the form is valid; a saved note closes the page with "create". */
  onSubmitCreatePostIt(): Promise<void> {
    return savePostIt(
      this.form,
      () =>
        this.appService.documentsApiService.documentPostItCreate({
          documentId: this.param?.documentId ?? '',
          title: this.form.title.controller.text,
          content: this.form.content.controller.text,
          signerId: this.param?.signerId ?? '',
        }),
      PostItResult.create,
      'create post-it error',
    );
  }
}
