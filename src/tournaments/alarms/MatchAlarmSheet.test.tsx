/*
 * Renders the alarm sheet with a match starting a chosen number of minutes from now and presses
 * its controls. The alarm service is the real one; the phone's alarm channel is replaced by a
 * recorder whose calls and availability the tests read and set. Results are checked on the message
 * bar, the close callback and the sheet itself.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { alarmChannel } from '../../platform/alarm';
import type { AlarmRecorder } from '../../platform/alarm/recorder';
import { currentBar, hideBar } from '../../core/ui/messageBarStore';
import { resetClientState } from '../../../jest/sandbox';
import { alarms } from './matchAlarmService';
import { MatchAlarmSheet } from './MatchAlarmSheet';

const channel = alarmChannel as unknown as AlarmRecorder;
const snack = () => (currentBar.value?.kind === 'snack' ? currentBar.value : null);
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, without a zone or milliseconds.
 */
const wallClock = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

beforeEach(() => {
  resetClientState();
  hideBar();
  alarms.value = new Map();
  // Emptied in place, since the recorder keeps writing to the same array.
  channel.calls.length = 0;
  channel.available = true;
});

function open(minutesAhead: number, joined = true) {
  const close = jest.fn();
  // The extra 30 s keep the test's own running time from tipping an option over. With 7 minutes
  // ahead the start is 7:30 away: the 5-minute alarm is still 2:30 off, and the 10-minute one
  // passed 2:30 ago.
  const start = new Date(Date.now() + minutesAhead * 60_000 + 30_000);
  render(<MatchAlarmSheet match={{ id: 5, match_code: 'BR5', type: 'solo', match_time: wallClock(start) }} joined={joined} close={close} />);
  return close;
}

describe('MatchAlarmSheet', () => {
  it('disables the options whose ring time has passed; the kept selection is refused by the service', async () => {
    const close = open(7);
    expect(screen.getAllByText('Time has passed for this option')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: /^15 Minutes Before/ }).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('radio', { name: /^5 Minutes Before/ }).props.accessibilityState.disabled).toBe(false);
    // The default choice of 10 minutes stays selected although its option is disabled, and the
    // main button can still be pressed.
    fireEvent.press(screen.getByText('SET ALARM & PHONE RING'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(snack()).toMatchObject({ text: '10 mins before this match has already passed!', color: '#FF5252', action: { label: 'VIEW CLOCK' } });
    expect(channel.calls).toEqual([]);
  });

  it('sets the chosen alarm and shows it as active; without the channel it says the alarm was not set', async () => {
    const close = open(60);
    fireEvent.press(screen.getByRole('radio', { name: /^5 Minutes Before/ }));
    fireEvent.press(screen.getByText('SET ALARM & PHONE RING'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(snack()?.text).toMatch(/^Alarm set for \d\d:\d\d [AP]M \(5 min before match\)$/);
    // The mocked close does not unmount the sheet, so the new record can be seen turning it to its
    // active state.
    expect(screen.getByText('Active Alarm Set! 🔔')).toBeTruthy();
    expect(screen.getByText('UPDATE MATCH ALARM')).toBeTruthy();

    channel.available = false;
    fireEvent.press(screen.getByText('UPDATE MATCH ALARM'));
    await waitFor(() => expect(snack()?.text).toBe('Could not set the phone alarm (not available).'));
    expect(snack()?.color).toBe('#FF5252');
  });

  it('a player who has not joined is told to join first and nothing is set', () => {
    const close = open(60, false);
    fireEvent.press(screen.getByText('JOIN MATCH TO SET ALARM 🔒'));
    // No waiting is needed: the joined check runs before the handler's first await.
    expect(snack()).toMatchObject({ text: 'Please join this match first to set an alarm! ⚔️', color: '#F97316' });
    expect(close).not.toHaveBeenCalled();
    expect(channel.calls).toEqual([]);
  });
});
