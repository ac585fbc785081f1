/*
 * Draws one themed card around a 90 high shimmer block; it takes no props and keeps no state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from '../../../component/shimmer_widget';
import { cardColor } from '../../../utils/common';

/** The home banner's place while its first result is on the way. */
export const BannerListShimmer = observer(function BannerListShimmer() {
  return (
    <View style={[styles.card, { backgroundColor: cardColor() }]} testID="banner-list-shimmer">
      <View style={styles.inner}>
        <ShimmerWidget height={90} />
      </View>
    </View>
  );
});

/**
 * The card's and the inner view's padding add up, so the block sits 10 in from the card's edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 5, marginVertical: 5, borderRadius: 10, padding: 5 },
  inner: { padding: 5 },
});
