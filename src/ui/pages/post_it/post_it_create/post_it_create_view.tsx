/*
 * Draws the page for adding a note, passing the controller's form to the shared form view and its
 * submit method to the "Add" button.
 */
import { usePageController } from '@/cores/controller/use_page_controller';
import { AppRoutes } from '@/cores/router/app_routes';
import { PostItFormView, PostItPage } from '@/ui/pages/post_it/post_it_views';

import { PostItCreateController } from './post_it_create_controller';

/** Adds a note to a signer's group. */
export function PostItCreateView() {
  // The route's arguments carry the document and signer ids that the controller sends with the
  // note.
  const controller = usePageController(
    AppRoutes.postitCreate,
    (route) => new PostItCreateController(route.args),
  );
  return (
    <PostItPage title="Add new Post it" testID="post-it-create">
      <PostItFormView
        form={controller.form}
        buttonText="Add"
        onSubmit={() => void controller.onSubmitCreatePostIt()}
        testID="post-it-create"
      />
    </PostItPage>
  );
}
