import React, { memo, useState } from 'react';
import {
  Image as PlatformImage,
  View,
  type ImageProps as PlatformImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useApplication } from '@/core/context/Application';
import { useAppText } from '@/translations';
import { ContentLoader } from '../ContentLoader/ContentLoader';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { ImageStyles as styles } from './Image.styles';

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface ImageProps extends Omit<PlatformImageProps, 'source' | 'style' | 'resizeMode'> {
  /** A picture of the app's own (an entry of `Images`) or `{ uri }` of a remote one. */
  source: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  /** Shown while a remote picture loads. */
  placeholder?: React.ReactNode;
  /** Shown when the picture cannot be loaded. */
  error?: React.ReactNode;
  /** The box's style. */
  style?: StyleProp<ViewStyle>;
}

type SourceKind = 'bundled' | 'fetched' | 'empty';

/**
 * What the source names, and the address that tells one remote picture from the next. A record
 * without a usable address (a missing logo, a card without a picture) is empty.
 */
function sourceOf(source: ImageSourcePropType | null | undefined): { kind: SourceKind; key: string } {
  if (source === null || source === undefined) return { kind: 'empty', key: '' };
  if (typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    if ('uri' in source) {
      return typeof uri === 'string' && uri.trim() !== ''
        ? { kind: 'fetched', key: uri }
        : { kind: 'empty', key: '' };
    }
  }
  return { kind: 'bundled', key: '' };
}

function ErrorFace(): React.JSX.Element {
  const { colors } = useApplication().theme;
  const appText = useAppText();
  return (
    <View style={[styles.face, { backgroundColor: colors.border }]}>
      <Icon type="MaterialIcons" name="error-outline" color={colors.textSecondary} />
      <Text typography="subtitle" type="secondary" style={styles.faceText}>
        {appText('kit_image_failed')}
      </Text>
    </View>
  );
}

function BlankFace(): React.JSX.Element {
  const { colors } = useApplication().theme;
  return (
    <View testID="image-blank" style={[styles.face, styles.picture, { backgroundColor: colors.border }]} />
  );
}

function ImageView({
  source,
  resizeMode = 'cover',
  placeholder,
  error,
  style,
  onLoad,
  onLoadEnd,
  onError,
  ...rest
}: ImageProps): React.JSX.Element {
  const { kind, key } = sourceOf(source);
  const [loading, setLoading] = useState(kind === 'fetched');
  const [failed, setFailed] = useState(false);
  // Another picture loads from the start: its own skeleton, and no failure of the one before.
  const [shownKey, setShownKey] = useState(key);
  if (shownKey !== key) {
    setShownKey(key);
    setLoading(kind === 'fetched');
    setFailed(false);
  }

  // Nothing to load: the quiet face at once, with no skeleton and no failure to report.
  if (kind === 'empty') {
    return <View style={[styles.box, style]}>{error ?? <BlankFace />}</View>;
  }

  return (
    <View style={[styles.box, style]}>
      <PlatformImage
        {...rest}
        source={source}
        resizeMode={resizeMode}
        style={styles.picture}
        onLoad={(event) => {
          setFailed(false);
          onLoad?.(event);
        }}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
        onError={(event) => {
          setFailed(true);
          onError?.(event);
        }}
      />
      {loading || failed ? (
        <View style={styles.overlay}>
          {failed ? (error ?? <ErrorFace />) : (placeholder ?? <ContentLoader style={styles.picture} />)}
        </View>
      ) : null}
    </View>
  );
}

/** A picture with a loading skeleton and an error face; draws again only when a prop changes. */
export const Image = memo(ImageView);
