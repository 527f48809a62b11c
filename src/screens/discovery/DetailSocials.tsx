/*
 * Shows an event's social networks as a wrapping line of tiles in an open section. The record's
 * keys name the networks and its values are their addresses: the key picks the picture and labels
 * the tile for screen readers, and the value goes to `openLink` on a press.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Images } from '@/core/config/Config';
import { useApplication } from '@/core/context/Application';
import { Icon, Image } from '@/components';
import { openLink } from './DetailLinks';
import { DetailSection } from './DetailSection';

/**
 * Looks at own properties only: a network called "constructor" would otherwise find the member
 * inherited from Object.prototype and pass it on as a picture. The match is exact, capitals
 * included.
 */
function socialPicture(network: string) {
  return Object.prototype.hasOwnProperty.call(Images, network)
    ? Images[network as keyof typeof Images]
    : undefined;
}

/**
 * The social networks row and a tile per network under it, which opens its link: the network's
 * picture, or a web icon for a network without one. Nothing without networks.
 */
export function DetailSocials({
  socials,
}: {
  socials: Record<string, string> | undefined;
}): React.JSX.Element | null {
  const { t } = useTranslation();
  const { colors } = useApplication().theme;
  // A missing record counts as one without networks. Tiles follow the record's own key order;
  // nothing is sorted here.
  const networks = Object.entries(socials ?? {});
  if (networks.length === 0) return null;
  return (
    <DetailSection testID="detail-socials" icon="link" label={t('social_network')} style={styles.tiles}>
      {networks.map(([network, url]) => {
        const picture = socialPicture(network);
        return (
          <TouchableOpacity
            key={network}
            testID={`social-${network}`}
            accessibilityRole="link"
            accessibilityLabel={network}
            style={styles.tile}
            onPress={() => void openLink(url)}
          >
            {picture !== undefined ? (
              <Image source={picture} style={styles.tile} resizeMode="contain" />
            ) : (
              <Icon name="web" size={24} color={colors.primary} />
            )}
          </TouchableOpacity>
        );
      })}
    </DetailSection>
  );
}

/**
 * `tiles` is merged after the section's indent and sets no left margin, so the tiles stay in line
 * with the label.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: 32,
    height: 32,
    marginRight: 8,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
