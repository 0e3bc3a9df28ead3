/*
 * Draws the player's first support conversation from the provider's live state and turns the
 * player's actions into provider calls. Opening or refreshing runs one chain: ensure a
 * conversation, load its messages, mark them read, start polling. Later messages come in through
 * the provider's state, and an effect on their count either scrolls down or raises the "New
 * Message" pill, depending on where the reader has scrolled. The draft, the picked image, the
 * support link and the open sheets live here, and work that finishes late asks `isShown` before it
 * touches them.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLiveValue } from '../../core/live';
import { errorText } from '../../core/errorText';
import { useIsShown } from '../../core/ui/useIsShown';
import { TenantConfig } from '../../core/tenantConfig';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { fetchQuickLinks } from '../../content/quickLinks';
import { clipboard } from '../../platform/clipboard';
import { imagePicker, type ImageSource } from '../../platform/imagePicker';
import type { ChatMessage } from './chatRecords';
import { useChatProvider } from './ChatProviderRoot';
import { daySeparatorFlags, pendingImageOf, type PendingImage } from './screen/chatFormat';
import { ClosedFooter, EmptyChat, NoConversation, OfflineBanner } from './screen/ClosedReplies';
import { InputBar } from './screen/InputBar';
import { DateSeparator, MessageBubble, TypingBubble } from './screen/MessageBubble';
import { AttachmentSheet, ChatImageViewer, MessageActions } from './screen/Sheets';
import { DEFAULT_SUPPORT_LINK, fallbackSupportLink, pickSupportLink, type SupportLink } from './screen/supportLink';
import { BackButton } from '../../core/ui/BackButton';
import { openLink } from '../../core/ui/openLink';
import { theme } from '../../core/ui/theme';

/**
 * Quiet time after the last keystroke before the player is reported as no longer typing.
 */
const TYPING_STOP_MS = 2000;
/**
 * Distance from the end of the list beyond which the reader counts as scrolled up and is not
 * pulled down by a new message.
 */
const AWAY_PX = 100;
const PICK_OPTIONS = { maxWidth: 1200, quality: 75 };

/**
 * The typing bubble is a row of its own, so it sits after the last message and scrolls with the
 * list. `separator` asks for a date line above the message.
 */
type ListItem = { kind: 'message'; message: ChatMessage; separator: boolean } | { kind: 'typing' };

