import React, { memo, useState } from 'react';
import {
  Image as PlatformImage,
  View,
  type ImageProps as PlatformImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useApplication } from '../../app/context/Application';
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

function isRemote(source: ImageSourcePropType): boolean {
  return (
    typeof source === 'object' &&
    source !== null &&
    !Array.isArray(source) &&
    typeof (source as { uri?: unknown }).uri === 'string'
  );
}

function ErrorFace(): React.JSX.Element {
  const { colors } = useApplication().theme;
  return (
    <View style={[styles.face, { backgroundColor: colors.border }]}>
      <Icon type="MaterialIcons" name="error-outline" color={colors.textSecondary} />
      <Text typography="subtitle" type="secondary" style={styles.faceText}>
        {"Can't load image"}
      </Text>
    </View>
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
  const [loading, setLoading] = useState(() => isRemote(source));
  const [failed, setFailed] = useState(false);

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
