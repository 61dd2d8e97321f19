/*
 * Covers the confirm, discard and error dialogs: when they show, which buttons they offer and
 * which handler each button calls. The confirm and discard dialogs share one set of tests through
 * renderDialog, which hides their different prop names behind the same two mocks. The tests look
 * buttons up by translated text, so they follow the current locale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { strings, type TranslationKey } from '../../core/i18n';
import { ConfirmDialog } from './ConfirmDialog';
import { DiscardDialog } from './DiscardDialog';
import { ErrorDialog } from './ErrorDialog';

type Kind = 'confirm' | 'discard';

/**
 * onAction stands for onConfirm or onDiscard, depending on kind. The survey flag reaches only
 * ConfirmDialog.
 */
function renderDialog(kind: Kind, text: string, extra: { type?: string; survey?: boolean } = {}) {
  const onDismiss = jest.fn();
  const onAction = jest.fn();
  const ui = (message: string) =>
    kind === 'confirm' ? (
      <ConfirmDialog title="Join" message={message} onDismiss={onDismiss} onConfirm={onAction} {...extra} />
    ) : (
      <DiscardDialog errorMessage={message} onDismiss={onDismiss} onDiscard={onAction} type={extra.type} />
    );
  const view = render(ui(text));
  // Redraws the same mounted dialog with a new text and the same mocks, so a test can follow it
  // from hidden to shown and back.
  return { onDismiss, onAction, rerender: (next: string) => view.rerender(ui(next)) };
}

describe.each<Kind>(['confirm', 'discard'])('%s dialog visibility', (kind) => {
  test('shows exactly while its text is not empty', () => {
    // The dialog is mounted from the start but has no text, so neither message nor buttons may
    // appear.
    const dialog = renderDialog(kind, '');
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();

    dialog.rerender('Are you sure?');
    expect(screen.getByText('Are you sure?')).toBeTruthy();

    dialog.rerender('');
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  test.each<TranslationKey>(['ok', 'cancel'])('the %s button and a tap outside dismiss', (button) => {
    // The type decides which button closes the dialog: "join" gives the confirm dialog a Cancel
    // button and "edit" does so for the discard dialog, while no type leaves OK.
    const type = button === 'cancel' ? (kind === 'confirm' ? 'join' : 'edit') : undefined;
    const dialog = renderDialog(kind, 'Something', { type });
    fireEvent.press(screen.getByRole('button', { name: strings(button) }));
    // The backdrop is hidden from assistive technology, so the query has to ask for hidden
    // elements. The dialog is still there after the first press because the mock onDismiss does
    // not clear its text.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(dialog.onDismiss).toHaveBeenCalledTimes(2);
    expect(dialog.onAction).not.toHaveBeenCalled();
  });
});

describe('ConfirmDialog buttons', () => {
  // The survey flag matters only for "join", where it turns the confirm label into Turn_on; with
  // "info" it changes nothing and OK stands alone.
  test.each<{ type?: string; survey: boolean; buttons: TranslationKey[] }>([
    { type: 'join', survey: false, buttons: ['confirm', 'cancel'] },
    { type: 'join', survey: true, buttons: ['Turn_on', 'cancel'] },
    { type: 'info', survey: true, buttons: ['ok'] },
    { type: undefined, survey: false, buttons: ['ok'] },
  ])('type $type, survey $survey: $buttons', ({ type, survey, buttons }) => {
    renderDialog('confirm', 'Join this project?', { type, survey });
    const shown = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Compares the whole list in order, so an extra button or a swapped pair fails too. A "join"
    // survey must give exactly Turn_on, then cancel.
    expect(shown).toEqual(buttons.map((key) => strings(key)));
    // The spoken label and the drawn text are separate props, so the visible text is checked as
    // well.
    buttons.forEach((key) => expect(screen.getByText(strings(key))).toBeTruthy());
  });

  test('confirm calls onConfirm and does not dismiss', () => {
    const dialog = renderDialog('confirm', 'Join?', { type: 'join' });
    fireEvent.press(screen.getByRole('button', { name: strings('confirm') }));
    expect(dialog.onAction).toHaveBeenCalledTimes(1);
    // Confirming leaves the closing to the caller: the dialog goes only when its message is
    // emptied.
    expect(dialog.onDismiss).not.toHaveBeenCalled();
  });
});

test('DiscardDialog "edit" offers Discard, which calls onDiscard only', () => {
  const dialog = renderDialog('discard', 'Discard changes?', { type: 'edit' });
  expect(screen.queryByText(strings('ok'))).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: strings('discard') }));
  expect(dialog.onAction).toHaveBeenCalledTimes(1);
  expect(dialog.onDismiss).not.toHaveBeenCalled();
});

test('ErrorDialog shows the fixed texts and repeats the load from its button', () => {
  const ontryPress = jest.fn();
  render(<ErrorDialog ontryPress={ontryPress} />);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: strings('try_again') }));
  expect(ontryPress).toHaveBeenCalledTimes(1);
});
