import * as Picker from 'expo-image-picker';

import type { ImagePicker } from './types';

export function createImagePicker(): ImagePicker {
  return {
    async pickSquareImage() {
      const r = await Picker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
      });
      if (r.canceled || r.assets.length === 0) return null;
      return { uri: r.assets[0].uri };
    },
  };
}
