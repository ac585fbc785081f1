/*
 * Puts a cached picture inside a bordered box that clips it, taking the border's colour from the
 * theme at each render.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CachedImageWidget } from './cached_image_widget';
import { currentTheme } from './theme_colors';

export interface ImageBorderProps {
  url?: string | null;
}

/** A small round avatar, 26 across, in a ring of the divider colour. */
export const ImageBorder = observer(function ImageBorder({ url }: ImageBorderProps) {
  return (
    <View style={[styles.ring, { borderColor: currentTheme().divider }]}>
      <CachedImageWidget url={url} height={26} fit="cover" circle />
    </View>
  );
});

/**
 * The picture's 26 and a border of 1 on both sides make 28, so a radius of 14 gives a full circle.
 */
const styles = StyleSheet.create({ ring: { borderWidth: 1, borderRadius: 14, overflow: 'hidden' } });
