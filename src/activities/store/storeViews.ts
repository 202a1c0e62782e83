// The store views that the shell's frames show, loaded together as one chunk.
export { StoreSettingsButton } from './StoreSettingsButton';
export { StoreProductPage } from './StoreProductPage';
