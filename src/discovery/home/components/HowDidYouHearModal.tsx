import React, { useState } from 'react';

import { addHowDidYouHearAboutZuvia } from '../../../account/startup';
import { getPushNotifications } from '../../../platform/notifications';
import { storeFindAboutZuviaAnswer } from '../../../services/deviceStorage';
import { MultipleChoiceModal } from '../../../ui';

export const HOW_DID_YOU_HEAR_CHOICES = [
  'Instagram',
  'via a friend',
  'bus campaign',
  'Google',
  'other',
] as const;
const OWN_ANSWER_CHOICE = 'other';
/** Stored for "Cancel", so the question is never asked again. */
export const DECLINED_ANSWER = 'empty';

/** "How did you hear about Zuvia?", asked once per install. */
export function HowDidYouHearModal({
  visible,
  onDone,
  onHidden,
}: {
  visible: boolean;
  onDone: () => void;
  /** Called once the dialog has finished hiding. */
  onHidden?: () => void;
}) {
  const [answer, setAnswer] = useState('');
  const [ownAnswer, setOwnAnswer] = useState('');

  const cancel = async () => {
    await storeFindAboutZuviaAnswer(DECLINED_ANSWER).catch(() => undefined);
    onDone();
  };

  const send = async () => {
    const referer = answer === OWN_ANSWER_CHOICE ? ownAnswer : answer;
    // A device that cannot receive pushes (or refuses to say) logs the answer without a token.
    const deviceToken = await getPushNotifications()
      .getToken()
      .catch(() => null);
    await storeFindAboutZuviaAnswer(referer).catch(() => undefined);
    onDone();
    // The answer is kept already, so a failed log is not worth troubling the customer with.
    await addHowDidYouHearAboutZuvia(referer, deviceToken).catch(() => undefined);
  };

  return (
    <MultipleChoiceModal
      visible={visible}
      title="How did you hear about Zuvia?"
      choices={HOW_DID_YOU_HEAR_CHOICES}
      answer={answer}
      ownAnswer={ownAnswer}
      ownAnswerChoice={OWN_ANSWER_CHOICE}
      onChangeAnswer={setAnswer}
      onChangeOwnAnswer={setOwnAnswer}
      onSend={() => void send()}
      onCancel={() => void cancel()}
      onHidden={onHidden}
    />
  );
}
