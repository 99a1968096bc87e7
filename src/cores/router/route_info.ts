/** The names of a route path's `:name` placeholders ("/a/:id/:tab" gives "id" | "tab"). */
export type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<Rest>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The path parameters of a route with the placeholders `K`, one text each. */
export type ParamsFor<K extends string> = string extends K
  ? Record<string, string>
  : { readonly [N in K]: string };

/**
 * A route path that carries the type of the argument record its page expects (`TArgs`) and the
 * names of its placeholders (`K`).
 */
export class RouteInfo<TArgs, K extends string = never> {
  // Carry TArgs and K so that constants of different routes do not mix.
  readonly __args?: (args: TArgs) => TArgs;
  readonly __params?: (params: K) => K;

  constructor(readonly path: string) {}
}

declare const routeArgs: unique symbol;

/** A path with its placeholders filled (`AppRoutes.withParam`), for a page taking `TArgs`. */
export type RoutePath<TArgs> = string & { readonly [routeArgs]: (args: TArgs) => TArgs };

/** The argument part of a navigation call: none, optional or required. */
export type NavArgs<TArgs> = undefined extends TArgs ? [args?: TArgs] : [args: TArgs];
