/**
 * Describes a page and its nested children as a tree, and converts that tree into plain JSON data
 * that leaves out empty parts.
 */
export interface RouteDescriptionJson {
  name: string;
  pathParams?: Record<string, unknown>;
  queryParams?: Record<string, unknown>;
  children?: RouteDescriptionJson[];
}

/** One page of `currentRouteStack`. */
export class RouteDescription {
  constructor(
    readonly name: string,
    readonly pathParams?: Readonly<Record<string, unknown>>,
    readonly queryParams?: Readonly<Record<string, unknown>>,
    readonly children: readonly RouteDescription[] = [],
  ) {}

  /** "name" always; the others only when present and not empty. */
  toJson(): RouteDescriptionJson {
    const json: RouteDescriptionJson = { name: this.name };
    if (this.pathParams && Object.keys(this.pathParams).length > 0) {
      // A shallow copy: adding keys to the JSON leaves the description untouched, but nested
      // values are shared.
      json.pathParams = { ...this.pathParams };
    }
    if (this.queryParams && Object.keys(this.queryParams).length > 0) {
      json.queryParams = { ...this.queryParams };
    }
    // Recurses to the leaves, which get no children key.
    if (this.children.length > 0) json.children = this.children.map((c) => c.toJson());
    return json;
  }
}
