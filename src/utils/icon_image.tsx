import { useState, type ReactNode } from 'react';
import { Image } from 'react-native';

import { AssetIcon } from '../component/asset_icon';
import { assetSource } from './assets';
import { css } from './colors';

/** An asset picture in a square, scaled to cover and tinted (white in dark mode, grey in light mode). */
export function iconImage(
  path: string,
  { color, size = 24 }: { color?: string; size?: number } = {},
): ReactNode {
  return <AssetIcon path={path} size={size} color={color} />;
}

/** The same picture untinted. */
export function iconImage2(path: string, size: number): ReactNode {
  return <AssetIcon path={path} size={size} tint={false} />;
}

export type IconRenderer = (size: number, color: string) => ReactNode;

function LeadingImage({ icon, path, size }: { icon: IconRenderer; path: string; size: number }) {
  const [failed, setFailed] = useState(false);
  const source = assetSource(path);
  if (failed || source === undefined) return <>{icon(size, css(0xfffd866e))}</>;
  return (
    <Image
      source={source}
      style={{ width: size, height: size }}
      resizeMode="contain"
      onError={() => setFailed(true)}
    />
  );
}

/** A square asset picture fitted inside; when it cannot be loaded, the given icon in 0xFFFD866E. */
export function commonLeadingWid(icon: IconRenderer, path: string, size: number): ReactNode {
  return <LeadingImage icon={icon} path={path} size={size} />;
}
