/*
 * Draws the message composer: a content area that follows the composer's mode, and one button at
 * the end that sends, records or gives way to an upload indicator. State and actions come from the
 * `composer` object, while the separate player state tells whether the unsent voice note is
 * playing. Nothing is stored here, so a press calls a composer function and the bar changes when
 * new props arrive.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../app/theme';
import { strings, type TranslationKey } from '../../../core/i18n';
import { clockTime } from '../../../core/i18n/dates';
import { AppText, BusyIndicator, readingDirection } from '../../../src/component';
import { Picture, type PictureName } from '../../../src/imgs';
import { PhotoSourceSheet } from '../../../src/component/photoSource';
import { isPlayingItem, UNSENT_NOTE, type PlayerState } from '../common/voicePlayer';
import { writtenText } from '../common/writtenText';
import type { ComposerLogic } from './useComposer';

/**
 * Takes a translation key instead of a finished text, so the label is looked up again at each
 * render.
 */
function IconButton({
  icon,
  labelKey,
  onPress,
  color = colors.primary,
}: {
  icon: PictureName;
  labelKey: TranslationKey;
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strings(labelKey)}
      hitSlop={8}
      style={styles.iconButton}
    >
      <Picture name={icon} color={color} size={22} />
    </Pressable>
  );
}

/**
 * Shows a recorded note before it is sent. Deleting is offered only while it is not playing;
 * during playback the played time takes that place.
 */
function UnsentNote({ composer, player }: { composer: ComposerLogic; player: PlayerState }) {
  // The unsent note shares the player with the message list, under an index of its own, so
  // starting a listed message turns this row back to "play".
  const playing = isPlayingItem(player, UNSENT_NOTE);
  // The played time is the fraction times the length: 0.5 of 60 seconds reads 0:30 / 1:00. Until
  // the length is known, both sides read zero.
  return (
    <View style={styles.content}>
      <IconButton
        icon={playing ? 'pause' : 'play'}
        labelKey={playing ? 'Pause' : 'Play'}
        onPress={playing ? composer.pauseUnsentNote : composer.toggleUnsentNote}
      />
      {playing ? (
        <AppText style={styles.status} numberOfLines={1}>
          {`${strings('now_playing')} ${clockTime(player.progress * player.duration)} / ${clockTime(player.duration)}`}
        </AppText>
      ) : (
        <>
          <AppText style={styles.status}>{strings('audio_file')}</AppText>
          <IconButton icon="trash" labelKey="Delete" onPress={composer.remove} color={colors.danger} />
        </>
      )}
    </View>
  );
}

/**
 * Picks the content by mode, with the text field as the last resort. The branches share the
 * `content` style, which takes up the free width and keeps the end button in place.
 */
function Content({ composer, player }: { composer: ComposerLogic; player: PlayerState }) {
  const { state } = composer;
  // Built once for the photo and document branches; the voice note places its own delete button.
  const remove = (
    <IconButton icon="trash" labelKey="Delete" onPress={composer.remove} color={colors.danger} />
  );
  // The mode alone is not enough: without a chosen photo this falls through to the text field, and
  // the document branch below works the same way.
  if (state.mode === 1 && state.photo) {
    return (
      <View style={styles.content}>
        <Image source={{ uri: state.photo.uri }} style={styles.preview} testID="composer-photo" />
        {remove}
      </View>
    );
  }
  if (state.mode === 2 && state.document) {
    return (
      <View style={styles.content}>
        <AppText style={styles.documentName} numberOfLines={2}>
          {state.document.name}
        </AppText>
        {remove}
      </View>
    );
  }
  if (state.mode === 3) {
    // Recording is tested before the stored note, so a running recording shows its clock even if a
    // note is present.
    if (state.recording) {
      return (
        <View style={styles.content}>
          <AppText style={styles.status}>{strings('now_recording')}</AppText>
          <AppText style={styles.clock}>{state.recordingTime}</AppText>
        </View>
      );
    }
    if (state.voiceNote) return <UnsentNote composer={composer} player={player} />;
    // Voice mode with neither a recording nor a note draws an empty area instead of the text
    // field, which still holds the button at the end.
    return <View style={styles.content} />;
  }
  // The attach and camera buttons show only while the text is exactly empty, so the first typed
  // character, even a space, hides them and leaves the width to the field.
  return (
    <View style={styles.content}>
      <TextInput
        style={[styles.input, readingDirection(), writtenText]}
        value={state.text}
        onChangeText={composer.type}
        placeholder={strings('Type_message_here')}
        placeholderTextColor={colors.hint}
        accessibilityLabel={strings('Type_message_here')}
        multiline
      />
      {state.text === '' ? (
        <>
          <IconButton icon="attach" labelKey="Attach_file" onPress={() => void composer.attachFile()} />
          <IconButton icon="camera" labelKey="Attach_photo" onPress={composer.attachPhoto} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The order of the checks is the rule here: uploading comes first, then sending, and the
 * microphone is what remains.
 */
function EndButton({ composer }: { composer: ComposerLogic }): ReactNode {
  const { state } = composer;
  // Replaces the button during an upload, so neither a second send nor a recording can be started
  // from here meanwhile.
  if (state.submitting) return <BusyIndicator size="small" progress={composer.uploadProgress} />;
  // A running recording overrides `canSend`, because the button must then stay available for
  // stopping it.
  if (state.canSend && !state.recording) {
    return <IconButton icon="send" labelKey="send" onPress={composer.send} />;
  }
  // One callback serves both starting and stopping; only the label and colour differ. `void` drops
  // the promise, so a rejection is not handled here.
  return (
    <IconButton
      icon="mic"
      labelKey={state.recording ? 'Stop_recording' : 'Record_voice_note'}
      onPress={() => void composer.microphone()}
      color={state.recording ? colors.danger : colors.primary}
    />
  );
}

/** The composer bar: what it shows follows the mode; the end button sends or records. */
export function ComposerBar({ composer, player }: { composer: ComposerLogic; player: PlayerState }) {
  // The photo source sheet is mounted only while it is asked for, so it keeps no state between two
  // openings.
  return (
    <View style={styles.bar}>
      <Content composer={composer} player={player} />
      <View style={styles.end}>
        <EndButton composer={composer} />
      </View>
      {composer.photoPick.sheetShown ? <PhotoSourceSheet {...composer.photoPick.sheetProps} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.small,
    paddingVertical: spacing.small,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.background,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  input: {
    flex: 1,
    maxHeight: 120,
    paddingHorizontal: spacing.small + 4,
    paddingVertical: spacing.small,
    borderRadius: 18,
    backgroundColor: colors.surface,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  iconButton: { paddingHorizontal: spacing.hairline + 2 },
  preview: { width: 120, height: 120, borderRadius: 8 },
  documentName: { flex: 1, fontSize: fontSizes.body },
  status: { flexShrink: 1, marginHorizontal: spacing.small, fontSize: fontSizes.body, color: colors.text },
  clock: { fontSize: fontSizes.body, color: colors.danger },
  // Grows for the upload percentage beside the wheel, which is wider than the buttons.
  end: { minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});
