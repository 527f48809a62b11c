/*
 * Draws one question as a bubble with its time, an optional label and picture, and the vote
 * buttons. The row holds no state: the question gives the texts and counts, and the layout, worked
 * out by the caller from the neighbouring questions, decides side, label, picture and corner. A
 * press goes back through `onPress` with the question as drawn, and the new counts arrive with the
 * next props.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon, IconButton, Image, Text } from '@/components';
import { Colors } from '@/core/config/Colors';
import { useAppText } from '@/translations';
import { defaultProfilePicture } from '../../profile/ProfilePicture';
import { ChatBubbleColors } from '../chat/ChatBubble';
import { getTime } from '../chat/ChatMessages';
import type { RowLayout } from './QuestionVotes';
import type { Question } from './QuestionsService';

const PICTURE = 32;
/**
 * Shared by the bubble's four corners and by the one corner that the row sets again for itself.
 */
const RADIUS = 16;

export interface QuestionRowProps {
  question: Question;
  layout: RowLayout;
  /**
   * Hides the like button alone; the dislike button depends on `enableDislikes`, so either can
   * show without the other.
   */
  hideLikes: boolean;
  enableDislikes: boolean;
  /**
   * Reports which button was pressed, not the value to send: whether a press sets or withdraws a
   * vote is decided by the receiver.
   */
  onPress: (button: 'like' | 'dislike', question: Question) => void;
}

/**
 * Every row has this slot at both ends, and at most one of them is filled: the left for other
 * people's questions, the right for the user's own.
 */
function Picture({ question, shown }: { question: Question; shown: boolean }): React.JSX.Element {
  // An empty slot keeps the width of 32, so the bubbles of one asker stay in line when just one of
  // them has the picture.
  if (!shown) return <View style={styles.pictureSlot} />;
  // An empty avatar means there is none, and an image with an empty uri would have nothing to
  // load.
  const source = question.ownerAvatar === '' ? defaultProfilePicture : { uri: question.ownerAvatar };
  return (
    <View style={[styles.pictureSlot, styles.pictureBottom]}>
      <Image source={source} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

/** One question as a bubble: other people's on the left, the user's own on the right. */
export function QuestionRow({ question, layout, hideLikes, enableDislikes, onPress }: QuestionRowProps) {
  const appText = useAppText();
  const { width } = useWindowDimensions();
  const { own } = layout;
  const look = own ? ChatBubbleColors.own : ChatBubbleColors.other;
  // Overrides one bottom corner of the bubble, on the asker's side. The lowest bubble of a run
  // gets 0 and so a square corner beside the picture; one with the same named asker below it keeps
  // 16.
  const corner = layout.roundedBottom ? RADIUS : 0;
  // The user's own questions get no vote buttons, whatever the category allows.
  const buttons = !own;
  return (
    <View
      style={[styles.row, own ? styles.rowOwn : styles.rowOther]}
      testID={`question-${question.questionId}`}
    >
      <Picture question={question} shown={!own && layout.picture} />
      <View style={[styles.column, own ? styles.columnOwn : null]}>
        {layout.label !== null ? (
          <Text type="secondary" style={styles.label} numberOfLines={1}>
            {layout.label}
          </Text>
        ) : null}
        <View
          style={[
            styles.bubble,
            { backgroundColor: look.background, maxWidth: width * 0.6 },
            own ? { borderBottomRightRadius: corner } : { borderBottomLeftRadius: corner },
          ]}
        >
          <Text style={[styles.text, { color: look.text }]}>{question.question}</Text>
          <Text style={[styles.time, { color: look.time }]}>{getTime(question.dateCreated)}</Text>
        </View>
      </View>
      {buttons && !hideLikes ? (
        <IconButton
          shape="rectangle"
          style={styles.vote}
          accessibilityLabel={appText('like_count', { count: question.likes })}
          accessibilityState={{ selected: question.liked }}
          onPress={() => onPress('like', question)}
        >
          <Icon type="FontAwesome" name={question.liked ? 'thumbs-up' : 'thumbs-o-up'} size={18} />
          <Text typography="subtitle">{question.likes}</Text>
        </IconButton>
      ) : null}
      {buttons && enableDislikes ? (
        <IconButton
          shape="rectangle"
          style={styles.vote}
          accessibilityLabel={appText('questions_dislike', { count: question.dislikes })}
          accessibilityState={{ selected: question.disliked }}
          onPress={() => onPress('dislike', question)}
        >
          <Icon type="FontAwesome" name={question.disliked ? 'thumbs-down' : 'thumbs-o-down'} size={18} />
          <Text typography="subtitle">{question.dislikes}</Text>
        </IconButton>
      ) : null}
      <Picture question={question} shown={own && layout.picture} />
    </View>
  );
}

/**
 * The picture's radius is half its side, 32 / 2 = 16, which makes it a circle. The bubble's width
 * limit is not here because it follows the window: 0.6 of a width of 400 is 240.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 3 },
  rowOther: { justifyContent: 'flex-start' },
  rowOwn: { justifyContent: 'flex-end' },
  pictureSlot: { width: PICTURE, height: PICTURE, alignSelf: 'flex-end' },
  pictureBottom: { justifyContent: 'flex-end' },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 0.2,
    borderColor: Colors.pictureBorder,
  },
  column: { marginHorizontal: 6, alignItems: 'flex-start' },
  columnOwn: { alignItems: 'flex-end' },
  label: { fontSize: 12, marginBottom: 2, marginHorizontal: 4 },
  bubble: { borderRadius: RADIUS, paddingHorizontal: 12, paddingVertical: 8 },
  text: { fontSize: 16 },
  time: { fontSize: 14, textAlign: 'right', marginTop: 2 },
  vote: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    marginLeft: 4,
  },
});
