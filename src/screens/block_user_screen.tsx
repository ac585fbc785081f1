import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { userDetail } from '../network/rest_apis';
import { platform, toast } from '../platform';
import { Events, liveStream } from '../platform/event_bus';
import { assetSource } from '../utils/assets';
import { caches } from '../utils/caches';
import { g1, g6 } from '../utils/colors';
import { setStatusColor } from '../utils/common';
import { configs, unsetLinkTexts } from '../utils/configs';
import { launchNewTask } from '../utils/navigator';
import { GateList, GateMessage, GradientButton } from './gate_frame';

/** The admin chat: the chat-link base, "91" and the admin's number from the last settings reply. */
export function adminChatLink(): string {
  const mobile = caches.appSettingData?.appSetting?.[0]?.adminMobile ?? '';
  return `${configs.chatLinkBase}91${mobile}`;
}

/** Re-reads the user; a "Live" account goes on to the home screen, anything else leaves the gate as it is. */
export async function calUserDetailAPI(isOpen: () => boolean = () => true): Promise<void> {
  try {
    const reply = await userDetail();
    if (reply.userInfo?.[0]?.status === 'Live' && isOpen()) launchNewTask('DashboardScreen');
  } catch {
    // the gate stays
  }
}

/** The gate of a blocked or pending account; a push that reports it active lets the user through. */
export const BlockuserScreen = observer(function BlockuserScreen() {
  useEffect(() => {
    let open = true;
    void setStatusColor();
    const off = liveStream.on(Events.updateUserDetail2, () => {
      void calUserDetailAPI(() => open);
    });
    return () => {
      open = false;
      off();
    };
  }, []);
  return (
    <GateList>
      <View style={styles.image}>
        <Image source={assetSource('assets/images/block_user.png')} style={styles.picture} />
      </View>
      <GateMessage title="Your Status is Block OR Pending" text="Thank you..." />
      <GradientButton
        text="Contact Admin"
        gradient={g6}
        onPress={() => {
          if (configs.chatLinkBase === '') toast(unsetLinkTexts.chat);
          else platform.launcher.openExternal(adminChatLink()).catch(() => undefined);
        }}
      />
      <GradientButton text="Exit App" gradient={g1} spaceAbove={15} onPress={() => platform.launcher.exitApp()} />
    </GateList>
  );
});

const styles = StyleSheet.create({
  image: { alignItems: 'center', marginTop: 30 },
  picture: { width: 260, height: 260 },
});
