/**
 * The scaled copy of a packaged picture that tiles show: the same name in a "scaled" folder beside
 * it ("downloaded_assets/g/a.jpg" has "downloaded_assets/g/scaled/a.jpg").
 */
export function scaledPicturePath(image: string): string {
  const slash = image.lastIndexOf('/');
  return `${image.slice(0, slash + 1)}scaled/${image.slice(slash + 1)}`;
}
