/*
 * Draws the home tab from the state and callbacks that `useHome` returns, and holds no state of
 * its own. Until `finished` is true the body is a spinner; after that come the greeting header,
 * the title and the project list. Taps go back through `logic`, which changes the state, and the
 * next render shows the result. The two dialogs stand outside the `finished` branch, so a reload
 * that brings the spinner back does not take them down.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/theme';
import { getCurrentLocale, strings } from '../../../core/i18n';
import {
  AppText,
  ConfirmDialog,
  DiscardDialog,
  LoadedList,
  Spinner,
  StatusBarHeight,
} from '../../../src/component';
import { Picture } from '../../../src/imgs';
import { BellButton } from '../common/BellButton';
import { projectKey } from '../common/projectRecord';
import { ProjectCard } from '../ProjectCard/ProjectCard';
import { greeting } from './homeProfile';
import type { HomeLogic } from './useHome';

/**
 * The built-in avatar stands in both while the profile is null and when its picture URL is empty.
 * The join confirmation needs a title and a message at once, so clearing the two texts closes it;
 * `pendingJoin` plays no part here.
 */
export function HomeView({ logic }: { logic: HomeLogic }) {
  const { state } = logic;
  return (
    <View style={[styles.screen, { paddingTop: StatusBarHeight() }]}>
      {state.finished ? (
        <>
          <View style={styles.header}>
            {state.profile && state.profile.profile !== '' ? (
              <Image source={{ uri: state.profile.profile }} style={styles.avatar} testID="profile-picture" />
            ) : (
              <Picture name="avatar" size={44} />
            )}
            <AppText style={styles.greeting} numberOfLines={1}>
              {greeting(state.profile, getCurrentLocale())}
            </AppText>
            <BellButton onPress={logic.openNotifications} dot={state.unseenCount > 0} />
          </View>
          <AppText style={styles.title} accessibilityRole="header">
            {strings('Your_Available_Projects')}
          </AppText>
          <LoadedList
            state={state}
            items={state.projects}
            tryAgain={logic.tryAgain}
            onRefresh={logic.refresh}
            emptyKey="no_projects"
            keyExtractor={projectKey}
            renderItem={({ item }) => (
              <ProjectCard
                data={item}
                btnJoin
                home
                previousProject={false}
                widthPercent="95%"
                JoinProject={() => logic.pressJoin(item)}
              />
            )}
          />
        </>
      ) : (
        <Spinner />
      )}
      {state.confirmTitle !== '' && state.confirmMessage !== '' ? (
        <ConfirmDialog
          type="join"
          title={state.confirmTitle}
          message={state.confirmMessage}
          onConfirm={() => void logic.confirmJoin()}
          onDismiss={logic.cancelJoin}
        />
      ) : null}
      <DiscardDialog errorMessage={state.dialogText} onDismiss={logic.dismissDialog} />
    </View>
  );
}

/**
 * The picture is 44 by 44 with a radius of 22, which makes it a circle of the same size as the
 * built-in avatar. `flex: 1` on the greeting gives it the width left over, so a long name is cut
 * to one line instead of pushing the bell out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  greeting: { flex: 1, fontSize: 18, fontWeight: '600' },
  title: { fontSize: 20, fontWeight: '700', paddingHorizontal: 16, marginBottom: 8 },
});
