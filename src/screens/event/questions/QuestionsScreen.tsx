/*
 * Loads the current category of questions and draws it as an inverted list with an input below, or
 * as the input alone when the category hides its list. The first load, hub events, a restored link
 * and "Try again" all go through fetchQuestions, which drops replies that are out of date. Presses
 * change the drawn list at once and hand the sending to QuestionVotes, which calls back if the
 * back end refuses. The list is kept in a ref as well as in state, so callbacks that run between
 * renders work on the newest version.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { failureText } from '@/core/api/Api';
import { useApplication } from '@/core/context/Application';
import type { PageSlugParams } from '@/core/navigation/RouteParams';
import { useAppSelector } from '@/core/store';
import { useLatestOnly } from '@/core/utils/LatestOnly';
import { useOneAtATime } from '@/core/utils/useOneAtATime';
import { Empty, Icon, ScreenContainer, SizedBox, Text, TextInput, Toast } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { Colors } from '@/core/config/Colors';
import { showAlert } from '@/platform/Alerts';
import { useAppText } from '@/translations';
import type { EventPageProps } from '../MenuRouting';
import { LiveLinkNotice } from '../shared/LiveLinkNotice';
import { questionsRegistration } from '../shared/NetworkingHubConnection';
import { useNetworkingHub } from '../shared/useNetworkingHub';
import { QuestionRow } from './QuestionRow';
import { likeValueFor, QuestionVotes, rowLayout } from './QuestionVotes';
import {
  addQuestion,
  emptyCategory,
  getQuestionsList,
  likeQuestion,
  type LikeValue,
  type Question,
  type QuestionCategory,
} from './QuestionsService';

// Live questions of an event page: ask the speakers, see the current category's questions as
// bubbles, like or dislike other people's. A hub event says the category changed; then it loads anew.

export function QuestionsScreen({ route }: EventPageProps<PageSlugParams>): React.JSX.Element {
  const { t } = useTranslation();
  const appText = useAppText();
  const { theme } = useApplication();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const { event, pageSlug = '', ticketType } = route.params;
  // Pages opened without a ticket may carry none at all, or "".
  const ticketId: string | undefined = route.params.ticketId;
  const slug = event.slug ?? '';
  const userCode = useAppSelector((state) => state.userLoginReducer.userInfo?.userCode) ?? '';
  const email = useAppSelector((state) => state.userLoginReducer.userInfo?.email) ?? null;

  // The first load runs with the overlay from the start.
  const [loading, setLoading] = useState(true);
  const [category, setShownCategory] = useState<QuestionCategory>(emptyCategory);
  const [typed, setTyped] = useState('');
  const [asking, setAsking] = useState(false);
  // The first load failed: nothing to show but the failure and another try.
  const [failed, setFailedState] = useState(false);
  // The same flag as the state, for the hub callback, which has to read the present value and not
  // that of the render it was made in.
  const failedRef = useRef(false);
  const setFailed = useCallback((on: boolean) => {
    failedRef.current = on;
    setFailedState(on);
  }, []);
  // What is drawn, read by presses that come before the next render.
  const shown = useRef<QuestionCategory>(emptyCategory);
  // Undefined until a load has brought an id. Asking needs it, and a failed load uses it to tell
  // whether anything was loaded before.
  const categoryId = useRef<string | number | undefined>(undefined);
  const fetches = useLatestOnly();
  // Replies can come after the user has left; each late step checks this before it touches the
  // state or shows a message.
  const open = useRef(true);

  // Changes to the list must go through here. Setting the state alone would leave the ref behind,
  // and the next press would work from old counts.
  const setCategory = useCallback((next: QuestionCategory) => {
    shown.current = next;
    setShownCategory(next);
  }, []);

  // Made once for the life of the screen, as it holds the votes on their way; a new one at each
  // render would lose their order and the accepted states.
  const [votes] = useState(() => new QuestionVotes());

  const fetchQuestions = useCallback(async () => {
    const isLatest = fetches.begin();
    // Both tests are needed. After a change of slug or ticket the effect sets `open` to true
    // again, so an old request is held back by `isLatest` alone.
    const current = () => open.current && isLatest();
    const result = await getQuestionsList(slug, ticketId, userCode, (on) => {
      if (current()) setLoading(on);
    });
    if (!current()) return;
    if (!result) {
      // The alert has already been shown by getQuestionsList. With a category loaded, the old list
      // stays; without one, the failure view takes its place.
      if (categoryId.current === undefined) setFailed(true);
      return;
    }
    setFailed(false);
    categoryId.current = result.categoryId;
    // A row whose vote is still on its way keeps what the user chose.
    const questions = result.questions.map((question) =>
      votes.isPending(question.questionId)
        ? (shown.current.questions.find((q) => q.questionId === question.questionId) ?? question)
        : question,
    );
    // Example: a question with 5 likes is liked and shows 6. A reload that answers 5 while the
    // vote is pending keeps the row at 6; other rows take the new counts.
    setCategory({ ...result, questions });
  }, [slug, ticketId, userCode, votes, setCategory, setFailed, fetches]);

  useEffect(() => {
    // Set here and not just at creation, because the cleanup of the previous run has set it to
    // false when fetchQuestions changes.
    open.current = true;
    void fetchQuestions();
    return () => {
      open.current = false;
    };
  }, [fetchQuestions]);

  // Memoized so that an ordinary render, such as one for a typed letter, does not hand the hub a
  // new registration object.
  const registration = useMemo(
    () => questionsRegistration({ ticketId, eventSlug: slug, ticketType, pageSlug, email }),
    [ticketId, slug, ticketType, pageSlug, email],
  );
  // Up again after a loss (or first up), the list is loaded anew: a change made while the link was
  // down sent its hub event to nobody. Not while the first load has failed: "Try again" shows.
  const link = useNetworkingHub('questions', registration, () => void fetchQuestions(), {
    onCaughtUp: () => {
      if (!failedRef.current) void fetchQuestions();
    },
  });
  const linkDown = link === 'lost';

  const tryAgain = () => {
    // getQuestionsList reports just the end of loading, so the overlay has to be switched on here.
    // Reloads from the hub leave it off and keep the list in view.
    setLoading(true);
    void fetchQuestions();
  };

  // A header height of 0 becomes undefined, so no position is given to the toast.
  const toast = (text: string) => Toast.show(text, { position: headerHeight || undefined });

  // Checks first and asks after; a press while a question is being sent does nothing.
  const ask = useOneAtATime(async () => {
    // Keeps the text as it was at the press, since the field stays editable while the question is
    // being sent.
    const text = typed;
    if (text === '') {
      setTyped('');
      return;
    }
    const id = categoryId.current;
    // Without a category there is no address to send to. The typed text stays in the field.
    if (id === undefined) {
      showAlert(appText('questions_not_sent'));
      return;
    }
    setAsking(true);
    try {
      await addQuestion(slug, ticketId ?? '', id, text, userCode);
      if (!open.current) return;
      // Clears the field only if it still holds what was sent: if "Why?" was sent and the field
      // now reads "Why? And how?", the longer text stays. The new question is not added to the
      // list here; it appears with a later load.
      setTyped((now) => (now === text ? '' : now));
      toast(t('success'));
    } catch (error) {
      // The field is not cleared on this path, so the user can send the same text again.
      if (open.current) showAlert(appText('questions_not_sent'), failureText(error));
    } finally {
      if (open.current) setAsking(false);
    }
  });

  // Replaces by id in the newest list. If a reload has meanwhile removed the question, nothing is
  // changed and nothing is added back.
  const replaceQuestion = (question: Question) => {
    const now = shown.current;
    setCategory({
      ...now,
      questions: now.questions.map((q) => (q.questionId === question.questionId ? question : q)),
    });
  };

  const onLikeDisLike = (button: 'like' | 'dislike', drawn: Question) => {
    // Takes the newest version, not the drawn one. Two quick presses on like then send 1 and 0,
    // and the count goes from 3 to 4 and back to 3; from the drawn version both would send 1.
    const question = shown.current.questions.find((q) => q.questionId === drawn.questionId) ?? drawn;
    // Read at the press and kept in `send`, because a queued vote may go out after a reload has
    // changed the category.
    const id = categoryId.current ?? '';
    const send = (q: Question, value: LikeValue) =>
      likeQuestion(value, slug, ticketId, id, q.questionId, userCode);
    // Returns the changed question at once. The last callback runs only after all queued votes of
    // this question have ended and at least one was refused; it brings the counts the back end
    // last accepted.
    const next = votes.press(question, likeValueFor(question, button), send, (restored) => {
      if (!open.current) return;
      replaceQuestion(restored);
      toast(appText('questions_vote_not_saved'));
    });
    replaceQuestion(next);
  };

  // Hooks have to stay above this early return, or their number would differ between renders. The
  // typed text outlives the overlay because its state belongs to this component.
  if (loading) {
    return (
      <View style={[styles.fill, styles.background]}>
        <LoadingOverlay />
      </View>
    );
  }

  // A function that returns elements, not a component: a component defined here would be a new
  // type at each render, and the field would be remounted and lose its focus while typing.
  const input = (lines: number) => (
    <TextInput
      size="small"
      label={t('')}
      placeholder={t('Aa')}
      autoCorrect
      numberOfLines={lines}
      value={typed}
      onChangeText={setTyped}
      trailing={
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={appText('questions_send')}
          accessibilityState={{ disabled: asking }}
          disabled={asking}
          onPress={ask}
          testID="questions-send"
        >
          <Icon type="MaterialIcons" name="send" size={24} color={theme.colors.primary} />
        </TouchableOpacity>
      }
    />
  );

  // Does not look at `failed`: a failed first load leaves the empty category, whose `hideFromPage`
  // is false, so the failure view below is reached.
  if (category.hideFromPage) {
    return (
      <ScreenContainer
        edges={['top', 'bottom', 'left', 'right']}
        enableKeyboardAvoidingView
        style={styles.background}
      >
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.centred}
        >
          <Text typography="title" weight="bold" color="secondary">
            {t('questions_tour')}
          </Text>
          <SizedBox height={30} />
          {input(3)}
          <LiveLinkNotice down={linkDown} />
        </ScrollView>
      </ScreenContainer>
    );
  }

  // The same array goes to the list and to rowLayout, so an index means the same row in both. A
  // failure replaces just the list; the notice and the input stay.
  const { questions } = category;
  return (
    <ScreenContainer edges={['left', 'right']} enableKeyboardAvoidingView style={styles.background}>
      {failed ? (
        <Empty
          title={appText('common_load_failed')}
          message=""
          button={{ title: t('try_again'), onPress: tryAgain }}
        />
      ) : (
        <FlatList
          inverted
          data={questions}
          keyExtractor={(question) => String(question.questionId)}
          renderItem={({ item, index }) => (
            <QuestionRow
              question={item}
              layout={rowLayout(questions, index, ticketId)}
              hideLikes={category.hideLikes}
              enableDislikes={category.enableDislikes}
              onPress={onLikeDisLike}
            />
          )}
          testID="questions-list"
        />
      )}
      <LiveLinkNotice down={linkDown} />
      <View style={styles.inputRow}>{input(1)}</View>
    </ScreenContainer>
  );
}

/**
 * `flexGrow: 1` lets the scroll content fill the height, so that it can be centred and can still
 * scroll when it is taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: Colors.chatBackground },
  centred: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  inputRow: { backgroundColor: Colors.white, paddingHorizontal: 8, paddingVertical: 6 },
});
