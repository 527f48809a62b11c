/*
 * Loads an event's survey when the page opens, lets the user answer it and sends the answers.
 * GetSurveyInfo fills both a state, which is drawn, and a ref, which holds the newest answers;
 * onAnswer updates the two together, and submitting reads the ref. Answers travel up from
 * RenderQuestions through GroupCard and QuestionBlock, and the changed survey comes back down as
 * props. A second ref records whether the page is still open, so results that arrive after leaving
 * it change nothing.
 */
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHTML from 'react-native-render-html';

import type { PageSlugParams } from '@/core/navigation/RouteParams';
import { useAppSelector } from '@/core/store';
import { useOneAtATime } from '@/core/utils/useOneAtATime';
import { Button, Empty, Icon, ScreenContainer, SizedBox, Text } from '@/components';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';
import { Colors } from '@/core/config/Colors';
import type { EventPageProps } from '../MenuRouting';
import { noTicketPicture } from '../../tickets/NoTicketsView';
import { RenderQuestions } from './SurveyQuestions';
import {
  GetSurveyInfo,
  isLocked,
  isSubmitDisabled,
  recordAnswer,
  submitSurvey,
  SurveyQuestionType,
  type AnswerValue,
  type SurveyId,
  type SurveyInfo,
  type SurveyQuestion,
  type SurveyQuestionGroup,
} from './SurveyService';

// The survey of an event page: its groups as cards, one input per question, Submit once every
// required question is answered, a thank-you band after sending, and a locked form where the
// survey takes one answer only.

const CARD_PADDING = 16;

function QuestionBlock({
  question,
  prefix,
  locked,
  onAnswer,
}: {
  question: SurveyQuestion;
  prefix: string;
  locked: boolean;
  onAnswer: (questionId: SurveyId, optionId: SurveyId, value: AnswerValue, type: number) => void;
}) {
  // The HTML renderer needs a width to lay out its content; this one follows rotation and window
  // resizing.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.question} testID="survey-question">
      <Text typography="h3" weight="bold">
        {question.title}
        {question.required ? '* \n' : '\n'}
        {prefix}
      </Text>
      {question.description !== '' ? (
        <RenderHTML contentWidth={width} source={{ html: question.description }} />
      ) : null}
      <RenderQuestions question={question} locked={locked} onAnswer={onAnswer} />
    </View>
  );
}

function GroupCard({
  group,
  locked,
  onAnswer,
}: {
  group: SurveyQuestionGroup;
  locked: boolean;
  onAnswer: (questionId: SurveyId, optionId: SurveyId, value: AnswerValue, type: number) => void;
}) {
  // isEnabled governs the group's title only. The questions are drawn whether or not it is set.
  return (
    <View style={styles.card}>
      {group.isEnabled && group.groupName !== '' ? (
        <Text typography="h2" weight="bold">
          {group.groupName}
        </Text>
      ) : null}
      {group.questions.map((question) =>
        // Questions of a type without an input are not shown at all.
        question.type === SurveyQuestionType.Hidden ? null : (
          <QuestionBlock
            key={String(question.questionId)}
            question={question}
            prefix={group.prefix}
            locked={locked}
            onAnswer={onAnswer}
          />
        ),
      )}
    </View>
  );
}

