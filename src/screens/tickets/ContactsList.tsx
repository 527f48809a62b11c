import NetInfo from '@react-native-community/netinfo';
import { HeaderHeightContext } from '@react-navigation/elements';
import * as Clipboard from 'expo-clipboard';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { failureText } from '@/core/api/Api';
import type { EventPickerTabProps } from '@/core/navigation/RouteParams';
import { useAppText } from '@/translations';
import { useAppSelector } from '@/core/store';
import { Button, Icon, Text, Toast } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { showAlert } from '@/platform/Alerts';
import { PullToRefresh } from '@/platform/PullToRefresh';
import { goToEvent } from './EventEntry';
import { createLoadSequence, type BusyFlag, type LoadSequence } from '@/core/utils/LoadSequence';
import { useOneAtATime } from '@/core/utils/useOneAtATime';
import { Colors } from '@/core/config/Colors';
import { LoadRetryView } from './LoadRetryView';
import { NoTicketsView } from './NoTicketsView';
import { withOfflinePictures } from './OfflinePictures';
import { TicketCard } from './TicketCard';
import { useUserChange } from './UserChange';
import { ticketCards, type TicketCardItem, type TicketListEvent } from './TicketRecords';
import { GetTicketsList, readOfflineTickets, writeOfflineTickets } from './TicketsService';

type Props = EventPickerTabProps<'Tickets'>;

/** The QR pictures of the offline copy, by the address each ticket names. */
type KeptPictures = Record<string, string>;

/**
 * The tickets wallet: one card per ticket of the signed-in user. It follows the network state:
 * online it loads the list and keeps it as the offline copy, offline it shows that copy.
 */
