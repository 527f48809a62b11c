import React, { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { failureText } from '@/core/api/Api';
import { Settings } from '@/core/config/BuildSettings';
import type { RootScreenProps } from '@/core/navigation/RouteParams';
import { useAppSelector } from '@/core/store';
import { useApplication } from '@/core/context/Application';
import { Button, Icon, Image, ScreenContainer, Text, TextInput } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { Colors } from '@/core/config/Colors';
import { showAlert } from '@/platform/Alerts';
import { useAppText } from '@/translations';
import { ChatBubble } from './ChatBubble';
import { LiveLinkNotice } from '../shared/LiveLinkNotice';
import { useChatLive } from './ChatLive';
import { chatReducer, endsRun, initialChatState, mergeHistory, type ShownMessage } from './ChatMessages';
import { type ChatMessage, CreateMessage, getChatInfo } from './ChatService';

type Props = RootScreenProps<'Chat'>;

const HEADER_PICTURE = 36;
/** A load after the live link came back that failed is tried again this much later. */
export const CATCH_UP_RETRY_MS = 5000;

interface HeaderPerson {
  name: string;
  /** Absent: no picture at all. */
  picture?: string;
}

/**
 * An undefined photo means no picture, while an empty one means the placeholder. So '' still draws
 * an avatar in the header, and undefined leaves the name alone.
 */
function headerPerson(name: string | undefined, photo: string | undefined): HeaderPerson {
  if (photo === undefined) return { name: name ?? '' };
  return { name: name ?? '', picture: photo === '' ? Settings.placeholderAvatar : photo };
}

interface ChatHeaderProps {
  person: HeaderPerson;
  tint?: string;
  onBack: () => void;
}

function ChatHeader({ person, tint, onBack }: ChatHeaderProps): React.JSX.Element {
  const appText = useAppText();
  return (
    <View style={styles.header} testID="chat-header">
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={appText('nav_back')} onPress={onBack}>
        <Icon type="FontAwesome" name="angle-left" size={30} color={tint} style={styles.back} />
      </TouchableOpacity>
      {person.picture !== undefined ? (
        <Image source={{ uri: person.picture }} style={styles.picture} resizeMode="cover" />
      ) : null}
      <Text style={styles.name} numberOfLines={1}>
        {person.name}
      </Text>
    </View>
  );
}

/** One-to-one chat between the user's ticket and another attendee's, with live messages. */
export function ChatScreen({ navigation, route }: Props): React.JSX.Element {
  const params = route.params;
  const { eventSlug = '', senderId = '', receiverId = '', setPageRefresh } = params;
  const { theme } = useApplication();
  const { t } = useTranslation();
  const appText = useAppText();
  const email = useAppSelector((state) => state.userLoginReducer.userInfo?.email ?? null);

  const [person] = useState(() => headerPerson(params.receiverName, params.receiverPhoto));
  const [loading, setLoading] = useState(true);
  const [conversationId, setConversationId] = useState<string>();
  const [chat, dispatch] = useReducer(chatReducer, initialChatState);
  const [typed, setTyped] = useState('');
  // A load after the link came back failed: the chat may lack messages, so the line stays.
  const [behind, setBehind] = useState(false);
  const nextKey = useRef(0);
  const inFlight = useRef(new Set<string>());
  // What is drawn, for checks that run between renders.
  const shown = useRef(chat.messages);
  useLayoutEffect(() => {
    shown.current = chat.messages;
  }, [chat.messages]);
  const open = useRef(true);
  // The first load: running, done, or failed (then only "Try again" loads it).
  const firstLoad = useRef<'busy' | 'loaded' | 'failed'>('busy');
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const retryCatchUp = useRef<() => void>(() => undefined);

  useEffect(
    () => () => {
      open.current = false;
      if (retry.current !== null) clearTimeout(retry.current);
    },
    [],
  );

  const loaded = useCallback((messageList: ChatMessage[], id: string) => {
    dispatch({ type: 'history', messageList });
    setConversationId(id);
    firstLoad.current = 'loaded';
  }, []);

  const fetchConversation = useCallback(() => {
    firstLoad.current = 'busy';
    getChatInfo(eventSlug, senderId, receiverId).then(
      (conversation) => {
        if (!open.current) return;
        loaded(conversation.messageList, conversation.conversationId);
        setLoading(false);
      },
      (error: unknown) => {
        // A load after the link came back may have brought the conversation meanwhile.
        if (!open.current || firstLoad.current === 'loaded') return;
        firstLoad.current = 'failed';
        setLoading(false);
        showAlert(failureText(error));
      },
    );
  }, [eventSlug, senderId, receiverId, loaded]);

  useEffect(fetchConversation, [fetchConversation]);

  const load = () => {
    setLoading(true);
    fetchConversation();
  };

  // Each time the live link is up again the conversation is loaded once more, so what was said
  // while it was down shows; the merge keeps every message once. A failed try is quiet and
  // tried again, with the line still showing.
  const catchUp = useCallback(() => {
    if (!open.current || firstLoad.current === 'failed') return;
    if (retry.current !== null) clearTimeout(retry.current);
    retry.current = null;
    getChatInfo(eventSlug, senderId, receiverId).then(
      (conversation) => {
        if (!open.current) return;
        loaded(conversation.messageList, conversation.conversationId);
        setLoading(false);
        setBehind(false);
      },
      () => {
        if (!open.current) return;
        setBehind(true);
        retry.current = setTimeout(() => {
          retry.current = null;
          retryCatchUp.current();
        }, CATCH_UP_RETRY_MS);
      },
    );
  }, [eventSlug, senderId, receiverId, loaded]);
  useEffect(() => {
    retryCatchUp.current = catchUp;
  }, [catchUp]);

  // The hub brings the messages of all of the user's conversations; the reducer keeps the partner's.
  const link = useChatLive(
    params,
    email,
    (sender, text) => {
      dispatch({
        type: 'received',
        key: `l${nextKey.current++}`,
        owner: sender,
        details: text,
        timeSent: Date.now() / 1000,
        partner: receiverId,
      });
    },
    catchUp,
  );

  const goBack = useCallback(() => {
    setPageRefresh?.(true);
    navigation.goBack();
  }, [navigation, setPageRefresh]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      // The person's name stands in the header's left part; an empty title would be an empty heading.
      headerTitle: () => null,
      headerBackVisible: false,
      headerLeft: ({ tintColor }: { tintColor?: string }) => (
        <ChatHeader person={person} tint={tintColor} onBack={goBack} />
      ),
    });
  }, [navigation, person, goBack]);

  const deliver = useCallback(
    (key: string, text: string, id: string) => {
      inFlight.current.add(key);
      CreateMessage(eventSlug, id, senderId, receiverId, text).then(
        () => {
          inFlight.current.delete(key);
          dispatch({ type: 'sendResult', key, send: 'sent' });
        },
        (error: unknown) => {
          inFlight.current.delete(key);
          dispatch({ type: 'sendResult', key, send: 'failed' });
          showAlert(failureText(error));
        },
      );
    },
    [eventSlug, senderId, receiverId],
  );

  const send = () => {
    const text = typed;
    setTyped('');
    if (text === '' || conversationId === undefined) return;
    const key = `s${nextKey.current++}`;
    dispatch({ type: 'sending', key, owner: senderId, details: text, timeSent: Date.now() / 1000 });
    deliver(key, text, conversationId);
  };

  // A send that timed out may still have been stored: the conversation is looked at first, and
  // the message goes again only when it is not there, so the partner never gets it twice.
  const resend = (key: string) => {
    const message = shown.current.find((m) => m.key === key);
    const id = conversationId;
    if (message?.send !== 'failed' || inFlight.current.has(key) || id === undefined) return;
    inFlight.current.add(key);
    dispatch({ type: 'sendResult', key, send: 'sending' });
    getChatInfo(eventSlug, senderId, receiverId).then(
      (conversation) => {
        const stillMissing = mergeHistory(shown.current, conversation.messageList).some(
          (m) => m.key === key && !m.stored,
        );
        dispatch({ type: 'history', messageList: conversation.messageList });
        if (stillMissing) deliver(key, message.details, id);
        else inFlight.current.delete(key);
      },
      (error: unknown) => {
        inFlight.current.delete(key);
        dispatch({ type: 'sendResult', key, send: 'failed' });
        showAlert(failureText(error));
      },
    );
  };

  if (loading) return <LoadingOverlay />;

  const renderItem = ({ item, index }: { item: ShownMessage; index: number }) => (
    <ChatBubble
      message={item}
      own={item.owner === senderId}
      endsRun={endsRun(chat.messages, index)}
      onResend={resend}
    />
  );

  return (
    <ScreenContainer enableKeyboardAvoidingView style={styles.screen}>
      <FlatList
        testID="chat-messages"
        inverted
        data={chat.messages}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      <LiveLinkNotice down={link === 'lost' || behind} />
      {conversationId !== undefined ? (
        <View style={styles.inputRow}>
          <TextInput
            size="small"
            label=""
            placeholder="Aa"
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={send}
            submitBehavior="submit"
            returnKeyType="send"
            trailing={
              <Pressable accessibilityRole="button" accessibilityLabel={appText('chat_send')} onPress={send}>
                <Icon type="MaterialIcons" name="send" color={theme.colors.primary} />
              </Pressable>
            }
          />
        </View>
      ) : (
        // Without the conversation nothing can be sent: the way on is to load it again.
        <View style={[styles.inputRow, styles.retry]}>
          <Text typography="subtitle" style={styles.retryText}>
            {appText('chat_load_failed')}
          </Text>
          <Button size="small" type="outline" full={false} onPress={load}>
            {t('try_again')}
          </Button>
        </View>
      )}
    </ScreenContainer>
  );
}

export default ChatScreen;

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.chatBackground },
  list: { paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', height: HEADER_PICTURE + 8 },
  back: { paddingHorizontal: 8 },
  picture: {
    width: HEADER_PICTURE,
    height: HEADER_PICTURE,
    borderRadius: HEADER_PICTURE / 2,
    overflow: 'hidden',
  },
  name: { fontWeight: '700', fontSize: 18, marginLeft: 8, maxWidth: 240 },
  inputRow: { backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 8 },
  retry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  retryText: { flex: 1, marginRight: 8 },
});
