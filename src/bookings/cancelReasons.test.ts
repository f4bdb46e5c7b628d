/*
 * Checks together whether a cancellation reason can be sent and which text would go to the server.
 */
import { canSendReason, cancellationReason } from './cancelReasons';

describe('cancellation reasons', () => {
  // Columns are label, chosen option, written text, sendable and reason. Text left over from an
  // earlier "Other" must not replace a listed reason.
  it.each([
    ['no reason yet', '', '', false, ''],
    ['a listed reason', 'I need to reschedule', '', true, 'I need to reschedule'],
    [
      'a listed reason with stale text',
      'I need to reschedule',
      'old',
      true,
      'I need to reschedule',
    ],
    ['"Other" with nothing written', 'Other', '', false, ''],
    ['"Other" with one character', 'Other', 'x', true, 'x'],
    ['"Other" with a sentence', 'Other', 'Moving house', true, 'Moving house'],
  ])('%s', (_case, option, others, sendable, reason) => {
    expect(canSendReason(option, others)).toBe(sendable);
    expect(cancellationReason(option, others)).toBe(reason);
  });
});
