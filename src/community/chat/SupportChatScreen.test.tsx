/*
 * Drives the support chat from the player's side: each test signs in against the sandbox, renders
 * the screen with a real ChatProvider, and checks both the text drawn and the requests the sandbox
 * logged. Opening goes through one helper, which leaves the provider and its scripted socket in
 * module variables, so tests can push hub frames and the teardown can dispose the provider.
 * Picker, launcher and clipboard are memory versions whose fields are read back as evidence. Tests
 * settle the network before they read the log, because a request still under way might not be
 * listed yet.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ApiService } from '../../core/api';
import { navigatorKey, onNavigatorReady, type RootStackParamList } from '../../core/navigation';
import { MessageBarHost } from '../../core/ui/MessageBarHost';
import { hideBar } from '../../core/ui/messageBarStore';
import { clipboard } from '../../platform/clipboard';
import type { MemoryClipboard } from '../../platform/clipboard/memory';
import { imagePicker } from '../../platform/imagePicker';
import type { MemoryImagePicker } from '../../platform/imagePicker/memory';
import { launcher } from '../../platform/launcher';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import { setupSandbox } from '../../../jest/sandbox';
import { settleRequestsAfterEach } from '../../../jest/settleRequests';
import { ScriptedSocket } from '../../../jest/scriptedSocket';
import { ChatProvider } from './ChatProvider';
import { ChatProviderRoot } from './ChatProviderRoot';
import { SupportChatScreen } from './SupportChatScreen';
import * as chatFormat from './screen/chatFormat';

/**
 * One sandbox serves the whole suite; tests tell their players apart by phone number.
 */
const sandbox = setupSandbox();
// Each test ends once the loads its screens started have landed.
const settled = settleRequestsAfterEach();
// Each test renders the whole screen over real HTTP; a loaded machine needs the room.
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * With metrics given up front, SafeAreaProvider draws its children at once instead of waiting for
 * a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The casts reach fields that the public platform types do not offer: `next` queues what the
 * picker hands back, while `asked`, `launched` and `copied` record the calls.
 */
const picker = imagePicker as unknown as MemoryImagePicker;
const memoryLauncher = launcher as unknown as MemoryLauncher;
const memoryClipboard = clipboard as unknown as MemoryClipboard;
/**
 * Filled by the `create` callback when the screen first reads the provider, so it is null until a
 * render has happened.
 */
let provider: ChatProvider | null = null;

// The hub is a socket the test drives by hand; it opens at once.
let hub: ScriptedSocket | null = null;
/**
 * The open event waits for a zero timeout, so whoever asked for the socket can attach `onopen`
 * after the factory returns. The local `opened` ties the timer to this socket even if a later one
 * has replaced `hub` by then.
 */
const scriptedSocket = (url: string) => {
  hub = new ScriptedSocket(url);
  const opened = hub;
  setTimeout(() => opened.onopen?.({}), 0);
  return opened;
};

/**
 * The user and token are saved before the render, because the screen starts its requests as it
 * mounts. Handing in `create` also means ChatProviderRoot never fetches the provider's lazy chunk
 * here.
 */
async function openChat(phone = '9876543210') {
  await ApiService.saveUser({ phone }, await sandbox.token(phone));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ChatProviderRoot create={() => (provider = new ChatProvider({ socketFactory: scriptedSocket }))}>
        <NavigationContainer ref={navigatorKey} onReady={onNavigatorReady}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="SupportChat" component={SupportChatScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ChatProviderRoot>
      <MessageBarHost />
    </SafeAreaProvider>,
  );
}

/**
 * Matches the exact path, so an id inside it must be spelled out. The log is read afresh on each
 * call, and counts cover everything logged under that path so far.
 */
const requests = async (path: string) => (await sandbox.log()).filter((r) => r.path === path);

// These objects belong to their modules and outlive a test, so leftovers of one test would show up
// in the next one's expectations.
beforeEach(() => {
  picker.next = [];
  picker.asked = [];
  memoryLauncher.launched = [];
  memoryClipboard.copied = [];
});
// Hiding the bar can redraw its host, hence `act`. ChatProviderRoot also disposes its provider
// when it unmounts, so dispose must stand being called twice.
afterEach(() => {
  act(() => hideBar());
  provider?.dispose();
  provider = null;
});

