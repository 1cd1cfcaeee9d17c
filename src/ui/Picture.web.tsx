import { Asset } from 'expo-asset';
import { useState, type CSSProperties } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import type { PictureProps } from './pictureTypes';

/**
 * The web's picture: a box and a plain `<img>` (with the placeholder's own under it until the
 * picture has loaded). A screen draws dozens of pictures in its first frames, and expo-image's
 * web component is a tree of several components with state and a transition manager each.
 */
export function Picture({
  source,
  placeholder,
  contentFit = 'cover',
  placeholderContentFit = 'scale-down',
  priority = 'normal',
  tintColor,
  style,
  testID,
  accessibilityLabel,
}: PictureProps) {
  const uri = uriOf(source);
  const placeholderUri = placeholder ? uriOf(placeholder) : undefined;
  // Which address loaded or failed: a new source shows its placeholder again.
  const [loaded, setLoaded] = useState<string>();
  const [failed, setFailed] = useState<string>();
  const showPicture = !!uri && failed !== uri;
  const showPlaceholder = !!placeholderUri && placeholderUri !== uri && loaded !== uri;
  if (tintColor && uri) {
    // The icon's shape as a mask over its colour, as the phones tint a one-colour icon.
    const mask = `url(${JSON.stringify(uri)}) center / ${MASK_SIZE[contentFit]} no-repeat`;
    return (
      <div
        data-testid={testID}
        role={accessibilityLabel ? 'img' : undefined}
        aria-label={accessibilityLabel || undefined}
        style={{ ...BOX, ...boxStyle(style), backgroundColor: tintColor, mask, WebkitMask: mask }}
      />
    );
  }
  return (
    <div data-testid={testID} style={{ ...BOX, ...boxStyle(style) }}>
      {showPlaceholder ? (
        <img
          src={placeholderUri}
          alt=""
          draggable={false}
          style={{ ...FILL, objectFit: placeholderContentFit }}
        />
      ) : null}
      {showPicture ? (
        <img
          // A new address is a new element, so the old picture never stands in for it.
          key={uri}
          src={uri}
          alt={accessibilityLabel ?? ''}
          draggable={false}
          // As expo-image does on the web: the browser loads pictures as they come near the view.
          loading="lazy"
          decoding="async"
          fetchPriority={priority === 'normal' ? 'auto' : priority}
          onLoad={() => setLoaded(uri)}
          onError={() => setFailed(uri)}
          style={{ ...FILL, objectFit: contentFit }}
        />
      ) : null}
    </div>
  );
}

function uriOf(source: ImageSourcePropType): string | undefined {
  const first = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'number') return Asset.fromModule(first).uri;
  return first?.uri || undefined;
}

// The box as react-native-web draws a View: border-box, borders solid but of no width.
const BOX: CSSProperties = {
  position: 'relative',
  display: 'block',
  boxSizing: 'border-box',
  borderStyle: 'solid',
  borderWidth: 0,
  overflow: 'hidden',
  flexShrink: 0,
};
const MASK_SIZE: Record<NonNullable<PictureProps['contentFit']>, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};
const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

/** The caller's React Native style as CSS; the keys a picture box has no use for are dropped. */
function boxStyle(style: PictureProps['style']): CSSProperties {
  const {
    tintColor: _tint,
    resizeMode: _mode,
    overlayColor: _overlay,
    ...rest
  } = StyleSheet.flatten(style) ?? {};
  return rest as CSSProperties;
}
