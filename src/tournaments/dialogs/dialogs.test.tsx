/*
 * Drives the access code dialog and the join question through a rendered DialogHost, as a player
 * would by typing and pressing. The dialogs are opened by plain calls wrapped in act, and the host
 * draws them from the shared rootDialogs list. That list and the launcher's record of opened
 * addresses outlive a test, so both are emptied before each one. The access code tests end by
 * settling the requests that the dialog started.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DialogHost } from '../../core/ui/DialogHost';
import { rootDialogs } from '../../core/ui/dialogStore';
import { launcher } from '../../platform/launcher';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import { setupSandbox } from '../../../jest/sandbox';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import { AccessCodeDialog, whatsAppLinkOf } from './AccessCodeDialog';
import { joinQuestionOf, showJoinConfirmDialog } from './JoinConfirmDialog';

const sandbox = setupSandbox();
// Each test ends once the loads its screens started have landed.
const settled = settleRequestsAfterEach();
const memoryLauncher = launcher as unknown as MemoryLauncher;

beforeEach(() => {
  rootDialogs.value = [];
  // Emptied in place, because the launcher keeps the same array and the tests read it from there.
  memoryLauncher.launched.length = 0;
});

describe('AccessCodeDialog', () => {
  it('opens the WhatsApp quick link, else the configured link', async () => {
    // The disabled whatsapp_group entry has to be passed over. The second entry names WhatsApp
    // only in its title, and the spaces around its url must be gone when it is launched.
    await sandbox.script({ path: '/api/quick-links', body: { success: true, data: [{ type: 'whatsapp_group', url: 'https://wa.me/1', enabled: false }, { type: 'x', title: 'Our WhatsApp', url: ' https://wa.me/2 ', enabled: true }] } });
    render(<DialogHost />);
    act(() => AccessCodeDialog.show(jest.fn()))
        await waitFor(() => {
      // The press is repeated on each try because the links load in the background, and a press
      // made too early may open another address. at(-1) looks at the latest launch, so those early
      // ones do no harm.
      fireEvent.press(screen.getByText("Don't have the Access Code?"));
      expect(memoryLauncher.launched.at(-1)).toEqual({ url: 'https://wa.me/2', mode: 'external' });
    });
    expect(whatsAppLinkOf([])).toBeNull();
    await settled.settle();
  });

  // The last row holds six characters but only five digits, so a leading space must not count
  // towards the length.
  it.each([
    ['', 'Please enter the 6-digit access code.'],
    ['12345', 'Access code must be exactly 6 digits.'],
    [' 12345', 'Access code must be exactly 6 digits.'],
  ])('refuses %j with its message, cleared by typing, and calls nobody', async (code, message) => {
    const onSubmit = jest.fn();
    render(<DialogHost />);
    act(() => AccessCodeDialog.show(onSubmit))
    fireEvent.changeText(screen.getByTestId('access-code-input'), code);
    fireEvent.press(screen.getByText('SUBMIT & JOIN'));
    expect(screen.getByText(message)).toBeTruthy();
    // A single digit is still no valid code; the message goes because the text changed, not
    // because it became right.
    fireEvent.changeText(screen.getByTestId('access-code-input'), '1');
    expect(screen.queryByText(message)).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
    await settled.settle();
  });

  it('closes before handing over a 6-character code; cancel and a tap outside call nobody', async () => {
    // The check sits inside the callback, so it looks at the dialog list at the very moment the
    // code is handed over.
    const onSubmit = jest.fn(() => expect(rootDialogs.value).toHaveLength(0));
    render(<DialogHost />);
    act(() => AccessCodeDialog.show(onSubmit))
    fireEvent.changeText(screen.getByTestId('access-code-input'), '123456');
    fireEvent.press(screen.getByText('SUBMIT & JOIN'));
    expect(onSubmit).toHaveBeenCalledWith('123456');

    act(() => AccessCodeDialog.show(onSubmit))
    fireEvent.press(screen.getByText('CANCEL'));
    act(() => AccessCodeDialog.show(onSubmit))
    fireEvent.press(screen.getByTestId('root-dialog-barrier'));
    expect(rootDialogs.value).toHaveLength(0);
    // The one call is the submit above; the cancelled dialog and the one dismissed by its barrier
    // added none.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await settled.settle();
  });

});

describe('JoinConfirmDialog', () => {
  // The second row has no category, hence the two spaces before SOLO.
  it.each([
    [{ category: 'LONE WOLF', type: 'duo' }, 'ARE YOU CONFIRM TO JOIN LONE WOLF LONE WOLF 2 VS 2?'],
    [{ type: 'solo' }, 'ARE YOU CONFIRM TO JOIN  SOLO?'],
  ])('asks %j as %j', (match, question) => {
    expect(joinQuestionOf(match)).toBe(question);
  });

  it('confirms only through YES, JOIN, after closing', () => {
    const onConfirm = jest.fn();
    render(<DialogHost />);
    act(() => showJoinConfirmDialog({ type: 'solo' }, onConfirm))
    fireEvent.press(screen.getByText('CANCEL'));
    expect(onConfirm).not.toHaveBeenCalled();
    // Opened anew, since CANCEL has closed the first dialog.
    act(() => showJoinConfirmDialog({ type: 'solo' }, onConfirm))
    fireEvent.press(screen.getByText('YES, JOIN'));
    expect(rootDialogs.value).toHaveLength(0);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
