/** The part of a navigation state the name is read from. */
export type RouteTree = {
  index?: number;
  routes: readonly { name: string; state?: RouteTree | Partial<RouteTree> }[];
};

/** Name of the innermost active route: "home" rather than "tab", "library" rather than "profile-tab". */
export function activeRouteName(state: RouteTree | Partial<RouteTree> | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current?.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? 0] ?? current.routes[0];
    name = route.name;
    current = route.state;
  }
  return name;
}
