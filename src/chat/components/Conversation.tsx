import React, { useCallback, useRef } from 'react';
import { Image, StyleSheet, Text, type TextInput, View } from 'react-native';
import {
  Bubble,
  type BubbleProps,
  GiftedChat,
  type IMessage,
  type MessageImageProps,
  type MessageTextProps,
  Send,
  type DayProps,
  type SendProps,
} from 'react-native-gifted-chat';

import { BusyAnimation, colours, fonts } from '../../ui';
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
};

export const SENDING_GREY = '#999999';

// Text only: no link parsing and no markup, whatever a message holds.
function MessageText({ currentMessage, position }: MessageTextProps<ConversationMessage>) {
  const sending = position === 'right' && currentMessage.isSending;
  return (
    <Text
      selectable
      style={[styles.text, position === 'right' && !sending ? styles.ownText : styles.otherText]}
    >
      {currentMessage.text}
    </Text>
  );
}

// A picture the therapist sent, named for screen readers, without the control's zoom sheet.
function MessagePicture({ currentMessage }: MessageImageProps<ConversationMessage>) {
  if (!currentMessage.image) return null;
  return (
    <Image
      source={{ uri: currentMessage.image }}
      style={styles.picture}
      resizeMode="cover"
      accessibilityLabel={`Picture from ${currentMessage.user.name}`}
    />
  );
}

function ConversationBubble(props: BubbleProps<ConversationMessage>) {
  const sending = props.currentMessage.isSending;
  const ownTime = sending ? colours.black : colours.white;
  return (
    <Bubble
      {...props}
      wrapperStyle={{
        right: { backgroundColor: sending ? SENDING_GREY : colours.black },
      }}
      renderTime={() => (
        <Text
          style={[
            styles.time,
            { color: props.position === 'right' ? ownTime : colours.bodyTextColour },
          ]}
        >
          {messageTime(props.currentMessage.createdAt)}
        </Text>
      )}
    />
  );
}

function DayHeading({ createdAt }: DayProps) {
  return (
    <View style={styles.day}>
      <Text style={styles.dayText}>{dayHeading(createdAt)}</Text>
    </View>
  );
}

function SendButton(props: SendProps<ConversationMessage>) {
  return (
    <Send
      {...props}
      isSendButtonAlwaysVisible
      textStyle={styles.send}
      sendButtonProps={{ accessibilityLabel: 'Send message', accessibilityRole: 'button' }}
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
}: ConversationProps) {
  const input = useRef<TextInput>(null);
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
        }}
        renderBubble={ConversationBubble}
        renderMessageText={MessageText}
        renderMessageImage={MessagePicture}
        renderSend={SendButton}
        renderDay={DayHeading}
        // Who wrote a message is told by its side and, for the therapist, the name under it.
        renderAvatar={null}
        isUsernameVisible
        renderUsername={(user) => <Text style={styles.username}>{user.name}</Text>}
        renderLoading={() => <BusyAnimation />}
        isDayAnimationEnabled={false}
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
      <View style={styles.hidden} aria-live="polite">
        <Text>{announcement ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: {
    fontFamily: fonts.nunito,
    fontSize: 16,
    lineHeight: 20,
    marginVertical: 5,
    marginHorizontal: 10,
  },
  ownText: { color: colours.white },
  otherText: { color: colours.black },
  picture: { width: 200, height: 150, borderRadius: 13, margin: 3 },
  time: { fontSize: 10, marginHorizontal: 10, marginBottom: 5, textAlign: 'right' },
  username: { fontSize: 12, marginHorizontal: 10, marginBottom: 5, color: colours.bodyTextColour },
  day: { alignItems: 'center', marginTop: 5, marginBottom: 10 },
  dayText: { fontFamily: fonts.sofiaPro, fontSize: 12, color: colours.bodyTextColour },
  send: { color: colours.black, fontFamily: fonts.sofiaProBold },
  earlier: { backgroundColor: colours.headingColour },
  earlierText: { color: colours.white, fontFamily: fonts.sofiaPro },
  // Kept off screen for sight, but read by screen readers.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: -10000 },
});
