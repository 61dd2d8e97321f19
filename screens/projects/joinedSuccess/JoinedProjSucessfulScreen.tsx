/*
 * Confirms that a project was joined, showing its name, details and start date, and offers two
 * ways onward. The exported screen adapts the route to a plain view, which takes a navigation
 * object and the parameters and can therefore be drawn without a route. Both exits navigate to
 * HomeScreen; the link also names the joined projects tab.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { JoinedProjectParams } from '../../../app/navigation/routes';
import { asAppNavigation, type AppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { AppText, PrimaryButton, ScreenHeader } from '../../../src/component';
import { Picture } from '../../../src/imgs';
import { formatProjectDate } from '../../../core/i18n/dates';

/** Everything shown comes from the parameters; the screen keeps nothing. */
export function JoinedProjSucessfulView({
  navigation,
  params,
}: {
  navigation: AppNavigation;
  params: JoinedProjectParams;
}) {
  // The title puts a space after the first translated piece but none before the last, so the last
  // translation has to bring its own: "You joined project", "Water" and " Sucessfully" give "You
  // joined project Water Sucessfully". The header is told to show no back control. The link passes
  // a nested screen so that HomeScreen opens on ProjectsJoined, while the button leaves the choice
  // of tab to HomeScreen.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} back={false} />
      <ScrollView contentContainerStyle={styles.body}>
        <Picture name="check_circle" size={96} />
        <AppText style={styles.title} accessibilityRole="header">
          {`${strings('You_joined')} ${params.projectName}${strings('sucessfully')}`}
        </AppText>
        <AppText style={styles.details}>{params.projectDetails}</AppText>
        <View style={styles.dateRow}>
          <Picture name="calendar" size={16} />
          <AppText>{`${strings('Start_date')}: ${formatProjectDate(params.projectStartDate)}`}</AppText>
        </View>
        <Pressable
          onPress={() => navigation.navigate('HomeScreen', { screen: 'ProjectsJoined' })}
          accessibilityRole="link"
          accessibilityLabel={strings('Go_to_Joined_projects')}
          style={styles.link}
        >
          <AppText style={styles.linkText}>{strings('Go_to_Joined_projects')}</AppText>
        </Pressable>
        <PrimaryButton
          label={strings('Back_To_Homepage')}
          onPress={() => navigation.navigate('HomeScreen')}
          marginTop={24}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Narrows the stack's own navigation type to the app-wide one that the view and ScreenHeader take.
 */
export function JoinedProjSucessfulScreen({ navigation, route }: StackScreenProps<'JoinedProjSucessful'>) {
  return <JoinedProjSucessfulView navigation={asAppNavigation(navigation)} params={route.params} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { alignItems: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  details: { fontSize: 15, color: colors.muted, textAlign: 'center' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { marginTop: 16 },
  linkText: { color: colors.primary, textDecorationLine: 'underline', fontSize: 16 },
});
