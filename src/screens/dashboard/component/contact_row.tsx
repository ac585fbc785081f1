/*
 * Shows two equal boxes, "WhatsApp" and "Call", that reach the admin through the cached app
 * settings. Both handlers look the record up at the tap, so settings that arrive after the row is
 * drawn still count. Until there is a record, a tap does nothing.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { BoxWidget } from '../../../component/box_widget';
import { CachedImageWidget } from '../../../component/cached_image_widget';
import { caches } from '../../../utils/caches';
import { commonLaunchUrl, launchCall, textColor } from '../../../utils/common';
import { toast } from '../../../platform';
import { configs, unsetLinkTexts } from '../../../utils/configs';
import { textOrEmpty } from '../../../utils/string_extensions';
import { boldTextStyle } from '../../../utils/text_styles';
import { MarqueeText } from './marquee_text';

/**
 * Missing settings, a missing list and an empty list all come out as null; of several records only
 * the first counts.
 */
function adminRecord() {
  return caches.appSettingData?.appSetting?.[0] ?? null;
}

/** The chat link takes "admin_mobile" and the call "admin_whatsapp": the server's settings are crossed so. */
export function openWhatsApp(): void {
  const record = adminRecord();
  if (record === null) return;
  // Tested after the record, so the toast about the unset link appears only once settings are
  // there.
  if (configs.chatLinkBase === '') return toast(unsetLinkTexts.chat);
  // an unopenable link has been toasted already
  commonLaunchUrl(`${configs.chatLinkBase}91${textOrEmpty(record.adminMobile)}`).catch(() => undefined);
}

export function callAdmin(): void {
  const record = adminRecord();
  if (record === null) return;
  // Nothing awaits this call, so without the `catch` a failed launch would surface as an unhandled
  // rejection.
  launchCall(textOrEmpty(record.adminWhatsapp)).catch(() => undefined);
}

const ContactBox = observer(function ContactBox({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.cell} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <BoxWidget style={styles.box}>
        <CachedImageWidget url={icon} height={22} width={22} fit="contain" />
        <View style={styles.label}>
          <MarqueeText text={label} style={boldTextStyle({ size: 15, color: textColor() })} />
        </View>
      </BoxWidget>
    </Pressable>
  );
});

/** The two contact boxes under the banner. */
export function ContactRow() {
  return (
    <View style={styles.row}>
      <ContactBox label="WhatsApp" icon="assets/app_icon/whatsapp.png" onPress={openWhatsApp} />
      <ContactBox label="Call" icon="assets/app_icon/calling.png" onPress={callAdmin} />
    </View>
  );
}

/**
 * Both cells grow equally: in a 380 wide row, margins of 20 and the gap of 10 leave 175 for each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginHorizontal: 10, marginVertical: 5 },
  cell: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  label: { flex: 1, marginLeft: 8 },
});