export function SurveyScreen({ route }: EventPageProps<PageSlugParams>): React.JSX.Element {
  const { t } = useTranslation();
  const { event, pageSlug = '', ticketId } = route.params;
  const slug = event.slug ?? '';
  // Without a logged-in user the code is '', and the survey is still requested with it.
  const userCode = useAppSelector((state) => state.userLoginReducer.userInfo?.userCode) ?? '';

  // Loading from the first draw: the survey is fetched as the page opens.
  const [loading, setLoading] = useState(true);
  const [survey, setSurvey] = useState<SurveyInfo>();
  const [thanks, setThanks] = useState('');
  const [notAllowed, setNotAllowed] = useState(false);
  const [locked, setLocked] = useState(false);
  // The answers as they are now, for a submission that starts between two draws.
  const current = useRef<SurveyInfo | undefined>(undefined);
  // Read by every callback that can arrive late, both from loading and from submitting.
  const open = useRef(true);

  // Fetched once when the page opens.
  const readSurvey = useEffectEvent(() => {
    void GetSurveyInfo(slug, pageSlug, ticketId, userCode, (value) => {
      if (open.current) setLoading(value);
    }).then((read) => {
      if (!open.current) return;
      // There are three outcomes: 'not-allowed', a survey, or undefined. For undefined nothing is
      // set, so survey stays undefined and the page shows the "not available" text.
      if (read === 'not-allowed') {
        setNotAllowed(true);
      } else if (read !== undefined) {
        // The ref and the state are given the same object; were only the state set, onAnswer would
        // find no survey and drop every answer.
        current.current = read.survey;
        setSurvey(read.survey);
        setLocked(isLocked(read.survey));
      }
    });
  });
  useEffect(() => {
    // Set again here because React may run an effect, its cleanup and the effect once more, as
    // Strict Mode does in development. Left at false, the second read would be ignored and the
    // page would keep loading.
    open.current = true;
    readSurvey();
    return () => {
      open.current = false;
    };
  }, []);

  const onAnswer = useCallback((questionId: SurveyId, optionId: SurveyId, value: AnswerValue) => {
    // Starts from the ref, not from the drawn state. If two answers come before the next draw, the
    // second builds on the first instead of overwriting it. This is also why the callback needs no
    // dependencies and stays the same between draws.
    const before = current.current;
    if (before === undefined) return;
    const after = recordAnswer(before, questionId, optionId, value);
    current.current = after;
    setSurvey(after);
  }, []);

  const onSubmitQuestions = useOneAtATime(() => {
    const answers = current.current;
    // Nothing can be sent before a survey has been read.
    if (answers === undefined) return undefined;
    // The loading overlay replaces the form while sending. Beyond this line, only the callback
    // given to submitSurvey changes the flag, so the form returns when that callback passes false.
    setLoading(true);
    return submitSurvey(
      slug,
      userCode,
      (value) => {
        if (open.current) setLoading(value);
      },
      answers,
    ).then((sent) => {
      // A failed submission leaves the survey and the ref untouched, so the form comes back with
      // the answers still in it.
      if (!sent || !open.current) return;
      setThanks(t('thank_you'));
      // Taken from the answers that were sent. Locking disables the inputs and removes Submit,
      // while the thank-you band remains.
      if (answers.votingAllowedOnce) setLocked(true);
    });
  });

  let body: React.ReactNode;
  // Loading is tested first. Before the first read survey is also undefined, and the other order
  // would show the page as unavailable while it is still being fetched.
  if (loading) {
    body = <LoadingOverlay />;
  } else if (survey === undefined) {
    body = (
      <Empty
        style={styles.empty}
        image={noTicketPicture}
        title={t(notAllowed ? 'not_allowed_to_participate' : 'not_available')}
        message={t('please_try_again')}
      />
    );
  } else {
    // Worked out from the drawn survey on each draw, so Submit becomes usable, and the hint above
    // it goes, with the answer that completes the required questions.
    const disabled = isSubmitDisabled(survey);
    // The thank-you band depends on thanks alone, which is not cleared again: where several
    // answers are allowed it stays while the user changes the form. A survey without groups shows
    // a "not found" notice in place of the cards.
    body = (
      <ScrollView bounces={false} contentContainerStyle={styles.content} testID="survey">
        <Text typography="h2" style={styles.heading}>
          {` ${survey.fullName}`}
        </Text>
        {thanks !== '' ? (
          <View style={styles.thanks} testID="survey-thanks">
            <Text typography="h3" color="white" style={styles.centred}>
              {thanks}
            </Text>
          </View>
        ) : null}
        {survey.surveyQuestionGroup.length === 0 ? (
          <Empty
            style={styles.empty}
            image={noTicketPicture}
            title={t('not_found')}
            message={t('please_try_again')}
          />
        ) : (
          survey.surveyQuestionGroup.map((group) => (
            <GroupCard key={String(group.groupId)} group={group} locked={locked} onAnswer={onAnswer} />
          ))
        )}
        {!locked ? (
          <View style={styles.submit}>
            {disabled ? (
              <Text color="error" style={styles.centred}>
                {t('required_first')}
              </Text>
            ) : null}
            <SizedBox height={8} />
            <Button
              disabled={disabled}
              accessibilityLabel={t('submit')}
              leading={disabled ? <Icon type="MaterialCommunityIcons" name="cancel" size={18} /> : undefined}
              onPress={onSubmitQuestions}
            >
              {t('submit')}
            </Button>
          </View>
        ) : null}
      </ScrollView>
    );
  }

  // The overlay, the notice and the form share this container, so the page keeps its background
  // and side insets when one replaces another.
  return (
    <ScreenContainer edges={['left', 'right']} enableKeyboardAvoidingView style={styles.screen}>
      {body}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  content: { paddingBottom: 32 },
  heading: { marginHorizontal: 12, marginVertical: 12 },
  thanks: { height: 50, backgroundColor: Colors.surveyThanks, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 12,
    marginVertical: 8,
    padding: CARD_PADDING,
    borderRadius: 8,
    borderLeftWidth: 4,
    borderLeftColor: 'blue',
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  question: { marginTop: 12 },
  submit: { marginHorizontal: 12, marginTop: 16 },
  empty: { flex: 1, padding: 24 },
});
