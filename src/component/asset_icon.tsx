import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image } from 'react-native';

import { appStore } from '../store/app_store';
import { css } from '../utils/colors';
import { assetSource } from '../utils/assets';

const NO_PHOTO = 'assets/app_icon/ic_no_photo.png';

export interface AssetIconProps {
  /** A path text such as "assets/app_icon/ic_menu.png". */
  path: string;
  size?: number;
  /** The tint; without it white in dark mode and grey in light mode. */
  color?: string;
  /** false draws the picture in its own colours. */
  tint?: boolean;
}

/** A square asset picture, scaled to cover; a picture that cannot be loaded gives the no-photo icon, untinted. */
export const AssetIcon = observer(function AssetIcon({
  path,
  size = 24,
  color,
  tint = true,
}: AssetIconProps) {
  const [failed, setFailed] = useState(false);
  const source = assetSource(path);
  const box = { width: size, height: size };
  if (failed || source === undefined) {
    return (
      <Image source={assetSource(NO_PHOTO)} style={box} resizeMode="cover" testID={`asset:${NO_PHOTO}`} />
    );
  }
  const tintColor = tint ? (color ?? css(appStore.isDarkMode ? 0xffffffff : 0xff6c757d)) : undefined;
  return (
    <Image
      source={source}
      style={[box, tintColor !== undefined && { tintColor }]}
      resizeMode="cover"
      onError={() => setFailed(true)}
      testID={`asset:${path}`}
    />
  );
});
