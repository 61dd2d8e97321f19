/*
 * Tests the code screen through what a user touches: text typed into the labelled field must
 * appear in the cells, and a press on the button must reach the fake server and bring its refusal
 * back into the dialog. The table at the end checks codeDigitsOf, the filter behind the cells, by
 * itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '../../../core/i18n';
import { createFakeServices } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import { renderWithServices } from '../../../test/render';
import { flush } from '../testKit';
import { codeDigitsOf } from './useRecovery';
import { VerificationCodeScreen } from './VerificationCodeScreen';

test('the four cells show what is typed, and a refusal shows the server message', async () => {
  const fakes = createFakeServices();
  fakes.server.on('mobile-check-forget-password-code', { status: false, message: 'The code is wrong.' });
  renderWithServices(
    <VerificationCodeScreen {...createFakeNavigation().props('VerifcationCode', { userEmail: 'a@b.co' })} />,
    fakes.services,
  );
  fireEvent.changeText(screen.getByLabelText(strings('Verification_code')), '47');
  // A string given to getByText must match a whole text, so '4' finds one cell and would not match
  // '47'.
  expect(screen.getByText('4')).toBeTruthy();
  expect(screen.getByText('7')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: strings('confirm') }));
  await flush();
  expect(screen.getByText('The code is wrong.')).toBeTruthy();
  expect(fakes.server.last('mobile-check-forget-password-code')!.field('forget_password_code')).toBe('47');
});

// Filtering comes before the cut to four, so separators use up no place. The fourth row mixes two
// digit ranges: its first three digits count from U+0660 and the last from U+06F0, so U+06F9 gives
// 9.
test.each([
  ['12a4', '124'],
  ['1 2-3.4', '1234'],
  ['123456', '1234'],
  ['٤٧٠۹', '4709'],
  ['abc', ''],
])('the cells keep only the digits of %j: %j', (typed, kept) => {
  expect(codeDigitsOf(typed)).toBe(kept);
});
