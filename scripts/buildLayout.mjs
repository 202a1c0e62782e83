// Where a build puts its own scripts, styles and source maps: a folder of their own, apart from the
// packaged pages' "assets/" and "downloaded_assets/", which a web view may show.
export const BUILD_ASSETS_DIR = 'bundle';
