/*
 * Shows the shared note form for an existing note: the controller is built from the route's
 * arguments, so its form opens filled in, and the button hands the submit to that same controller.
 */
import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { PostItFormView, PostItPage } from '@/ui/pages/post_it/post_it_views';

import { PostItUpdateController } from './post_it_update_controller';

/** Edits a note. */
export function PostItUpdateView() {
  const controller = usePageController(
    AppRoutes.postitUpdate,
    (route) => new PostItUpdateController(route.args),
  );
  return (
    <PostItPage title="Edit post it" testID="post-it-update">
      <PostItFormView
        form={controller.form}
        buttonText="Update"
        onSubmit={() => void controller.onSubmitUpdatePostIt()}
        testID="post-it-update"
      />
    </PostItPage>
  );
}