describe('SupportChatScreen', () => {
  it('shows the conversation with the support badge and a date, and sends what the player types', async () => {
    await openChat();
    expect(await screen.findByText('Sorry about that! It shows 15 minutes before the match.')).toBeTruthy();
    expect(screen.getByText('Online • Instant Support')).toBeTruthy();
    expect(screen.getAllByText('OFFICIAL SUPPORT')).toHaveLength(1);
    expect(screen.getByText('01 DEC 2026')).toBeTruthy();
    await settled.settle();
    // Opening the chat marks conversation 10 read exactly once.
    expect(await requests('/api/user/inbox/10/read')).toHaveLength(1);

    // The spaces around the text check the trimming: both the bubble and the request body carry
    // 'Where is my prize?' without them.
    fireEvent.changeText(screen.getByLabelText('Message'), '  Where is my prize?  ');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('Where is my prize?')).toBeTruthy();
    // The seeded messages sit under their own date, so the new one has to bring a second
    // separator.
    expect(screen.getByText('TODAY')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toBe('');
    await settled.settle();
    expect((await requests('/api/user/inbox/send-message'))[0]!.body).toEqual({ conversation_id: 10, message: 'Where is my prize?' });
    await settled.settle();
  });

  it('a failed send keeps the text and the picked image and says so', async () => {
    await openChat();
    await screen.findByText('My room ID did not show up.');
    // Queued before the sheet is opened, as the pick takes its answer from here. The name shown is
    // the last part of the path, and the upper-case extension still has to give an image/png data
    // URL below.
    picker.next = [{ path: '/DCIM/Shot.PNG', base64: 'QUJD' }];
    fireEvent.press(screen.getByLabelText('Attach image'));
    fireEvent.press(await screen.findByLabelText('Gallery'));
    expect(await screen.findByText('Shot.PNG')).toBeTruthy();
    expect(picker.asked).toEqual([{ source: 'gallery', options: { maxWidth: 1200, quality: 75 } }]);

    await settled.settle();
    // The failure is scripted after settling, so it is in place before the upload starts. It
    // answers one upload only: the second tap further down succeeds without clearing anything.
    await sandbox.script({ path: '/api/user/inbox/upload', status: 500, body: { success: false } });
    fireEvent.changeText(screen.getByLabelText('Message'), 'see the screenshot');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('Message could not be sent. Please try again.')).toBeTruthy();
    // The screen empties the input as the send starts, so finding the text here proves it was put
    // back.
    expect(screen.getByLabelText('Message').props.value).toBe('see the screenshot');
    expect(screen.getByText('Shot.PNG')).toBeTruthy();
    await settled.settle();
    // Image and text travel in one upload request, with the text as `message`.
    const [upload] = await requests('/api/user/inbox/upload');
    expect(upload!.body).toEqual({
      conversation_id: 10,
      attachment: 'data:image/png;base64,QUJD',
      attachment_type: 'image',
      filename: 'Shot.PNG',
      message: 'see the screenshot',
    });

    // Sent again by the player's own tap, it goes through and the preview clears.
    fireEvent.press(screen.getByLabelText('Send'));
    // Compared as a boolean so that a failing retry does not print the render tree.
    await waitFor(() => expect(screen.queryByTestId('pending-image') === null).toBe(true));
    await settled.settle();
    // One failed upload plus one that went through; the screen does not retry by itself.
    expect(await requests('/api/user/inbox/upload')).toHaveLength(2);
    await settled.settle();
  });

  it('closed replies show the banner, the red status and a contact button that opens the support link', async () => {
    // Set before the screen opens, so the very first load already finds replies closed.
    await sandbox.chat.conversation('9876543210', { allow_reply: 0 });
    await openChat();
    expect(await screen.findByText('Replies Closed • Use Quick Link')).toBeTruthy();
    expect(await screen.findByText('In-app support is offline. For support contact: Help Desk below.')).toBeTruthy();
    expect(screen.getByText('In-App Replies are Currently Closed')).toBeTruthy();
    expect(screen.queryByLabelText('Message')).toBeNull();
    // The button's title and address come from the support link the screen looked up. A single
    // launch in external mode shows that the second mode, platformDefault, was not needed.
    fireEvent.press(screen.getByText(/Contact Help Desk/));
    await waitFor(() => expect(memoryLauncher.launched).toEqual([{ url: 'https://t.me/orvanta_helpdesk', mode: 'external' }]));
    await settled.settle();
  });

  it('offers only copying on the team’s messages and copies the text', async () => {
    await openChat();
    // Message 102 is from the team and 101 from the player; delete is offered by sender, so the
    // same long press gives different actions.
    fireEvent(await screen.findByTestId('message-102'), 'longPress');
    expect(screen.queryByText('Delete for Me')).toBeNull();
    fireEvent.press(screen.getByText('Copy Message'));
    expect(await screen.findByText('Message copied to clipboard')).toBeTruthy();
    expect(memoryClipboard.copied).toEqual(['Sorry about that! It shows 15 minutes before the match.']);

    // Copying closed the first sheet, so this long press opens a new one for the other message.
    fireEvent(screen.getByTestId('message-101'), 'longPress');
    fireEvent.press(screen.getByText('Delete for Me'));
    // A boolean, not the element: a failing retry would print the whole render tree each time.
    await waitFor(() => expect(screen.queryByText('My room ID did not show up.') === null).toBe(true));
    await settled.settle();
    expect((await requests('/api/user/inbox/messages/101'))[0]!.method).toBe('DELETE');
    await settled.settle();
  });

  it('tells the hub the player is typing, and that they stopped 2 s after the last key', async () => {
    await openChat();
    await screen.findByText('My room ID did not show up.');
    // Reads `is_typing` from every frame sent, so the exact lists below also fail if a frame of
    // another type goes out.
    const marks = () => hub!.sent.map((t) => JSON.parse(t).is_typing);
    // The typing marks run on the test's clock; the network keeps its own.
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
    // The `finally` restores real timers even when an expectation fails, since the settling after
    // it and the later tests need them.
    try {
      fireEvent.changeText(screen.getByLabelText('Message'), 'H');
      fireEvent.changeText(screen.getByLabelText('Message'), 'He');
      // Each key sends its own mark; they are not gathered into one.
      expect(marks()).toEqual([true, true]);
      // The clock starts again at the second key: 1999 ms after it nothing has been sent, and one
      // more millisecond reaches the 2000 ms limit and sends the false mark.
      act(() => void jest.advanceTimersByTime(1999));
      expect(marks()).toEqual([true, true]);
      act(() => void jest.advanceTimersByTime(1));
      expect(marks()).toEqual([true, true, false]);
      // Emptying the input sends false at once, without waiting for the timer.
      fireEvent.changeText(screen.getByLabelText('Message'), 'x');
      fireEvent.changeText(screen.getByLabelText('Message'), '');
      expect(marks()).toEqual([true, true, false, true, false]);
    } finally {
      jest.useRealTimers();
    }
    await settled.settle();
  });

  it('follows the hub: admin typing, a reply lock and a message that arrives while the player reads back', async () => {
    // The screen's calls are counted through this spy, which still runs the real function.
    const separatorPasses = jest.spyOn(chatFormat, 'daySeparatorFlags');
    await openChat();
    await screen.findByText('My room ID did not show up.');
    // Taken after the first messages are drawn, as the baseline for redraws that must not add a
    // pass.
    const passes = separatorPasses.mock.calls.length;
    act(() => hub!.frame({ type: 'inbox_typing', data: { sender_type: 'admin', is_typing: true } }));
    // The header text ends in dots and the bubble's does not. Matching by string is exact, so
    // these two lines check two separate places.
    expect(await screen.findByText('Admin is typing...')).toBeTruthy();
    expect(screen.getByText('Admin is typing')).toBeTruthy();
    act(() => hub!.frame({ type: 'inbox_typing', data: { sender_type: 'admin', is_typing: false } }));
    await waitFor(() => expect(screen.queryByText('Admin is typing...') === null).toBe(true));
    // Redraws that leave the messages alone do not work the date separators out again.
    expect(separatorPasses.mock.calls.length).toBe(passes);

    // The lock names conversation 10, the open one. The input has to leave and come back on the
    // frame alone, with no reload in between.
    act(() => hub!.frame({ type: 'inbox_reply_lock', data: { conversation_id: 10, allow_reply: false } }));
    expect(screen.getByText('Replies Closed • Use Quick Link')).toBeTruthy();
    expect(screen.queryByLabelText('Message')).toBeNull();
    act(() => hub!.frame({ type: 'inbox_reply_lock', data: { conversation_id: 10, allow_reply: true } }));
    expect(screen.getByLabelText('Message')).toBeTruthy();

    const list = screen.getByTestId('chat-list');
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 600 } } });
    // 2000 high, 600 visible, offset 1000: 400 px remain below, over the 100 px limit, so the
    // player counts as reading back and the next message must raise the pill instead of scrolling.
    scrollTo(1000);
    act(() => hub!.frame({ type: 'inbox_message', data: { id: 500, conversation_id: 10, sender_type: 'admin', message: 'Look here' } }));
    expect(await screen.findByText('Look here')).toBeTruthy();
    // A new message changes the list, so this time the separators must be worked out again.
    expect(separatorPasses.mock.calls.length).toBeGreaterThan(passes);
    separatorPasses.mockRestore();
    expect(await screen.findByText('New Message')).toBeTruthy();
    // 2000 − 600 − 1350 leaves 50 px, within the limit, so the pill goes without being tapped.
    scrollTo(1350);
    await waitFor(() => expect(screen.queryByText('New Message') === null).toBe(true));
    await settled.settle();
  });

  it('a new player with no messages sees the empty view', async () => {
    // A different phone from the default, whose player has messages seeded.
    await openChat('9123456780');
    expect(await screen.findByText('Start a conversation with Support')).toBeTruthy();
    expect(screen.getByText('Our team is available 24/7 to help you.')).toBeTruthy();
    await settled.settle();
  });
});
