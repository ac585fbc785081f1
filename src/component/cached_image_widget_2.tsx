/*
 * Shows a picture clipped to a circle, with an initial standing in whenever there is nothing to
 * show. The address is first sorted by kind: an empty one ends in a grey circle with the initial,
 * and the rest become an image source whose load and error events update the status. That status
 * then decides whether the image, the initial or both are drawn.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../utils/assets';
import { firstLetter } from '../utils/extensions/string_extentions';
import { primaryTextStyle } from '../utils/text_styles';
import { PLACEHOLDER_GREY, fileUri, imageSourceKind } from './cached_image_widget';

export interface CachedImageWidget2Props {
  url?: string | null;
  /** Its first letter, in capitals, stands in for a missing picture. */
  name?: string | null;
}

const SIZE = 100;

const Initial = observer(function Initial({ name }: { name: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID="avatar-initial">
      <Text style={primaryTextStyle({ size: 30 })}>{firstLetter(name).toUpperCase()}</Text>
    </View>
  );
});

/** A round avatar 100 by 100 with the name's initial as its placeholder. */
export function CachedImageWidget2({ url, name }: CachedImageWidget2Props) {
  // The status is stored together with the address it was reported for.
  const [state, setState] = useState<{ url: typeof url; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  // A status recorded for another address counts as loading. When `url` changes from A to B, A's
  // "failed" is dropped in that same render, so B gets its own attempt without an effect to reset
  // the state.
  const status = state.url === url ? state.status : 'loading';
  const kind = imageSourceKind(url);
  const initial = name ?? '';
  if (kind === 'empty' || url === null || url === undefined) {
    return (
      <View style={[styles.circle, { backgroundColor: PLACEHOLDER_GREY }]} testID="avatar-empty">
        <Initial name={initial} />
      </View>
    );
  }
  // An asset path may have no source, and that is treated below as a failed load.
  const source = kind === 'asset' ? assetSource(url) : { uri: kind === 'file' ? fileUri(url) : url };
  const failed = status === 'failed' || source === undefined;
  // The initial lies over a network picture until it loads. Asset and file pictures show it only
  // after a failure.
  const showInitial = failed || (kind === 'network' && status === 'loading');
  return (
    <View style={styles.circle}>
      {!failed ? (
        <Image
          source={source}
          style={styles.fill}
          resizeMode="cover"
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
          testID="cached-image"
        />
      ) : null}
      {showInitial ? <Initial name={initial} /> : null}
    </View>
  );
}

/**
 * The radius of 50 is half of `SIZE`, and the hidden overflow is what cuts the square picture
 * round.
 */
const styles = StyleSheet.create({
  // a web picture without its own size takes the file's
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
