/*
 * Renders the survey screen and drives it as a user would, by pressing, rating and typing, while
 * its calls go to a sample back end. One event record is fetched up front and shared by the tests.
 * The survey arrives asynchronously, so each test first waits for a text of the loaded page. What
 * was sent is read from the back end's call log, and failures show through the mocked alert.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { GetEvent, type EventRecord } from '@/core/services/EventService';
import { makeStore } from '@/core/store';
import { sampleBackendSuite } from '@/core/testing/sampleBackendSuite';
import { showAlert } from '@/platform/Alerts';
import type { EventPageNavigation } from '../../MenuRouting';
import { SurveyScreen } from '../SurveyScreen';

jest.mock('@/platform/Alerts', () => ({ showAlert: jest.fn() }));

const SUMMIT = 'brisolan-summit-2026';
const TICKET = 'SUM26-A1001';
const SUBMIT_PATH = `/Event/${SUMMIT}/SubmitSurvey/7101`;

const backend = sampleBackendSuite({ language: 'en' });
let summit: EventRecord;

beforeAll(async () => {
  const event = await GetEvent(SUMMIT, 2);
  if (!event) throw new Error('no sample event');
  summit = event;
});
// The mock outlives a single test, and the last cases judge whether it was called at all, so
// earlier calls must not linger in it.
beforeEach(() => jest.mocked(showAlert).mockClear());

/**
 * Every call makes a new store, so a second render starts without anything the first one kept
 * there.
 */
function renderSurvey(event: EventRecord = summit) {
  const params = { pageSlug: 'survey', event, ticketId: TICKET, name: 'Survey' };
  return render(
    <Provider store={makeStore()}>
      <SurveyScreen
        route={{ key: 'Survey-1', name: 'Survey', params }}
        navigation={{ setOptions: jest.fn() } as unknown as EventPageNavigation}
      />
    </Provider>,
  );
}

const submitButton = () => screen.getByRole('button', { name: 'Submit' });
/**
 * An element without an accessibility state counts as enabled; a label that matches nothing makes
 * the query throw.
 */
const isDisabled = (label: string, role: 'checkbox' | 'radio') =>
  screen.getByRole(role, { name: label }).props.accessibilityState?.disabled === true;

/** Answers the four required questions that the form shows (the boxes unless they are ticked). */
function answerRequired({ tick = true } = {}) {
  // Pressing a marked radio button unmarks it, so this helper needs a form where no choice has
  // been made yet.
  fireEvent.press(screen.getByRole('radio', { name: 'A colleague' }));
  if (tick) fireEvent.press(screen.getByRole('checkbox', { name: 'Keynotes' }));
  // Four steps up, as a screen reader's increment action takes them.
  for (let step = 0; step < 4; step += 1) {
    fireEvent(screen.getAllByTestId('rating')[0], 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
  }
  fireEvent.changeText(
    screen.getByLabelText('Which session should come back next year?'),
    'The harbour keynote',
  );
}

describe('answering the survey', () => {
  it('limits the boxes and the radio choice, and opens Submit once the required questions are answered', async () => {
    renderSurvey();
    await screen.findByText(' Summit feedback');
    expect(screen.getByText('Fill out all mandatory questions')).toBeTruthy();
    expect(submitButton()).toBeDisabled();

    fireEvent.press(screen.getByRole('radio', { name: 'A colleague' }));
    expect(isDisabled('Social media', 'radio')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'A colleague' }));
    expect(isDisabled('Social media', 'radio')).toBe(false);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Keynotes' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Panels' }));
    // Keynotes and Panels together reach this question's limit of two, so a third box stays closed
    // until one of them is unticked.
    expect(isDisabled('Workshops', 'checkbox')).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Panels' }));
    expect(isDisabled('Workshops', 'checkbox')).toBe(false);

    // Keynotes is still ticked from above, and pressing it again would untick it. The radio choice
    // was undone, so the helper has to mark it anew.
    answerRequired({ tick: false });
    expect(screen.queryByText('Fill out all mandatory questions')).toBeNull();
    expect(submitButton()).toBeEnabled();
  });

  it('thanks the user after sending and locks a survey that takes one answer, also when opened again', async () => {
    const view = renderSurvey();
    await screen.findByText(' Summit feedback');
    answerRequired();
    fireEvent.press(submitButton());

    await screen.findByText('Thank You');
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(isDisabled('Panels', 'checkbox')).toBe(true);
    expect(backend.control.calls(SUBMIT_PATH)).toHaveLength(1);

    view.unmount();
    renderSurvey();
    await screen.findByText(' Summit feedback');
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Keynotes' }).props.accessibilityState.checked).toBe(true);
  });

  it('keeps the form as it was when the answers are refused', async () => {
    renderSurvey();
    await screen.findByText(' Summit feedback');
    answerRequired();
    // The failure is bound to the submit path and set after the form has loaded, so it hits the
    // sending alone.
    backend.control.fail({ path: SUBMIT_PATH, drop: true });
    fireEvent.press(submitButton());

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Something went Wrong'));
    await screen.findByText(' Summit feedback');
    expect(screen.queryByText('Thank You')).toBeNull();
    expect(submitButton()).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: 'Keynotes' }).props.accessibilityState.checked).toBe(true);
  });

  // Only the slug differs from the summit. The first event makes GetSurveyInfo return
  // 'not-allowed', which raises no alert; the second makes it return undefined, which follows one.
  it.each([
    ['turned away', 'harbour-jazz-nights', 'You are not allowed to participate', false],
    ['given no survey', 'future-of-work-online', 'Not Available', true],
  ])('says so when the user is %s', async (_, slug, title, alerted) => {
    renderSurvey({ ...summit, slug });
    await screen.findByText(title);
    // GetSurveyInfo reports a failure before it returns, so once the title shows, an alert would
    // already be recorded.
    expect(jest.mocked(showAlert).mock.calls.length > 0).toBe(alerted);
  });
});
