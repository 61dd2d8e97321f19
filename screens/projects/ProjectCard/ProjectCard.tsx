/*
 * Draws one project as a card that serves several lists. The caller passes a record, some switches
 * and the press handlers; cardLayout turns the switches and the rating into a plan of visible
 * parts, and the JSX only follows that plan. Texts come from strings and from the record helpers,
 * so they depend on the current language, and dates go through formatProjectDate. To change when a
 * part appears, edit cardLayout; to change how it looks, edit this component or its styles.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { AppText, mirrorStyle } from '../../../src/component';
import { Picture, type PictureName } from '../../../src/imgs';
import { formatProjectDate } from '../../../core/i18n/dates';
import { projectDescription, projectName, type ProjectRecord } from '../common/projectRecord';
import { cardLayout, type CardFlags } from './cardLayout';

/**
 * Extends the switches, so a list sets them directly on the card beside the data and the handlers.
 */
export interface ProjectCardProps extends CardFlags {
  data: ProjectRecord;
  JoinProject?: () => void;
  openQuestionGuide?: () => void;
  onPressSurvey?: () => void;
  onPressAddSurvey?: () => void;
  /**
   * The template type accepts only percentages such as "90%", not plain numbers or other units.
   */
  widthPercent?: `${number}%`;
}

/**
 * Stands in for a handler that was not passed, so pressing a visible button or link without one
 * does nothing instead of failing.
 */
const nothing = () => {};

/**
 * The rest pattern gathers whatever is not named here into flags. A new prop that is not a switch
 * must therefore be named in this list, or it is handed on to cardLayout. Example: previousProject
 * true with rate "4" shows the From/To row and the rating, but no start date; with btnJoin and
 * home left out there is no button and no link row either.
 */
export function ProjectCard({
  data,
  JoinProject = nothing,
  openQuestionGuide = nothing,
  onPressSurvey = nothing,
  onPressAddSurvey = nothing,
  widthPercent = '90%',
  ...flags
}: ProjectCardProps) {
  // The switches are passed on without defaults, because cardLayout treats a missing switch
  // differently from false.
  const layout = cardLayout(flags, data.rate);
  // Also used as the accessibility hint of the button and links, since their labels are the same
  // on each card and the name tells a screen reader user which project is meant.
  const name = projectName(data);
  return (
    <View style={[styles.card, { width: widthPercent }]}>
      <AppText style={styles.name}>{name}</AppText>
      <AppText style={styles.description}>{projectDescription(data)}</AppText>
      {layout.startDate || layout.joinButton ? (
        <View style={styles.row}>
          {layout.startDate ? (
            <View style={styles.dateRow}>
              <Picture name="calendar" size={16} />
              <AppText style={styles.detail}>
                {`${strings('Start_date')}: ${formatProjectDate(data.start_date)}`}
              </AppText>
            </View>
          ) : null}
          {layout.joinButton ? (
            <Pressable
              style={styles.join}
              onPress={JoinProject}
              accessibilityRole="button"
              accessibilityLabel={strings('joined')}
              accessibilityHint={name}
            >
              <AppText style={styles.joinLabel}>{strings('joined')}</AppText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {layout.links === 'guideAndSurvey' ? (
        <View style={styles.row}>
          <CardLink icon="info" label={strings('Interview_guide')} hint={name} onPress={openQuestionGuide} />
          <CardLink icon="question" label={strings('open_survey')} hint={name} onPress={onPressSurvey} />
        </View>
      ) : null}
      {layout.links === 'addSurvey' ? (
        <View style={styles.row}>
          <CardLink label={strings('Add_new_survey_questions')} hint={name} onPress={onPressAddSurvey} />
        </View>
      ) : null}
      {layout.fromTo ? (
        <View style={styles.row}>
          <AppText style={styles.detail}>
            {`${strings('From')}: ${formatProjectDate(data.actual_start_date)}`}
          </AppText>
          <AppText
            style={styles.detail}
          >{`${strings('To')}: ${formatProjectDate(data.actual_end_date)}`}</AppText>
        </View>
      ) : null}
      {layout.rating ? (
        <View style={styles.dateRow}>
          <AppText style={styles.detail}>{strings('YourRate')}</AppText>
          <Picture name="rating_star" size={16} color="#F5B301" />
          <AppText style={styles.detail}>{data.rate}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One pressable text with an optional picture in front, used for both link rows. The "add survey"
 * link passes no icon, so the label stands alone there. The visible label doubles as the
 * accessibility label, and the link role is what the tests search by.
 */
function CardLink({
  icon,
  label,
  hint,
  onPress,
}: {
  icon?: PictureName;
  label: string;
  hint: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.link}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityHint={hint}
    >
      {icon ? <Picture name={icon} size={16} style={mirrorStyle()} /> : null}
      <AppText style={styles.linkLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Rows may wrap, so a long date text and the join button move onto separate lines on a narrow card
 * instead of being squeezed. The card is centred in its parent, with its width set by
 * widthPercent.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: colors.background,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    padding: 14,
    marginVertical: 6,
  },
  name: { fontSize: 16, fontWeight: '700' },
  description: { marginTop: 4, fontSize: 14, color: colors.muted },
  row: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  detail: { fontSize: 13 },
  join: { backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 6 },
  joinLabel: { color: colors.white, fontWeight: '600' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  linkLabel: { color: colors.primary, fontSize: 14 },
});
