import type { PostItCreateParam } from './params/post_it_create_param';
import type { PostItDetailParam } from './params/post_it_detail_param';
import type { PostItListParam } from './params/post_it_list_param';
import type { PostItUpdateParam } from './params/post_it_update_param';
import { RouteInfo } from './route_info';

export class AppRoutes {
  static readonly postit = new RouteInfo<PostItListParam>('/postit');
  // Spelled so everywhere; "/postit-create" is no page.
  static readonly postitCreate = new RouteInfo<PostItCreateParam>('/postit-crate');
  static readonly postitUpdate = new RouteInfo<PostItUpdateParam>('/postit-update');
  static readonly postitDetail = new RouteInfo<PostItDetailParam>('/postit-detail');

  /**
   * `path` with every ":key" replaced by the key's value, in the map's order. The replacement
   * is plain text replacement (a key that begins a longer placeholder is replaced inside it
   * too); values are encoded so that each stays one path segment.
   */
  static withParam(path: string, { params }: { params?: Record<string, string> } = {}): string {
    if (!params) return path;
    let result = path;
    for (const [key, value] of Object.entries(params)) {
      result = result.split(`:${key}`).join(encodeURIComponent(value));
    }
    return result;
  }
}
