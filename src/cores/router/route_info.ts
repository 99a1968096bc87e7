/** A route path that carries the type of the argument record its page expects. */
export class RouteInfo<TArgs> {
  // Carries TArgs so that constants of different argument types do not mix.
  readonly __args?: (args: TArgs) => TArgs;

  constructor(readonly path: string) {}
}
