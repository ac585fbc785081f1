import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetSource } from '../utils/assets';
import { caches } from '../utils/caches';
import { g6 } from '../utils/colors';
import { commonLaunchUrl, setStatusColor } from '../utils/common';
import { GateList, GateMessage, GradientButton } from './gate_frame';

export const UPDATE_TEXT =
  '➺ For more features and a batter user experience.\r\nPlease Upgrade your App.\r\n\r\nThank you...';

/** The download link of the last settings reply; "" when there is none. */
export function appUrl(): string {
  return caches.appSettingData?.appSetting?.[0]?.appUrl ?? '';
}

/** The gate shown while the installed version differs from the server's. */
export const AppUpdateScreen = observer(function AppUpdateScreen() {
  useEffect(() => {
    void setStatusColor();
  }, []);
  return (
    <GateList>
      <View style={styles.image}>
        <Image source={assetSource('assets/images/ic_app_update.png')} style={styles.picture} />
      </View>
      <GateMessage title="App Update" text={UPDATE_TEXT} />
      <GradientButton
        text="Update"
        gradient={g6}
        onPress={() => {
          // a link that cannot be opened has been toasted; the screen stays
          commonLaunchUrl(appUrl()).catch(() => undefined);
        }}
      />
    </GateList>
  );
});

const styles = StyleSheet.create({
  image: { alignItems: 'center', marginTop: 30 },
  picture: { width: 260, height: 260 },
});
