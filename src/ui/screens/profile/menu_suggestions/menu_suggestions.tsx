import React from 'react';

import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import {
  menuSuggestionFeedback,
  sendFeedback,
} from '../complaint_feedback/complaint_feedback_logic';
import { FeedbackForm, FeedbackIntro } from '../complaint_feedback/components/feedback_form';

/** Suggestions of new menu items, sent as app feedback with their prefix. */
export function MenuSuggestions() {
  const { nav, services } = useScreen<'/menuSuggestions'>();

  const completeSuggestions = async (suggestion: string) => {
    const outcome = await runRequest(
      () => sendFeedback(services.authentication(), menuSuggestionFeedback(suggestion)),
      { key: 'feedback' },
    );
    if (outcome?.kind === 'sent') {
      nav.pop();
      services.analytics().logEvent('Item Suggestion Form submit', {});
      void displayAlert({ success: true, content: 'Your suggestion has been sent succesfully' });
    } else if (outcome?.kind === 'refused') {
      void displayAlert({ title: 'Error', content: outcome.message, success: false });
    }
  };

  return (
    <FeedbackForm
      testID="menu_suggestions"
      title="Items suggestions"
      heading="Feel at home"
      hint="Item suggestions..."
      onSend={(suggestion) => void completeSuggestions(suggestion)}
      intro={
        <FeedbackIntro>
          Let us know what new menu items, drinks, snacks, etc. you’d like to see on Gustora.
        </FeedbackIntro>
      }
    />
  );
}
