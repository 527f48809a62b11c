/*
 * Draws a heading and, below it, either a not-found notice or one ListImage for each photo, in the
 * order of the array. No state is held here: the identifiers and onReload pass straight down, and
 * each tile makes its own like, delete and download calls.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Empty, Text } from '@/components';
import { Colors } from '@/core/config/Colors';
import { noTicketPicture } from '../../tickets/NoTicketsView';
import type { AlbumPhoto } from './AlbumService';
import { ListImage } from './ListImage';

export interface ImageGalleryProps {
  /**
   * Ids must be unique within the array: each is the React key under which a tile keeps its open
   * and liked state when the album loads again.
   */
  photos: readonly AlbumPhoto[];
  eventSlug: string;
  ticketId: string | undefined;
  userCode: string;
  isAdmin: boolean;
  onReload: () => void;
}

/** The album's photos in three columns; the screen's own scroll view scrolls them. */
export function ImageGallery({
  photos,
  eventSlug,
  ticketId,
  userCode,
  isAdmin,
  onReload,
}: ImageGalleryProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View>
      <Text typography="h3" style={styles.heading}>
        Photos
      </Text>
      {photos.length === 0 ? (
        <Empty style={styles.empty} image={noTicketPicture} title={t('not_found')} message="" />
      ) : (
        <View style={styles.grid} testID="album-grid">
          {photos.map((photo) => (
            <ListImage
              key={photo.id}
              photo={photo}
              eventSlug={eventSlug}
              ticketId={ticketId}
              userCode={userCode}
              isAdmin={isAdmin}
              onReload={onReload}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The grid sets no column count: tiles wrap, and three fit because ListImage takes a third of the
 * window's width, margins included.
 */
const styles = StyleSheet.create({
  heading: { color: Colors.albumHeading, marginHorizontal: 12, marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { padding: 24 },
});
