import React, { useCallback, useId, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  type BubbleProps,
  type DayProps,
  GiftedChat,
  type IMessage,
  Send,
  type SendProps,
} from 'react-native-gifted-chat';

import { BusyAnimation, colours, fonts, Text, type TextInput } from '../../ui';
import { dayHeading, messageTime } from '../headerDate';
import type { DisplayMessage } from '../types';

export type ConversationMessage = DisplayMessage & IMessage;

export type ConversationProps = {
  messages: DisplayMessage[];
  customerUrn: string;
  text: string;
  onTextChange: (text: string) => void;
  onSend: (text: string) => void;
  canLoadEarlier: boolean;
  isLoadingEarlier: boolean;
  onLoadEarlier: () => void;
  /** The newest message of the other side since the chat opened, read out to screen readers. */
  announcement?: string;
  /** Why no message can be sent just now: the field and Send are disabled and say so. */
  blockedReason?: string;
};

export const SENDING_GREY = '#999999';

/** The control's own bubble colours, kept for the therapist's side. */
const OTHER_BUBBLE = '#f0f0f0';

/*
 * One message: its picture, its text and its time, in a plain bubble. The control's own bubble is
 * a pressable with an animation per message, which a long conversation cannot afford to scroll.
 * Text only: no link parsing and no markup, whatever a message holds.
 */
const ConversationBubble = React.memo(
  function ConversationBubble({ currentMessage, position }: BubbleProps<ConversationMessage>) {
    const own = position === 'right';
    const sending = own && currentMessage.isSending;
    const textColour = own && !sending ? colours.white : colours.black;
    return (
      <View style={[styles.side, own ? styles.ownSide : styles.otherSide]}>
        <View
          style={[
            styles.bubble,
            { backgroundColor: own ? (sending ? SENDING_GREY : colours.black) : OTHER_BUBBLE },
          ]}
        >
          {currentMessage.image ? (
            <Image
              source={{ uri: currentMessage.image }}
              style={styles.picture}
              resizeMode="cover"
              accessibilityLabel={`Picture from ${currentMessage.user.name}`}
            />
          ) : null}
          {currentMessage.text ? (
            <Text selectable style={[styles.text, { color: textColour }]}>
              {currentMessage.text}
            </Text>
          ) : null}
          <Text style={[styles.time, { color: own ? textColour : colours.bodyTextColour }]}>
            {messageTime(currentMessage.createdAt)}
          </Text>
        </View>
        {own ? null : <Text style={styles.username}>{currentMessage.user.name}</Text>}
      </View>
    );
  },
  // The control hands new props objects every time; only the message and its side draw it.
  (before, after) =>
    before.currentMessage === after.currentMessage && before.position === after.position,
);

function DayHeading({ createdAt }: DayProps) {
  return (
    <View style={styles.day}>
      <Text style={styles.dayText}>{dayHeading(createdAt)}</Text>
    </View>
  );
}

function SendButton({
  reasonId,
  ...props
}: SendProps<ConversationMessage> & { reasonId?: string }) {
  const blocked = reasonId !== undefined;
  return (
    <Send
      {...props}
      isSendButtonAlwaysVisible
      textStyle={[styles.send, blocked && styles.blocked]}
      sendButtonProps={{
        accessibilityLabel: 'Send message',
        accessibilityRole: 'button',
        enabled: !blocked,
        accessibilityState: { disabled: blocked },
        ...(blocked
          ? ({
              onPress: () => undefined,
              'aria-disabled': true,
              'aria-describedby': reasonId,
            } as SendProps<ConversationMessage>['sendButtonProps'])
          : {}),
      }}
    />
  );
}

/** The messages, newest at the bottom, with the field to write a new one. */
export function Conversation({
  messages,
  customerUrn,
  text,
  onTextChange,
  onSend,
  canLoadEarlier,
  isLoadingEarlier,
  onLoadEarlier,
  announcement,
  blockedReason,
}: ConversationProps) {
  const input = useRef<TextInput>(null);
  const reasonId = useId();
  const blocked = blockedReason !== undefined;
  const send = useCallback(
    (sent: ConversationMessage[]) => {
      const first = sent[0];
      if (first?.text) onSend(first.text);
      // The next message can be typed straight away.
      input.current?.focus();
    },
    [onSend],
  );

  return (
    <View style={styles.fill}>
      <GiftedChat<ConversationMessage>
        messages={messages as ConversationMessage[]}
        user={{ _id: customerUrn }}
        text={text}
        onSend={send}
        textInputRef={input as React.RefObject<TextInput>}
        textInputProps={{
          accessibilityLabel: 'Message',
          onChangeText: onTextChange,
          placeholder: 'Write a message…',
          placeholderTextColor: colours.midGrey,
          // Read-only rather than disabled: it keeps the focus it may have, and reads its reason.
          editable: !blocked,
          ...(blocked
            ? {
                accessibilityHint: blockedReason,
                'aria-describedby': reasonId,
                'aria-readonly': true,
              }
            : {}),
        }}
        renderBubble={(props) => <ConversationBubble {...props} />}
        renderSend={(props) => <SendButton {...props} reasonId={blocked ? reasonId : undefined} />}
        renderDay={DayHeading}
        // Who wrote a message is told by its side and, for the therapist, the name under it.
        renderAvatar={null}
        renderLoading={() => <BusyAnimation />}
        isDayAnimationEnabled={false}
        // The conversation scrolls by keyboard too, also once no control is left in it.
        listProps={{ focusable: true, accessibilityLabel: 'Messages' }}
        loadEarlierMessagesProps={{
          isAvailable: canLoadEarlier,
          isLoading: isLoadingEarlier,
          onPress: onLoadEarlier,
          label: 'Load earlier messages',
          wrapperStyle: styles.earlier,
          textStyle: styles.earlierText,
          activityIndicatorColor: colours.white,
        }}
      />
      {blocked ? (
        <Text nativeID={reasonId} style={styles.reason}>
          {blockedReason}
        </Text>
      ) : null}
      <View style={styles.hidden} aria-live="polite">
        <Text>{announcement ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  side: { flex: 1 },
  ownSide: { alignItems: 'flex-end' },
  otherSide: { alignItems: 'flex-start' },
  bubble: { borderRadius: 15, minHeight: 20, maxWidth: '80%' },
  text: {
    fontFamily: fonts.nunito,
    fontSize: 16,
    lineHeight: 20,
    marginVertical: 5,
    marginHorizontal: 10,
  },
  picture: { width: 200, height: 150, borderRadius: 13, margin: 3 },
  time: { fontSize: 10, marginHorizontal: 10, marginBottom: 5, textAlign: 'right' },
  username: { fontSize: 12, marginHorizontal: 10, marginBottom: 5, color: colours.bodyTextColour },
  day: { alignItems: 'center', marginTop: 5, marginBottom: 10 },
  dayText: { fontFamily: fonts.sofiaPro, fontSize: 12, color: colours.bodyTextColour },
  send: { color: colours.black, fontFamily: fonts.sofiaProBold },
  blocked: { color: colours.midGrey },
  reason: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    textAlign: 'center',
    fontFamily: fonts.sofiaPro,
    fontSize: 14,
    color: colours.midGrey,
  },
  earlier: { backgroundColor: colours.headingColour },
  earlierText: { color: colours.white, fontFamily: fonts.sofiaPro },
  // Kept off screen for sight, but read by screen readers.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: -10000 },
});
