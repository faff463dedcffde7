import { describe, expect, it } from 'vitest';
import { showAlert } from '../../../src/platform/dialogs';
import { unexpectedErrorText } from '../../../src/settings';
import { recordDialogs } from '../harness';

// Every alert the app raises has a text.

describe('an alert', () => {
  it.each([
    ['a text', 'Coupon applied!.', 'Coupon applied!.'],
    ['a number', 5, '5'],
    ['no message', undefined, unexpectedErrorText],
    ['null', null, unexpectedErrorText],
    ['the empty text', '', unexpectedErrorText],
    ['blanks only', '  ', unexpectedErrorText],
  ])('with %s says %j', (_case, message, shown) => {
    const dialogs = recordDialogs();
    showAlert(message);
    expect(dialogs.alerts).toEqual([shown]);
  });
});
