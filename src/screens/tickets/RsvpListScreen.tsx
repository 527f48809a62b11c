import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';

import { failureText } from '@/core/api/Api';
import type { EventPickerTabProps } from '@/core/navigation/RouteParams';
import { useAppSelector } from '@/core/store';
import { Empty } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { showAlert } from '@/platform/Alerts';
import { PullToRefresh } from '@/platform/PullToRefresh';
import { LoadRetryView } from './LoadRetryView';
import { createLoadSequence, type BusyFlag, type LoadSequence } from '@/core/utils/LoadSequence';
import { noTicketPicture } from './NoTicketsView';
import type { Rsvp } from './RsvpRecords';
import { GetRSVP } from './RsvpService';
import { TicketRow } from './TicketRow';
import { useUserChange } from './UserChange';

type Props = EventPickerTabProps<'RSVP'>;

/**
 * The RSVP tab: the signed-in user's invitations. It loads when a user record is present, again on
 * a focus that carries `reload` true (the way back from a finished answer page), and on pull to
 * refresh.
 */
export function RsvpListScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const userInfo = useAppSelector((state) => state.userLoginReducer.userInfo);

  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [list, setList] = useState<Rsvp[]>([]);
  // The last load failed: its alert has said why, and an empty list must not read as "no invitations".
  const [failed, setFailed] = useState(false);

  const sequence = useRef<LoadSequence | null>(null);
  sequence.current ??= createLoadSequence({ loading: setLoading, refreshing: setRefreshing });

  const getRSVP = useCallback((flag: BusyFlag): Promise<void> => {
    const load = (sequence.current as LoadSequence).start(flag);
    return GetRSVP().then(
      (rsvps) => {
        load.end();
        if (!load.isLatest()) return;
        setList(rsvps);
        setFailed(false);
      },
      (error: unknown) => {
        load.end();
        if (!load.isLatest()) return;
        setFailed(true);
        showAlert(failureText(error));
      },
    );
  }, []);

  const reload = useCallback(() => {
    setLoading(true);
    void getRSVP('loading');
  }, [getRSVP]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void getRSVP('refreshing');
  }, [getRSVP]);

  // A new user record (the first one at opening, then each sign-in and profile update) loads the
  // list under the overlay; without one nothing of the previous user stays on screen.
  useUserChange(userInfo, (user) => {
    setLoading(user !== undefined);
    if (user === undefined) {
      setRefreshing(false);
      setList([]);
      setFailed(false);
    }
  });

  useEffect(() => {
    if (userInfo) void getRSVP('loading');
    else (sequence.current as LoadSequence).stop();
  }, [userInfo, getRSVP]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (route.params?.reload !== true) return;
        reload();
        navigation.setParams({ reload: false });
      }),
    [navigation, route, reload],
  );

  if (loading) return <LoadingOverlay />;

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={list}
      keyExtractor={(item, index) => `${item.eventSlug ?? ''}${index}`}
      renderItem={({ item }) => <TicketRow rsvp={item} navigation={navigation} />}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
      ListEmptyComponent={
        failed ? (
          <LoadRetryView onRetry={refresh} />
        ) : (
          <Empty
            style={styles.empty}
            image={noTicketPicture}
            title={t('not_found_RSVP')}
            message={t('please_try_again')}
            button={{ title: t('try_again'), onPress: refresh }}
          />
        )
      }
    />
  );
}

export default RsvpListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24, flexGrow: 1 },
  empty: { paddingTop: 32, paddingHorizontal: 16 },
});
