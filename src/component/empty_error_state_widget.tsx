import { Image, StyleSheet } from 'react-native';

import { assetSource } from '../utils/assets';

/** The picture of an empty list. */
export function EmptyStateWidget() {
  return (
    <Image
      source={assetSource('assets/images/empty.png')}
      style={styles.picture}
      resizeMode="cover"
      testID="empty-state"
    />
  );
}

/** The picture of a failed list. */
export function ErrorStateWidget() {
  return (
    <Image
      source={assetSource('assets/images/error.png')}
      style={styles.picture}
      resizeMode="cover"
      testID="error-state"
    />
  );
}

// both pictures are square, so 150 high is 150 wide
const styles = StyleSheet.create({ picture: { height: 150, width: 150 } });
