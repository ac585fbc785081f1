import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { assetSource } from '../utils/assets';
import { css } from '../utils/colors';

/** How a picture is fitted into its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

export type ImageSourceKind = 'empty' | 'network' | 'asset' | 'file';

/** A text counts as empty when it is absent, "" or "null". */
export function isEmptyText(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '' || text === 'null';
}

/** Where a picture comes from, by its text. */
export function imageSourceKind(url: string | null | undefined): ImageSourceKind {
  if (url === null || url === undefined || isEmptyText(url)) return 'empty';
  if (url.startsWith('http')) return 'network';
  if (url.startsWith('assets/')) return 'asset';
  return 'file';
}

/** The corner radius: `radius` when given, else half the height for a circle, else square. */
export function cornerRadius(height: number, circle = false, radius?: number | null): number {
  if (radius !== undefined && radius !== null) return radius;
  return circle ? height / 2 : 0;
}

const RESIZE: Record<BoxFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  // the app's pictures are drawn larger than they are shown, so shrinking to fit is what scaling down does
  scaleDown: 'contain',
};

export function resizeModeOf(fit: BoxFit | undefined): ImageResizeMode {
  return RESIZE[fit ?? 'scaleDown'];
}

/** A picture file on the device; a bare path becomes a file URI. */
export function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export const PLACEHOLDER_GREY = css(0xff808080, 0.1);

/** The stand-in box of a picture that is missing, loading or failed. */
export function PlaceholderBox({ width, height }: { width: number; height: number }) {
  return <View style={{ width, height, backgroundColor: PLACEHOLDER_GREY }} testID="image-placeholder" />;
}

export interface CachedImageWidgetProps {
  /** A URL ("http..."), an asset path ("assets/..."), a file path, or empty ("", "null", absent). */
  url?: string | null;
  height: number;
  width?: number;
  fit?: BoxFit;
  circle?: boolean;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

interface LoadingImageProps {
  source: ImageSourcePropType;
  width: number | undefined;
  height: number;
  fit: BoxFit | undefined;
  /** Network pictures show the placeholder while they load, too. */
  placeholderWhileLoading: boolean;
  radius: number;
  style?: StyleProp<ViewStyle>;
}

function LoadingImage({
  source,
  width,
  height,
  fit,
  placeholderWhileLoading,
  radius,
  style,
}: LoadingImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // a file without a width takes the width its own proportions give
  const [aspect, setAspect] = useState<number | null>(null);
  const w = width ?? (aspect ? height * aspect : height);
  const showPlaceholder = state === 'failed' || (placeholderWhileLoading && state === 'loading');
  return (
    <View
      style={[{ width: w, height, borderRadius: radius, overflow: 'hidden' }, style]}
      testID="image-frame"
    >
      {state !== 'failed' ? (
        <Image
          source={source}
          style={styles.fill}
          resizeMode={resizeModeOf(fit)}
          onLoad={(e) => {
            const s = e.nativeEvent?.source;
            if (width === undefined && s && s.width > 0 && s.height > 0) setAspect(s.width / s.height);
            setState('loaded');
          }}
          onError={() => setState('failed')}
          testID="cached-image"
        />
      ) : null}
      {showPlaceholder ? (
        <View style={StyleSheet.absoluteFill}>
          <PlaceholderBox width={w} height={height} />
        </View>
      ) : null}
    </View>
  );
}

/** A picture from a URL, an asset or a file, clipped to its corner radius. */
export function CachedImageWidget({
  url,
  height,
  width,
  fit,
  circle,
  radius,
  style,
}: CachedImageWidgetProps) {
  const r = cornerRadius(height, circle, radius);
  const w = width ?? height;
  const kind = imageSourceKind(url);
  if (kind === 'empty' || url === null || url === undefined) {
    return (
      <View
        style={[
          styles.centre,
          { width: w, height, borderRadius: r, backgroundColor: PLACEHOLDER_GREY },
          style,
        ]}
        testID="image-empty"
      >
        <PlaceholderBox width={w} height={height} />
      </View>
    );
  }
  if (kind === 'asset') {
    const source = assetSource(url);
    if (source === undefined) {
      return (
        <View style={[{ width: w, height, borderRadius: r, overflow: 'hidden' }, style]}>
          <PlaceholderBox width={w} height={height} />
        </View>
      );
    }
    return (
      <LoadingImage
        key={url}
        source={source}
        width={w}
        height={height}
        fit={fit}
        placeholderWhileLoading={false}
        radius={r}
        style={style}
      />
    );
  }
  return (
    <LoadingImage
      key={url}
      source={{ uri: kind === 'file' ? fileUri(url) : url }}
      width={kind === 'file' ? width : w}
      height={height}
      fit={fit}
      placeholderWhileLoading={kind === 'network'}
      radius={r}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  // a web picture without its own size takes the file's
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
