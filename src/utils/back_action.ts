import { platform } from '../platform';
import { appStore } from '../store/app_store';
import { closeTopDialog } from './dialogs';
import { canPop, pop } from './navigator';

/**
 * The system back action, the same on the phone and in the browser: it closes the top dialog, else an
 * open overlay such as the side drawer, else the top screen; with nothing beneath the top screen it leaves
 * the app. While the loader shows it does nothing, as the loader takes every touch.
 */
export function onBackPressed(): boolean {
  if (closeTopDialog()) return true;
  if (appStore.isLoading) return true;
  const layer = layers[layers.length - 1];
  if (layer) {
    layer();
    return true;
  }
  if (!canPop()) return false;
  pop();
  return true;
}

const layers: (() => void)[] = [];

/** While it is open, an overlay is closed by the back action before any screen; returns its removal. */
export function addBackLayer(close: () => void): () => void {
  layers.push(close);
  return () => {
    const i = layers.lastIndexOf(close);
    if (i >= 0) layers.splice(i, 1);
  };
}

/** The frame answers the system back action for as long as it exists. */
export function installBackAction(): () => void {
  platform.backButton.setHandler(onBackPressed);
  return () => platform.backButton.setHandler(null);
}
