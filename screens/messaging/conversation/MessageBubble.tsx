/*
 * Draws one message as a coloured bubble with its content and a footer holding the time and the
 * importance star. The bubble keeps no state: side, colours and star follow from the props, and
 * presses go back to the parent through the callbacks. It is wrapped in memo, so a row is skipped
 * when its props are unchanged, which works only while the parent passes stable callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { Picture } from '../../../src/imgs';
import { bubbleColours, GREY_STAR } from '../common/bubbleColours';
import { BubbleFooter, MessageContent, PHOTO_BUBBLE_WIDTH } from '../common/MessageContent';
import { kindOf, type MessageRecord } from '../common/messageRecord';
import { idlePlayer, type PlayerState } from '../common/voicePlayer';

export interface MessageBubbleProps {
  message: MessageRecord;
  /**
   * Passed on to the content for use with onToggleVoice, so it must be the index by which the
   * player knows this message.
   */
  index: number;
  own: boolean;
  /** Only the voice-note rows follow the player; the others get null and skip its updates. */
  player: PlayerState | null;
  /**
   * While true the star cannot be pressed, which prevents a second request from this row. An
   * important message shows a plain star without a press action, so marking goes one way here.
   */
  marking: boolean;
  onMark: (message: MessageRecord) => void;
  onToggleVoice: (index: number, url: string) => void;
  onOpen: (path: string) => void;
}

/** A conversation bubble: own messages blue at the end side, the other user's grey at the start. */
export const MessageBubble = memo(function MessageBubble(props: MessageBubbleProps) {
  const { message, own, marking } = props;
  const colours = own ? bubbleColours.own : bubbleColours.other;
  // For other kinds this is false, and React Native ignores a false entry in a style array.
  const photo = kindOf(message.type) === 'photo';
  return (
    <View
      style={[styles.line, own ? styles.endSide : styles.startSide]}
      testID={own ? 'own-bubble' : 'other-bubble'}
    >
      <View style={[styles.bubble, { backgroundColor: colours.background }, photo && styles.photoBubble]}>
        <MessageContent
          message={message}
          index={props.index}
          color={colours.text}
          player={props.player ?? idlePlayer}
          onToggleVoice={props.onToggleVoice}
          onOpen={props.onOpen}
        />
        <BubbleFooter since={message.since} color={colours.text}>
          {message.important ? (
            <View accessibilityLabel={strings('Important_messages')} testID="important-star">
              <Picture name="star_filled" color={colours.star} size={14} />
            </View>
          ) : (
            <Pressable
              onPress={() => props.onMark(message)}
              disabled={marking}
              accessibilityRole="button"
              accessibilityLabel={strings('Mark_as_important')}
              accessibilityState={{ disabled: marking }}
              hitSlop={8}
            >
              <Picture name="star" color={GREY_STAR} size={14} />
            </Pressable>
          )}
        </BubbleFooter>
      </View>
    </View>
  );
});

/**
 * Later entries in a style array win, so photoBubble replaces the 75% limit with its fixed width.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingHorizontal: spacing.small + 4, paddingVertical: spacing.hairline },
  startSide: { justifyContent: 'flex-start' },
  endSide: { justifyContent: 'flex-end' },
  bubble: {
    maxWidth: '75%',
    borderRadius: 14,
    paddingHorizontal: spacing.small + 4,
    paddingVertical: spacing.small,
  },
  photoBubble: { width: PHOTO_BUBBLE_WIDTH, maxWidth: PHOTO_BUBBLE_WIDTH },
});
