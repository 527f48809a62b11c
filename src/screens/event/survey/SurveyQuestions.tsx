/*
 * Draws the answer control of a survey question and turns presses and typing into onAnswer calls.
 * RenderQuestions chooses the control from the question's type and passes its props on unchanged.
 * Check boxes and radio buttons read answerBool on each option, while stars and text fields use
 * the first option only, through answerInt and answerText. A new answer becomes visible when the
 * caller passes in a question that holds it, so a caller that ignores onAnswer leaves the control
 * as it was.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckBox, Rating, Text, TextInput } from '@/components';
import { Colors } from '@/core/config/Colors';
import { SurveyQuestionType, type AnswerValue, type SurveyId, type SurveyQuestion } from './SurveyService';

// The input of one survey question, by its type. Each writes through `onAnswer`; none keeps a
// state of its own, so what shows is always what the survey holds.

export interface RenderQuestionsProps {
  question: SurveyQuestion;
  locked: boolean;
  /**
   * The value depends on the control: a boolean for check boxes and radio buttons, a number for
   * stars, a string for text.
   */
  onAnswer: (questionId: SurveyId, optionId: SurveyId, value: AnswerValue, type: number) => void;
}

const STAR_SIZE = 32;

function CheckBoxes({ question, locked, onAnswer }: RenderQuestionsProps) {
  const ticked = question.options.filter((option) => option.answerBool === true).length;
  // A maxAnswers of 0 or less means no limit. With maxAnswers 2 and two boxes ticked, the others
  // are disabled, but the ticked ones stay usable so that a choice can be taken back.
  const limitReached = question.maxAnswers > 0 && ticked >= question.maxAnswers;
  return (
    <View>
      {question.options.map((option) => {
        const value = option.answerBool === true;
        const disabled = locked || (limitReached && !value);
        // Shared by the row and the box, so a press on the title does the same as one on the box.
        // The row itself is not accessible, which leaves screen readers a single control for each
        // option.
        const press = () => onAnswer(question.questionId, option.optionId, !value, question.type);
        return (
          <Pressable
            key={String(option.optionId)}
            style={styles.row}
            disabled={disabled}
            onPress={press}
            accessible={false}
          >
            <CheckBox
              value={value}
              shape="rectangle"
              disabled={disabled}
              onPress={press}
              accessibilityLabel={option.title}
            />
            <Text typography="title" style={styles.optionTitle}>
              {option.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function RadioButtons({ question, locked, onAnswer }: RenderQuestionsProps) {
  // With options A and B and A marked, B is disabled. Pressing A sends false, and once that is
  // stored nothing is chosen and both can be pressed.
  const chosen = question.options.some((option) => option.answerBool === true);
  return (
    <View accessibilityRole="radiogroup">
      {question.options.map((option) => {
        const marked = option.answerBool === true;
        // Another choice is made only after the marked one has been pressed again.
        const disabled = locked || (chosen && !marked);
        return (
          <Pressable
            key={String(option.optionId)}
            style={styles.row}
            disabled={disabled}
            accessibilityRole="radio"
            accessibilityLabel={option.title}
            accessibilityState={{ checked: marked, disabled }}
            // The browser build reads the state only from the aria props.
            aria-checked={marked}
            aria-disabled={disabled}
            onPress={() => onAnswer(question.questionId, option.optionId, !marked, question.type)}
          >
            <View style={styles.radioBackground}>
              <View style={[styles.radio, disabled && styles.radioDisabled]}>
                {marked ? <View style={styles.radioMark} /> : null}
              </View>
            </View>
            <Text typography="title" style={styles.optionTitle}>
              {option.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function Stars({ question, locked, onAnswer }: RenderQuestionsProps) {
  const option = question.options[0];
  // The answer is stored on an option, so without one there is nowhere to write and nothing is
  // drawn.
  if (option === undefined) return null;
  // Up to five stars are centred with gaps of 10; from six on they stand without gaps to save
  // width.
  const few = question.rangeTo <= 5;
  // A missing or negative answerInt shows as no stars, and at least one star is drawn even when
  // rangeTo is 0.
  return (
    <View style={few ? styles.starsCentred : undefined}>
      <Rating
        accessibilityLabel={question.title}
        rate={Math.max(0, option.answerInt ?? 0)}
        maxStars={Math.max(1, question.rangeTo)}
        size={STAR_SIZE}
        color={Colors.surveyStar}
        starSpacing={few ? 10 : 0}
        disabled={locked}
        onFinishRating={(stars) => onAnswer(question.questionId, option.optionId, stars, question.type)}
      />
    </View>
  );
}

function TextAnswer({ question, locked, onAnswer }: RenderQuestionsProps) {
  const option = question.options[0];
  if (option === undefined) return null;
  // The line count also decides multiline: five lines for the long type, a single-line field
  // otherwise.
  const lines = question.type === SurveyQuestionType.LongText ? 5 : 1;
  return (
    <TextInput
      size="small"
      label=""
      placeholder="Aa"
      accessibilityLabel={question.title}
      numberOfLines={lines}
      multiline={lines > 1}
      value={option.answerText ?? ''}
      editable={!locked}
      onChangeText={(text) => onAnswer(question.questionId, option.optionId, text, question.type)}
    />
  );
}

export function RenderQuestions(props: RenderQuestionsProps): React.ReactNode {
  switch (props.question.type) {
    case SurveyQuestionType.CheckBoxes:
      return <CheckBoxes {...props} />;
    case SurveyQuestionType.Radio:
      return <RadioButtons {...props} />;
    case SurveyQuestionType.Stars:
      return <Stars {...props} />;
    case SurveyQuestionType.Text:
    case SurveyQuestionType.LongText:
      return <TextAnswer {...props} />;
    default:
      // A type without a control draws nothing, so an unfamiliar one does not break the rest of
      // the survey.
      return null;
  }
}

/**
 * The other sizes follow from this one: a round background of 32, a ring of 22 and a mark of 11,
 * each with half its size as radius.
 */
const RADIO = 22;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  optionTitle: { flex: 1, marginLeft: 8 },
  radioBackground: {
    width: RADIO + 10,
    height: RADIO + 10,
    borderRadius: (RADIO + 10) / 2,
    backgroundColor: Colors.radioBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    borderColor: Colors.radioMark,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  radioDisabled: { borderColor: Colors.radioDisabled },
  radioMark: {
    width: RADIO / 2,
    height: RADIO / 2,
    borderRadius: RADIO / 4,
    backgroundColor: Colors.radioMark,
  },
  starsCentred: { alignItems: 'center' },
});
