/** The address of one of the app's assets, served beside the app under its path. */
export function appAssetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${encodeURI(path)}`;
}
