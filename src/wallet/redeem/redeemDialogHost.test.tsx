/*
 * Drives the dialog host through a small screen and checks what its promise answers for each way
 * of closing: a tap outside, CANCEL, a redeemed code and an unmount. The requests go through the
 * real hook and service to the sandbox.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { setupSandbox } from '../../../jest/sandbox';
import { useRedeemCodeDialogHost } from './RedeemCodeDialog';

const sandbox = setupSandbox();

/**
 * Renders the returned dialog beside the button, as the host requires, and passes the settled
 * value to a mock so that tests can wait for it.
 */
function Opener({ onResult }: { onResult: (r: true | undefined) => void }) {
  const { dialog, showRedeemCodeDialog } = useRedeemCodeDialogHost();
  return (
    <>
      <Pressable onPress={() => void showRedeemCodeDialog({ phone: '9876543210' }).then(onResult)}>
        <Text>open</Text>
      </Pressable>
      {dialog}
    </>
  );
}

describe('showRedeemCodeDialog', () => {
  beforeEach(async () => {
    // The token is made for the same phone that Opener passes as its user.
    ApiService.jwtToken = await sandbox.token('9876543210');
  });

  it.each([
    ['a tap outside', 'redeem-dialog-barrier'],
    ['CANCEL', null],
  ])('%s closes the dialog with nothing', async (_n, testId) => {
    const onResult = jest.fn();
    render(<Opener onResult={onResult} />);
    fireEvent.press(screen.getByText('open'));
    await screen.findByText('Add Money via Code');
    // CANCEL has no testID, so a null in the table means finding the button by its text.
    fireEvent.press(testId ? screen.getByTestId(testId) : screen.getByText('CANCEL'));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(undefined));
    expect(screen.queryByText('Add Money via Code')).toBeNull();
  });

  it('answers true after a redeemed code', async () => {
    const onResult = jest.fn();
    render(<Opener onResult={onResult} />);
    fireEvent.press(screen.getByText('open'));
    fireEvent.changeText(await screen.findByTestId('redeem-code-input'), 'WELCOME50');
    fireEvent.press(screen.getByText('REDEEM & ADD'));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(true));
    expect(screen.queryByText('Add Money via Code')).toBeNull();
  });

  it('settles with nothing when the opening screen goes away with the dialog open', async () => {
    const onResult = jest.fn();
    render(<Opener onResult={onResult} />);
    fireEvent.press(screen.getByText('open'));
    await screen.findByText('Add Money via Code');
    // Nothing is pressed here, so only the host's unmount cleanup can settle the promise.
    screen.unmount();
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(undefined));
  });
});
