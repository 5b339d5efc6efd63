/** The URL of a bundled asset such as "assets/icons/back.svg". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/** The path of a named icon: "assets/icons/" + name + ".svg". */
export function iconPath(name: string): string {
  return `assets/icons/${name}.svg`;
}
