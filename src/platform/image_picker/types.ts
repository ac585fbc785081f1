export interface PickedImage {
  uri: string;
}

export interface ImagePicker {
  /** Picks from the gallery and crops to a square; null when the user cancels. */
  pickSquareImage(): Promise<PickedImage | null>;
}