/** The player's in-app support chat: one conversation with the support team. */
export function SupportChatScreen() {
  // The hook returns a getter, and calling it creates the provider on the first read. It throws
  // while the provider's code is not loaded, so this screen has to be loaded through
  // `withChatCode` or after something else brought that code.
  const chat = useChatProvider()();
  const state = useLiveValue(chat.state);
  const isShown = useIsShown();
  const list = useRef<FlatList<ListItem>>(null);

  // Set after the first load chain and not taken back, so a refresh keeps the drawn messages
  // instead of returning to the spinner.
  const [isInitialized, setInitialized] = useState(false);
  const [showPill, setShowPill] = useState(false);
  // A ref, because scrolling past the threshold needs no redraw by itself; the message-count
  // effect reads it when something arrives.
  const away = useRef(false);
  // The message count already dealt with; growth beyond it is what scrolls the list or raises the
  // pill.
  const lastMessageCount = useRef(0);
  const didFirstScroll = useRef(false);
  const typingStopTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [text, setText] = useState('');
  const [pending, setPending] = useState<PendingImage | null>(null);
  const [support, setSupport] = useState<SupportLink>(DEFAULT_SUPPORT_LINK);
  // Held in a ref so that a second call sees it at once, without waiting for a redraw.
  const fetchingLink = useRef(false);
  const [actionsFor, setActionsFor] = useState<ChatMessage | null>(null);
  const [attachOpen, setAttachOpen] = useState(false);
  const [viewerUrl, setViewerUrl] = useState<string | null>(null);

  // Scrolls on the next frame, when new rows have had a chance to mount, and again 50 ms later for
  // rows whose height settled after the first try. When no list is mounted, as in an empty chat,
  // the scroll is skipped. Reaching the bottom this way also takes the pill down.
  const scrollToBottom = useCallback(
    (animated = true) => {
      const step = () => {
        list.current?.scrollToEnd({ animated });
        if (isShown()) setShowPill(false);
      };
      requestAnimationFrame(() => {
        step();
        setTimeout(step, 50);
      });
    },
    [isShown],
  );

  // Looks up the support link shown where replies are closed. A match is used and returns early;
  // no match and a failed fetch both end at the fallback built from the tenant's configuration. A
  // call made while another is running returns without doing anything.
  const fetchSupportQuickLink = useCallback(async () => {
    if (fetchingLink.current) return;
    fetchingLink.current = true;
    try {
      const found = pickSupportLink(await fetchQuickLinks(true));
      if (found) {
        if (isShown()) setSupport(found);
        return;
      }
    } catch (e) {
      console.log(`⚠️ [_fetchSupportQuickLink] Error: ${errorText(e)}`);
    } finally {
      // Runs on the early return as well, so a later refresh can fetch again.
      fetchingLink.current = false;
    }
    if (isShown()) setSupport(fallbackSupportLink(TenantConfig.instance));
  }, [isShown]);

  // The order matters: the conversation list is filled by `ensureSupportTicket`, and messages are
  // loaded before they are marked read and polled. The link is fetched alongside, so a slow one
  // does not hold up the chat. Without a conversation the chain still finishes, and the screen
  // shows its no-conversation view instead of the spinner.
  const loadChat = useCallback(async () => {
    void fetchSupportQuickLink();
    await chat.ensureSupportTicket();
    const first = chat.conversations[0];
    if (first) {
      await chat.loadMessages(first.id);
      // The history just loaded is the baseline for what counts as new.
      lastMessageCount.current = chat.messages.length;
      await chat.markConversationRead(first.id);
      chat.startPolling(first.id);
    }
    if (!isShown()) return;
    setInitialized(true);
    scrollToBottom(false);
  }, [chat, fetchSupportQuickLink, isShown, scrollToBottom]);

  // The screen is reported open before loading starts, so replies polled from then on are marked
  // read rather than raising the unread count. Closing does not stop the poll: the provider goes
  // on and counts new replies as unread.
  useEffect(() => {
    chat.setChatScreenOpen(true);
    void loadChat();
    return () => {
      chat.setChatScreenOpen(false);
      if (typingStopTimer.current) clearTimeout(typingStopTimer.current);
    };
    // Opening runs once; the refresh button runs the chain again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const count = state.messages.length;
  // The first non-empty list jumps to its end without animation. After that, growth decides: going
  // from 20 to 21 messages scrolls down when the reader is near the end, and shows the pill when
  // they are further up, leaving their place alone.
  useEffect(() => {
    if (count === 0) return;
    if (!didFirstScroll.current) {
      didFirstScroll.current = true;
      scrollToBottom(false);
    }
    if (count > lastMessageCount.current) {
      lastMessageCount.current = count;
      if (away.current) requestAnimationFrame(() => isShown() && setShowPill(true));
      else scrollToBottom(true);
    }
  }, [count, isShown, scrollToBottom]);

  // Measures what is left below the visible part. With content 2000 high, a view of 600 and an
  // offset of 1250, 150 remain, which is over 100, so the reader is away; at offset 1300 exactly
  // 100 remain and they are not. State changes only when that answer flips, not on every scroll
  // event.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const isAway = contentSize.height - layoutMeasurement.height - contentOffset.y > AWAY_PX;
    if (isAway === away.current) return;
    away.current = isAway;
    if (!isAway) setShowPill(false);
  };

  // Each non-blank change reports typing and restarts the stop timer, so the stop goes out 2
  // seconds after the last change. A blank field reports the stop at once and leaves no timer
  // behind.
  const onTextChanged = (next: string) => {
    setText(next);
    if (typingStopTimer.current) clearTimeout(typingStopTimer.current);
    typingStopTimer.current = null;
    if (next.trim() === '') {
      chat.sendTyping(false);
      return;
    }
    chat.sendTyping(true);
    typingStopTimer.current = setTimeout(() => chat.sendTyping(false), TYPING_STOP_MS);
  };

  // A pick that yields nothing leaves an image chosen earlier in place, and a failed one is only
  // logged.
  const pickImage = async (source: ImageSource) => {
    setAttachOpen(false);
    try {
      const picked = await imagePicker.pick(source, PICK_OPTIONS);
      if (picked && isShown()) setPending(pendingImageOf(picked));
    } catch (e) {
      console.log(`Error picking image: ${errorText(e)}`);
    }
  };

  // Sends the draft, the picked image, or both, with the text as the image's caption. The fields
  // are emptied before the wait so the player can start the next message; `text` and `image` keep
  // this send's values in case it fails.
  const sendMessage = async () => {
    const body = text.trim();
    if (body === '' && !pending) return;
    const first = chat.conversations[0];
    if (!first) return;
    if (typingStopTimer.current) clearTimeout(typingStopTimer.current);
    typingStopTimer.current = null;
    chat.sendTyping(false);
    const image = pending;
    setText('');
    setPending(null);
    // An image without text goes out with a null caption, not an empty one.
    const ok = image ? await chat.sendAttachment(image.dataUrl, first.id, image.name, body === '' ? null : body) : await chat.sendMessage(first.id, body);
    if (ok) {
      scrollToBottom(true);
      return;
    }
    // A failed send keeps what the player wrote and picked, unless they already started anew.
    if (!isShown()) return;
    // The updater sees the field as it is after the wait, while `text` is the untrimmed draft from
    // before it. Text and image are judged separately, so a new draft can stand while the old
    // image comes back.
    setText((now) => (now === '' ? text : now));
    setPending((now) => now ?? image);
    showAppSnackBar('Message could not be sent. Please try again.', false);
  };

  // A missing or blank link is answered with a message and never reaches the launcher.
  const launchSupportLink = async () => {
    const url = (support.url ?? '').trim();
    if (url === '') {
      showAppSnackBar('Support contact link is not configured.', false);
      return;
    }
    // Outside when the launcher can, else the platform's default way; a refused link is told as a failure.
    const couldNotOpen = (link: string) => `Could not open: ${link}`;
    await openLink(url, {
      askFirst: true, modes: ['external', 'platformDefault'], whenRefused: couldNotOpen, whenFailed: couldNotOpen, isShown, logAs: '❌ [_launchSupportLink] Error',
    });
  };

  // Read from the state drawn now (the provider's own), so no rule of it comes with this screen's code.
  const canReply = chat.canReply();
  // The separators are worked out once per message list, not on every draw of the screen.
  const messageItems = useMemo<ListItem[]>(() => {
    // One flag per message, matched by index, which is why the lookup below can assert a value.
    const separators = daySeparatorFlags(state.messages.map((m) => m.createdAt));
    return state.messages.map((message, i) => ({ kind: 'message', message, separator: separators[i]! }));
  }, [state.messages]);
  // Added outside the memo, so the typing flag going on and off does not work the separators out
  // again.
  const items: ListItem[] = state.isAdminTyping ? [...messageItems, { kind: 'typing' }] : messageItems;

  // Closed replies come before typing: an admin typing in a closed conversation still shows the
  // closed status.
  const status = !canReply
    ? { dot: theme.status.errorBright, text: 'Replies Closed • Use Quick Link', style: styles.statusClosed }
    : state.isAdminTyping
      ? { dot: theme.accent, text: 'Admin is typing...', style: styles.statusTyping }
      : { dot: theme.chat.online, text: 'Online • Instant Support', style: styles.statusOnline };

  // Picks the body in order: spinner, no conversation, then the chat itself. While loading, the
  // spinner shows only if there are no messages to draw, so a refresh does not blank the list. An
  // admin typing in an empty chat brings up the list, since the typing bubble is one of its rows.
  const renderBody = () => {
    if (!isInitialized || (state.isLoading && state.messages.length === 0)) {
      return <ActivityIndicator style={styles.loading} color={theme.accent} testID="chat-loading" />;
    }
    if (state.conversations.length === 0) {
      return (
        <>
          <NoConversation />
          <ClosedFooter link={support} onContact={() => void launchSupportLink()} />
        </>
      );
    }
    return (
      <>
        {!canReply && <OfflineBanner title={support.title} />}
        <View style={styles.listBox}>
          {state.messages.length === 0 && !state.isAdminTyping ? (
            <EmptyChat />
          ) : (
            <FlatList
              ref={list}
              testID="chat-list"
              data={items}
              keyExtractor={(item) => (item.kind === 'typing' ? 'typing' : `m${item.message.id}`)}
              onScroll={onScroll}
              scrollEventThrottle={32}
              contentContainerStyle={styles.listContent}
              renderItem={({ item }) =>
                item.kind === 'typing' ? (
                  <TypingBubble />
                ) : (
                  <>
                    {item.separator && <DateSeparator at={item.message.createdAt} />}
                    <MessageBubble message={item.message} onLongPress={setActionsFor} onOpenImage={setViewerUrl} />
                  </>
                )
              }
            />
          )}
          {showPill && (
            <Pressable accessibilityRole="button" onPress={() => scrollToBottom(true)} style={styles.pill}>
              <AppIcon name="arrow-downward" size={14} color={theme.text.inverse} />
            <Text style={styles.pillText}>New Message</Text>
            </Pressable>
          )}
        </View>
        {canReply ? (
          <InputBar
            text={text}
            onChangeText={onTextChanged}
            pending={pending}
            onClearPending={() => setPending(null)}
            onAttach={() => setAttachOpen(true)}
            onSend={() => void sendMessage()}
            isSending={state.isSending}
          />
        ) : (
          <ClosedFooter link={support} onContact={() => void launchSupportLink()} />
        )}
      </>
    );
  };

  // Blank for a message without text, such as a bare attachment, and copying is then not offered.
  const actionText = actionsFor?.message.trim() ?? '';
  return (
    <SafeAreaView style={styles.root} testID="support-chat-screen">
      <View style={styles.bar}>
        <BackButton />
        <View style={{ flex: 1 }}>
          <Text style={styles.title}>Support Chat</Text>
          <View style={styles.statusRow}>
            <View style={[styles.dot, { backgroundColor: status.dot }]} />
            <Text style={status.style}>{status.text}</Text>
          </View>
        </View>
        <Pressable accessibilityLabel="Refresh chat" onPress={() => void loadChat()} hitSlop={8}>
          <AppIcon name="refresh" style={styles.refresh} />
        </Pressable>
      </View>
      {renderBody()}
      {actionsFor && (
        <MessageActions
          canCopy={actionText !== ''}
          canDelete={actionsFor.senderType === 'user'}
          onClose={() => setActionsFor(null)}
          onCopy={() => {
            setActionsFor(null);
            void clipboard.setText(actionText).then(() => showAppSnackBar('Message copied to clipboard', { success: true, durationMs: 1000 }));
          }}
          onDelete={() => {
            // Closing first is fine: this handler still holds the message it was drawn with, so
            // the id below stays valid.
            setActionsFor(null);
            void chat.deleteMessage(actionsFor.id);
          }}
        />
      )}
      {attachOpen && <AttachmentSheet onPick={(s) => void pickImage(s)} onClose={() => setAttachOpen(false)} />}
      {viewerUrl && <ChatImageViewer url={viewerUrl} onClose={() => setViewerUrl(null)} />}
    </SafeAreaView>
  );
}

/**
 * The pill is placed absolutely within `listBox`, so it floats over the messages and stays above
 * the input bar or footer.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.page },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 10, backgroundColor: theme.surface.card, borderBottomWidth: 1, borderBottomColor: theme.line.default },
  title: { fontSize: 17, fontWeight: '700', color: theme.text.primary },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  statusTyping: { color: theme.accent, fontWeight: '600', fontSize: 12 },
  statusOnline: { color: theme.text.secondary, fontSize: 12 },
  statusClosed: { color: theme.status.error, fontSize: 12 },
  refresh: { fontSize: 22, color: theme.text.primary },
  loading: { flex: 1 },
  listBox: { flex: 1 },
  listContent: { paddingVertical: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, position: 'absolute', bottom: 16, alignSelf: 'center', backgroundColor: theme.accent, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  pillText: { color: theme.text.inverse, fontWeight: '700' },
});
