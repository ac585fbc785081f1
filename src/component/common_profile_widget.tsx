/*
 * Lays out a profile header from three layers: an optional faint pattern at the back, the avatar
 * within its ring, and a camera badge over the ring's lower right. The picture and the badge are
 * separate buttons with their own callbacks, and the title lines follow below unless hidden. Data
 * flows one way from the props; the only state is each pattern's note that its image failed to
 * load.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../utils/assets';
import { css, primaryCss } from '../utils/colors';
import { primaryTextStyle, secondaryTextStyle } from '../utils/text_styles';
import { CachedImageWidget2 } from './cached_image_widget_2';
import { CameraGlyph } from './glyphs';

export interface ProfilePicWidgetProps {
  /** The avatar's size; both profile screens use 100. */
  size?: number;
  imageUrl?: string | null;
  /** Kept for callers; the stack navigator has no shared-element move. */
  heroTag?: string;
  /**
   * Supplies the initial shown in place of a missing picture; it is independent of `title`.
   */
  placeholderName?: string | null;
  title?: string;
  subTitle?: string;
  /**
   * The badge is drawn whether or not this is given.
   */
  onCameraTap?: () => void;
  /**
   * Without it the picture is disabled and announced as an image instead of a button.
   */
  onTap?: () => void;
  showBgPattern?: boolean;
  hideTitles?: boolean;
}

const PATTERN = 'assets/app_icon/profile_bg_pettern.png';

/**
 * Both sides share one image. The mirrored copy is flipped horizontally and hangs 20 off the left
 * edge, the plain one 20 off the right.
 */
function Pattern({ mirrored }: { mirrored: boolean }) {
  const [failed, setFailed] = useState(false);
  const source = assetSource(PATTERN);
  // The pattern is decoration, so a missing or failed image leaves nothing behind, and the header
  // keeps its layout because the pattern is positioned absolutely.
  if (failed || source === undefined) return null;
  return (
    <Image
      source={source}
      onError={() => setFailed(true)}
      style={[
        styles.pattern,
        mirrored ? { left: -20, transform: [{ scaleX: -1 }] } : { right: -20 },
        { tintColor: css(0xffbdbdbd) },
      ]}
      testID={mirrored ? 'profile-pattern-left' : 'profile-pattern-right'}
    />
  );
}

/**
 * Fills its parent and ignores touches, so a press on the ring still reaches the picture's button.
 * Half the size as radius makes it a circle: 116 gives 58.
 */
function DottedRing({ size }: { size: number }) {
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        { borderRadius: size / 2, borderWidth: 2, borderStyle: 'dotted', borderColor: primaryCss() },
      ]}
    />
  );
}

/** The profile header: avatar in a dotted ring, a camera badge, and the name and a line under it. */
export const ProfilePicWidget = observer(function ProfilePicWidget({
  size = 100,
  imageUrl,
  placeholderName,
  title,
  subTitle,
  onCameraTap,
  onTap,
  showBgPattern = false,
  hideTitles = false,
}: ProfilePicWidgetProps) {
  // The extra 16 leaves 8 on each side of the avatar: at the default size a ring of 116 surrounds
  // a picture of 100. `size` reaches just the ring and its area, as the avatar draws itself at a
  // fixed 100 by 100.
  const ring = size + 16;
  // An absent title or subtitle is drawn as an empty line, so `hideTitles` is the way to remove
  // the two texts and their margins.
  return (
    <View style={styles.stack}>
      {showBgPattern ? (
        <View style={styles.patterns}>
          <Pattern mirrored={false} />
          <Pattern mirrored />
        </View>
      ) : null}
      <View style={styles.column}>
        <View style={[styles.pictureArea, { width: ring, height: ring }]}>
          <Pressable
            onPress={onTap}
            disabled={!onTap}
            accessibilityRole={onTap ? 'button' : 'image'}
            accessibilityLabel="Profile picture"
            style={[styles.ring, { width: ring, height: ring }]}

            testID="profile-picture"
          >
            <DottedRing size={ring} />
            <CachedImageWidget2 url={imageUrl} name={placeholderName} />
          </Pressable>
          <Pressable
            onPress={onCameraTap}
            style={styles.camera}
            accessibilityRole="button"
            accessibilityLabel="Camera"
            testID="profile-camera"
          >
            <View style={[styles.cameraInner, { backgroundColor: primaryCss() }]}>
              <CameraGlyph size={16} color="#ffffff" />
            </View>
          </Pressable>
        </View>
        {hideTitles ? null : (
          <>
            <Text style={[primaryTextStyle({ size: 22 }), styles.title]}>{title ?? ''}</Text>
            <Text style={[secondaryTextStyle({ size: 14 }), styles.sub]}>{subTitle ?? ''}</Text>
          </>
        )}
      </View>
    </View>
  );
});

/**
 * `stack` hides its overflow to trim the patterns, which start 50 above it and reach past its
 * sides. The badge begins at 83 and is 30 wide, so it ends at 113, just inside the default ring of
 * 116; its white disc of 30 leaves a rim of 3 around the coloured 24.
 */
const styles = StyleSheet.create({
  stack: { width: '100%', overflow: 'hidden' },
  patterns: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    opacity: 0.3,
    pointerEvents: 'none',
  },
  pattern: { position: 'absolute', top: -50, width: 200, height: 200 },
  column: { alignItems: 'center' },
  pictureArea: { marginTop: 10 },
  ring: { alignItems: 'center', justifyContent: 'center', borderRadius: 70 },
  camera: {
    position: 'absolute',
    left: 83,
    top: 83,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraInner: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16 },
  sub: { marginTop: 4 },
});
