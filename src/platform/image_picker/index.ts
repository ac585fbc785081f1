import type { ImagePicker } from './types';

export function createImagePicker(): ImagePicker {
  return {
    async pickSquareImage() {
      const Picker = await import('expo-image-picker');
      const r = await Picker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        // the picture is re-encoded at 70 per cent before it is uploaded
        quality: 0.7,
        exif: true,
      });
      if (r.canceled || r.assets.length === 0) return null;
      return { uri: r.assets[0].uri };
    },
  };
}
