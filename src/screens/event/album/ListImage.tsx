/*
 * Draws a tile and its modal from one photo, keeping local copies of the like state so that a
 * press shows before the back end answers. Like, delete and download each go through their own
 * useOneAtATime wrapper, and the outcome their service call resolves to decides what follows: a
 * rollback, a reload with a toast, or a toast alone. A new photo object from the parent replaces
 * the local like state.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useOneAtATime } from '@/core/utils/useOneAtATime';
import { Icon, Image, Text, Toast } from '@/components';
import { Colors } from '@/core/config/Colors';
import AlertHost from '@/platform/AlertHost';
import { useAppText } from '@/translations';
import { AlbumPhotoDelete, downloadImage, likePhoto, type AlbumPhoto } from './AlbumService';

// One photo of the album: its thumbnail in the grid, and the full-screen view with close, save,
// like and (for administrators) delete.

export interface ListImageProps {
  photo: AlbumPhoto;
  eventSlug: string;
  /**
   * ticketId and userCode serve the like alone; a delete sends just the event and the photo id.
   */
  ticketId: string | undefined;
  userCode: string;
  /**
   * Decides whether the lightbox draws Delete. Without it an empty View takes that place, so that
   * space-between keeps the like button on the right.
   */
  isAdmin: boolean;
  /** Asks the album to load again (after a delete). */
  onReload: () => void;
}

const HEART_RED = 'red';
/**
 * Taken off the window height to leave room around the picture: a window 800 high gives it 600,
 * and one under 200 gives 0 rather than a negative height.
 */
const LIGHTBOX_MARGIN = 200;
const TOAST_TOP = Toast.positions.TOP + 100;
const TOAST_ABOVE_ALL = 9999;

function RoundButton({
  label,
  onPress,
  children,
}: {
  /**
   * The spoken name. Close and download hold nothing but an icon, so a screen reader depends on
   * it.
   */
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.round}>
      {children}
    </Pressable>
  );
}

export function ListImage({
  photo,
  eventSlug,
  ticketId,
  userCode,
  isAdmin,
  onReload,
}: ListImageProps): React.JSX.Element {
  const text = useAppText();
  const { width, height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // useState takes the prop on the first render only; later photos reach these two through the
  // comparison below.
  const [liked, setLiked] = useState(photo.liked);
  const [likes, setLikes] = useState(photo.likes);
  // A reloaded album brings the back end's own count.
  const [shown, setShown] = useState(photo);
  // Setting state while rendering ends after one extra pass, because shown then equals photo. The
  // test is on object identity: a reload that builds new objects resets the like state even if the
  // values are the same, and a parent creating a new photo object on each render would wipe out a
  // like still waiting for its answer.
  if (shown !== photo) {
    setShown(photo);
    setLiked(photo.liked);
    setLikes(photo.likes);
  }
  // A cell has a margin of 3 on both sides, so it occupies side + 6: at a width of 390 that is 124
  // + 6 = 130, three to a row.
  const side = width / 3 - 6;

  const likeImage = useOneAtATime(() => {
    // The values from before the press, kept for the rollback, since the state has already moved
    // on when the answer arrives.
    const wasLiked = liked;
    const count = likes;
    setLiked(!wasLiked);
    // A count of 3 becomes 4 on a like and 2 on an unlike; an unlike at 0 stays at 0.
    setLikes(wasLiked ? Math.max(0, count - 1) : count + 1);
    // Liking and unliking send the same arguments: the call does not say which of the two is
    // meant.
    return likePhoto(eventSlug, photo.id, ticketId, userCode).then((done) => {
      // The back end kept its state: so does the screen.
      if (!done) {
        setLiked(wasLiked);
        setLikes(count);
      }
    });
  });

  const deleteImage = useOneAtATime(() => {
    // Closed before the call goes out, so a refused delete also leaves the user on the grid.
    setOpen(false);
    return AlbumPhotoDelete(eventSlug, photo.id).then((done) => {
      // A refusal ends here, without toast or reload, and the tile stays.
      if (!done) return;
      Toast.show(text('album_photo_deleted'), { position: TOAST_TOP, zIndex: TOAST_ABOVE_ALL });
      onReload();
    });
  });

  const downloadPhoto = useOneAtATime(() =>
    downloadImage(photo.image).then((outcome) => {
      // The other outcomes need nothing here: downloadImage raises its own alert for 'nok', and
      // 'denied' stays quiet.
      if (outcome === 'ok') {
        Toast.show('Added to Library', {
          position: TOAST_TOP,
          backgroundColor: 'red',
          zIndex: TOAST_ABOVE_ALL,
        });
      }
    }),
  );

  return (
    <>
      <Pressable
        // The browser build draws no role for an image button: a plain button, named in words.
        accessibilityRole="button"
        accessibilityLabel={text('album_open_photo')}
        testID="album-photo"
        onPress={() => setOpen(true)}
        style={[styles.cell, { width: side, height: side }]}
      >
        <Image source={{ uri: photo.image }} resizeMode="cover" style={styles.fill} />
        {liked ? (
          <Icon type="FontAwesome" name="heart" size={20} color={HEART_RED} style={styles.corner} />
        ) : null}
      </Pressable>
      <Modal
        visible={open}
        animationType="none"
        onRequestClose={() => setOpen(false)}
        aria-label={text('album_photo_view')}
      >
        <View style={styles.lightbox} testID="album-lightbox">
          <View style={styles.spread}>
            <RoundButton label={text('album_close')} onPress={() => setOpen(false)}>
              <Icon type="AntDesign" name="close" size={22} color="white" />
            </RoundButton>
            <RoundButton label={text('album_download')} onPress={downloadPhoto}>
              <Icon type="AntDesign" name="download" size={22} color="white" />
            </RoundButton>
          </View>
          <View style={styles.centre}>
            <Image
              source={{ uri: photo.image }}
              resizeMode="contain"
              style={{ width, height: Math.max(0, height - LIGHTBOX_MARGIN) }}
            />
            <View style={[styles.spread, { width }]}>
              {isAdmin ? (
                <RoundButton label={text('album_delete')} onPress={deleteImage}>
                  <Text typography="h2" style={styles.deleteText}>
                    <Icon type="AntDesign" name="delete" size={22} color={HEART_RED} /> {text('album_delete')}
                  </Text>
                </RoundButton>
              ) : (
                <View />
              )}
              <RoundButton
                label={likes > 0 ? text('like_count', { count: likes }) : text('album_like')}
                onPress={likeImage}
              >
                <Text typography="h2" color="white" testID="album-like">
                  <Icon
                    type="FontAwesome"
                    name={liked ? 'heart' : 'heart-o'}
                    size={22}
                    color={liked ? HEART_RED : 'white'}
                  />
                  {likes > 0 ? `  ${likes}` : ''}
                </Text>
              </RoundButton>
            </View>
          </View>
          {/* The full-screen view lies over the app's own toast and alert hosts: its own show here. */}
          <Toast />
          <AlertHost />
        </View>
      </Modal>
    </>
  );
}

/**
 * The cell margin is counted in the side computed above, so the two must change together. The
 * corner heart is positioned absolutely and lies over the picture without shifting it.
 */
const styles = StyleSheet.create({
  cell: { margin: 3, overflow: 'hidden', backgroundColor: Colors.photoPlaceholder },
  fill: { width: '100%', height: '100%' },
  corner: { position: 'absolute', right: 2, bottom: 2 },
  lightbox: { flex: 1, backgroundColor: 'black', paddingVertical: 24 },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  round: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: 'white',
    borderRadius: 24,
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: HEART_RED },
});
