/*
 * Returns whatever `next` holds; null, the default, plays a cancelled pick.
 */
import type { ImagePicker, PickedImage } from './types';

export class FakeImagePicker implements ImagePicker {
  next: PickedImage | null = null;
  async pickSquareImage(): Promise<PickedImage | null> {
    return this.next;
  }
}
