/*
 * Shows the shared one-field feedback form and sends what was typed in it as app feedback through
 * the authentication service. The text goes from the form's `onSend` to `completeFeedback`, whose
 * request outcome decides what follows: a sent comment closes the page, a refused one shows the
 * reply's message, and a missing reply leaves the page as it was.
 */
import React from 'react';

import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { AppText } from '../../../components/texts/app_text';
import { VSpace } from '../../../components/common/spacing';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { sp } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { sendFeedback } from './complaint_feedback_logic';
import { FeedbackForm, FeedbackIntro } from './components/feedback_form';

/** Complaints and feedback about the service, sent as app feedback. */
export function ComplaintFeedback() {
  const { nav, services } = useScreen<'/complaintFeedback'>();

  const completeFeedback = async (comment: string) => {
    const outcome = await runRequest(() => sendFeedback(services.authentication(), comment), {
      key: 'feedback',
    });
    // The runner can also resolve to undefined, hence the `?.`. Undefined and `noReply` match
    // neither branch, so this page says nothing and the text stays.
    if (outcome?.kind === 'sent') {
      // Awaited so that the page closes only once the alert is done with.
      await displayAlert({ success: true, content: 'Your feedback has been sent succesfully' });
      nav.pop();
    } else if (outcome?.kind === 'refused') {
      // Not awaited, since nothing follows it: the form stays under the alert for another try.
      void displayAlert({ title: 'Error', content: outcome.message, success: false });
    }
  };

  return (
    <FeedbackForm
      testID="complaint_feedback"
      title="Complaints & feedback"
      cross
      heading="We listen"
      hint="Leave a comment..."
      onSend={(comment) => void completeFeedback(comment)}
      intro={
        <>
          <AppText numberOfLines={1} style={textStyle({ size: sp(17), color: AppColors.black })}>
            There is always room for{' '}
            <AppText style={textStyle({ size: sp(17), color: AppColors.greenStart })}>
              improvement!
            </AppText>
          </AppText>
          <VSpace length={10} />
          <FeedbackIntro>
            Tell us about your experience so far or how we can make Gustora better for you.
          </FeedbackIntro>
        </>
      }
    />
  );
}