export function ContactsList({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const appText = useAppText();
  const userInfo = useAppSelector((state) => state.userLoginReducer.userInfo);
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [events, setEvents] = useState<TicketListEvent[]>();
  const [connected, setConnected] = useState(true);
  // Set while the list shown is the offline copy.
  const [offlineCopy, setOfflineCopy] = useState<KeptPictures>();
  // The last online load failed: its alert has said why, and no list must read as an empty wallet.
  const [failed, setFailed] = useState(false);

  const sequence = useRef<LoadSequence | null>(null);
  sequence.current ??= createLoadSequence({ loading: setLoading, refreshing: setRefreshing });
  // Changes with every list shown from the network and every change of user, so that only the
  // newest list is kept as the offline copy, and never after its user has gone.
  const copyOwner = useRef(0);

  const keepOfflineCopy = useCallback(async (raw: readonly unknown[]) => {
    const owner = ++copyOwner.current;
    const copy = await withOfflinePictures(raw);
    if (owner !== copyOwner.current) return;
    try {
      await writeOfflineTickets(copy);
    } catch (error) {
      // The list is shown all the same; only the offline copy is missing.
      showAlert(failureText(error));
    }
  }, []);

  const loadOnline = useCallback(
    async (flag: BusyFlag) => {
      const load = (sequence.current as LoadSequence).start(flag);
      try {
        const list = await GetTicketsList();
        load.end();
        if (!load.isLatest()) return;
        setEvents(list.events);
        setOfflineCopy(undefined);
        setFailed(false);
        void keepOfflineCopy(list.raw);
      } catch (error) {
        // The saved copy stands in for a list the back end could not give, not only offline.
        const stored = await readOfflineTickets().catch(() => undefined);
        load.end();
        if (!load.isLatest()) return;
        setFailed(true);
        if (stored?.events !== undefined && stored.events.length > 0) {
          setEvents(stored.events);
          setOfflineCopy(stored.pictures);
        }
        showAlert(failureText(error));
      }
    },
    [keepOfflineCopy],
  );

  const loadOffline = useCallback(async (flag: BusyFlag) => {
    const load = (sequence.current as LoadSequence).start(flag);
    try {
      const stored = await readOfflineTickets();
      load.end();
      if (!load.isLatest()) return;
      setEvents(stored?.events);
      setOfflineCopy(stored?.pictures);
      setFailed(false);
    } catch (error) {
      load.end();
      if (!load.isLatest()) return;
      showAlert(failureText(error));
    }
  }, []);

  // A new user record (the first one at opening, then each sign-in and profile update) covers the
  // list with the overlay until the first load for it ends; without one nothing is kept on screen.
  useUserChange(userInfo, (user) => {
    setLoading(user !== undefined);
    if (user === undefined) {
      setRefreshing(false);
      setEvents(undefined);
      setOfflineCopy(undefined);
      setFailed(false);
    }
  });

  useEffect(() => {
    const loads = sequence.current as LoadSequence;
    copyOwner.current += 1;
    if (!userInfo) {
      loads.stop();
      return;
    }
    loads.restart('loading');
    // The first report comes soon after subscribing and makes the first load; later reports load
    // again only when the phone really went on or off line (it repeats reports of the same state).
    let last: boolean | undefined;
    const unsubscribe = NetInfo.addEventListener((state) => {
      const isConnected = state.isConnected === true;
      if (isConnected === last) return;
      last = isConnected;
      setConnected(isConnected);
      void (isConnected ? loadOnline('loading') : loadOffline('loading'));
    });
    return () => {
      unsubscribe();
      copyOwner.current += 1;
    };
  }, [userInfo, loadOnline, loadOffline]);

  const refresh = useCallback(async () => {
    let isConnected = false;
    try {
      isConnected = (await NetInfo.fetch()).isConnected === true;
    } catch {
      // A state that cannot be read counts as offline.
    }
    setConnected(isConnected);
    if (isConnected) {
      setRefreshing(true);
      void loadOnline('refreshing');
    } else {
      Toast.show('Network Error', {
        duration: Toast.durations.SHORT,
        backgroundColor: 'red',
        position: headerHeight,
      });
    }
  }, [loadOnline, headerHeight]);

  const copyCode = useCallback(
    async ({ ticket }: TicketCardItem) => {
      let copied: boolean;
      try {
        copied = await Clipboard.setStringAsync(ticket.ticketId ?? '');
      } catch (error) {
        showAlert(failureText(error));
        return;
      }
      if (!copied) {
        showAlert(t('Failed'));
        return;
      }
      Toast.show('Ticket code Copied!', { duration: Toast.durations.SHORT, position: headerHeight });
    },
    [headerHeight, t],
  );

  // One entry at a time: a second press while the menu is asked for enters nothing.
  const enterEvent = useOneAtATime(
    useCallback(
      ({ ticket, event }: TicketCardItem) => {
        setLoading(true);
        return goToEvent(ticket.ticketId ?? '', navigation, setLoading, event);
      },
      [navigation],
    ),
  );

  if (loading) return <LoadingOverlay />;

  const cards = events ? ticketCards(events) : [];
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      {!connected && (
        <View style={styles.banner} accessibilityRole="alert">
          <Text typography="title" weight="bold">
            No internet Connection{' '}
          </Text>
          <Icon type="MaterialCommunityIcons" name="access-point-network-off" size={24} color="black" />
        </View>
      )}
      {offlineCopy !== undefined && (
        <Text typography="subtitle" type="secondary" style={styles.notice} testID="offline-copy-notice">
          {appText('wallet_saved_copy')}
        </Text>
      )}
      {offlineCopy !== undefined && failed && connected ? (
        <View style={styles.retry}>
          <Button
            size="small"
            type="outline"
            full={false}
            accessibilityLabel={t('try_again')}
            onPress={() => void refresh()}
          >
            {t('try_again')}
          </Button>
        </View>
      ) : null}
      {cards.length > 0 ? (
        cards.map((item) => (
          <TicketCard
            key={item.key}
            item={item}
            qrPicture={item.ticket.qrCode !== undefined ? offlineCopy?.[item.ticket.qrCode] : undefined}
            onCopy={(card) => void copyCode(card)}
            onEnter={enterEvent}
          />
        ))
      ) : failed && events === undefined ? (
        <LoadRetryView onRetry={() => void refresh()} />
      ) : (
        <NoTicketsView />
      )}
    </ScrollView>
  );
}

export default ContactsList;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: Colors.noticeBand,
  },
  notice: { textAlign: 'center', paddingTop: 8, paddingHorizontal: 16 },
  retry: { alignItems: 'center', paddingTop: 8 },
});
