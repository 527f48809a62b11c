import React, { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { failureText } from '@/core/api/Api';
import { Settings } from '@/core/config/BuildSettings';
import type { RootScreenProps } from '@/core/navigation/RouteParams';
import { useAppSelector } from '@/core/store';
import { useApplication } from '@/core/context/Application';
import { Button, Icon, Image, ScreenContainer, Text, TextInput } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { showAlert } from '@/platform/Alerts';
import { useAppText } from '@/translations';
import { ChatBubble } from './ChatBubble';
import { useChatLive } from './ChatLive';
import { chatReducer, endsRun, initialChatState, type ShownMessage } from './ChatMessages';
import { CreateMessage, getChatInfo } from './ChatService';

type Props = RootScreenProps<'Chat'>;

const BACKGROUND = '#f2f2ff';
const HEADER_PICTURE = 36;

interface HeaderPerson {
  name: string;
  /** Absent: no picture at all. */
  picture?: string;
}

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
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={appText('chat_back')} onPress={onBack}>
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
  const appText = useAppText();
  const email = useAppSelector((state) => state.userLoginReducer.userInfo?.email ?? null);

  const [person] = useState(() => headerPerson(params.receiverName, params.receiverPhoto));
  const [loading, setLoading] = useState(true);
  const [conversationId, setConversationId] = useState<string>();
  const [chat, dispatch] = useReducer(chatReducer, initialChatState);
  const [typed, setTyped] = useState('');
  const nextKey = useRef(0);
  const inFlight = useRef(new Set<string>());

  const fetchConversation = useCallback(() => {
    getChatInfo(eventSlug, senderId, receiverId).then(
      (conversation) => {
        dispatch({ type: 'history', messageList: conversation.messageList });
        setConversationId(conversation.conversationId);
        setLoading(false);
      },
      (error: unknown) => {
        setLoading(false);
        showAlert(failureText(error));
      },
    );
  }, [eventSlug, senderId, receiverId]);

  useEffect(fetchConversation, [fetchConversation]);

  const load = () => {
    setLoading(true);
    fetchConversation();
  };

  // The hub brings the messages of all of the user's conversations; the reducer keeps the partner's.
  useChatLive(params, email, (sender, text) => {
    dispatch({
      type: 'received',
      key: `l${nextKey.current++}`,
      owner: sender,
      details: text,
      timeSent: Date.now() / 1000,
      partner: receiverId,
    });
  });

  const goBack = useCallback(() => {
    setPageRefresh?.(true);
    navigation.goBack();
  }, [navigation, setPageRefresh]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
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

  const resend = (key: string) => {
    const message = chat.messages.find((m) => m.key === key);
    if (message?.send !== 'failed' || inFlight.current.has(key) || conversationId === undefined) return;
    dispatch({ type: 'sendResult', key, send: 'sending' });
    deliver(key, message.details, conversationId);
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
            {appText('common_try_again')}
          </Button>
        </View>
      )}
    </ScreenContainer>
  );
}

export default ChatScreen;

const styles = StyleSheet.create({
  screen: { backgroundColor: BACKGROUND },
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
  inputRow: { backgroundColor: '#ffffff', paddingHorizontal: 12, paddingVertical: 8 },
  retry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  retryText: { flex: 1, marginRight: 8 },
});
