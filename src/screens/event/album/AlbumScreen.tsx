import React, { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import type { PageSlugParams } from '@/core/navigation/RouteParams';
import { useAppSelector } from '@/core/store';
import { useLatestOnly } from '@/core/utils/LatestOnly';
import { Empty, Icon, IconButton, ScreenContainer } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { showAlert } from '@/platform/Alerts';
import { NotAPictureError, pickPictureFromLibrary, type PickedPicture } from '@/platform/ImagePicker';
import { useAppText } from '@/translations';
import { PullToRefresh } from '@/platform/PullToRefresh';
import type { EventPageProps } from '../MenuRouting';
import {
  ALBUM_FAILURE_TEXTS,
  AlbumPhotoUpload,
  GetAlbumPhotos,
  uploadFileName,
  type AlbumPhoto,
} from './AlbumService';
import { ALBUM_UPLOAD_MAX_BYTES, albumUploadProblem } from './AlbumUploadCheck';
import { ImageGallery } from './ImageGallery';

// The event's shared photo album: the grid with pull to refresh, and the header button that adds
// a photo from the phone's library.

const PICKER_QUALITY = 0.2;

export function AlbumScreen({ route, navigation }: EventPageProps<PageSlugParams>): React.JSX.Element {
  const { t } = useTranslation();
  const text = useAppText();
  const { event, ticketId } = route.params;
  const slug = event.slug ?? '';
  const userCode = useAppSelector((state) => state.userLoginReducer.userInfo?.userCode) ?? '';

  const [photos, setPhotos] = useState<AlbumPhoto[]>();
  const [albumId, setAlbumId] = useState<string>();
  const [isAdmin, setIsAdmin] = useState(false);
  // Loading from the first draw: the album is read as the page opens.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [uploading, setUploading] = useState(false);
  // The album never loaded: said so, not shown as an empty album.
  const [failed, setFailed] = useState(false);
  // Only the latest load's reply is shown; an older one that arrives later is dropped.
  const loads = useLatestOnly();
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const getPhotos = useCallback(
    (clear: (value: boolean) => void) => {
      const isLatest = loads.begin();
      void GetAlbumPhotos(slug, ticketId, userCode, (value) => {
        if (open.current) clear(value);
      }).then((data) => {
        if (!open.current || !isLatest()) return;
        setFailed(data === undefined);
        if (data === undefined) return;
        setPhotos(data.album);
        setAlbumId(data.albumId);
        setIsAdmin(data.isAdmin);
      });
    },
    [slug, ticketId, userCode, loads],
  );

  // Read once as the page opens; later reads follow uploads, deletes and pulls.
  const loadOnOpen = useEffectEvent(() => getPhotos(setLoading));
  useEffect(() => {
    loadOnOpen();
  }, []);

  /** Reads the album again behind the overlay (after an upload or a delete). */
  const reload = useCallback(() => {
    setLoading(true);
    getPhotos(setLoading);
  }, [getPhotos]);

  const onRefresh = () => {
    setRefreshing(true);
    getPhotos(setRefreshing);
  };

  const upload = useCallback(async () => {
    // Uploads go into the album that is known when the button is pressed.
    const target = albumId;
    if (target === undefined || uploading) return;
    setUploading(true);
    try {
      let picked: PickedPicture | undefined;
      try {
        picked = await pickPictureFromLibrary({ allowsEditing: true, quality: PICKER_QUALITY });
      } catch (error) {
        showAlert(error instanceof NotAPictureError ? text('album_not_a_picture') : ALBUM_FAILURE_TEXTS.load);
        return;
      }
      if (picked === undefined) return;
      // Nothing is sent that the album would refuse: the user hears why at once.
      const problem = albumUploadProblem(picked.base64);
      if (problem !== undefined) {
        showAlert(
          problem === 'too-large'
            ? text('album_picture_too_large', { size: ALBUM_UPLOAD_MAX_BYTES / (1024 * 1024) })
            : text('album_not_a_picture'),
        );
        return;
      }
      setLoading(true);
      const done = await AlbumPhotoUpload(
        slug,
        ticketId,
        userCode,
        target,
        uploadFileName(picked),
        picked.base64,
        (value) => {
          if (open.current) setLoading(value);
        },
      );
      if (done && open.current) reload();
    } finally {
      if (open.current) setUploading(false);
    }
  }, [albumId, uploading, slug, ticketId, userCode, reload, text]);

  useLayoutEffect(() => {
    // Usable while the album loads, once the album to upload into is known.
    const ready = albumId !== undefined && !uploading;
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          size="small"
          type={ready ? 'outline' : 'disable'}
          accessibilityLabel={text('album_add_photo')}
          testID="album-upload"
          onPress={() => void upload()}
          style={styles.headerButton}
        >
          <Icon type="MaterialIcons" name="add-a-photo" size={18} />
        </IconButton>
      ),
    });
  }, [navigation, albumId, uploading, upload, text]);

  return (
    <ScreenContainer>
      {loading ? (
        <LoadingOverlay />
      ) : photos === undefined && failed ? (
        <Empty
          style={styles.failed}
          title={text('common_load_failed')}
          message=""
          button={{ title: t('try_again'), onPress: reload }}
        />
      ) : (
        <ScrollView
          refreshControl={
            <PullToRefresh
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor="black"
              colors={['black']}
            />
          }
        >
          <ImageGallery
            photos={photos ?? []}
            eventSlug={slug}
            ticketId={ticketId}
            userCode={userCode}
            isAdmin={isAdmin}
            onReload={reload}
          />
        </ScrollView>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  headerButton: { marginRight: 12 },
  failed: { flex: 1, padding: 24 },
});
