/*
 * Draws a poll card in one of two states, chosen by whether the feature already carries a vote.
 * Before a vote, the parsed options act as radio buttons and the tapped index is kept in local
 * state, which enables the submit button. After it, the same feature and options are turned into
 * result rows, each with a percentage, a count and a bar. The banner and the link button depend
 * only on their own fields and can appear in both states.
 */
import React, { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { Gradient } from '../../core/ui/Gradient';
import { resolveImageUrl } from '../../core/ui/imageUrl';
import { cardShadow } from '../../core/ui/cardShadow';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import {
  hasVoted, parsePoll, pollResultRows, resultBarFill, totalVotesOf, votesChipText, type PollResultRow, type SpecialFeature,
} from './pollRecord';
import { trimmedOf } from './specialFeatureRecord';
import { FeedImage } from '../components/FeedImage';
import { openLink } from '../../core/ui/openLink';
import { theme } from '../../core/ui/theme';

const POLL_LOGIN_MESSAGE = 'Please login to participate in polls';

/**
 * The fill is a share from 0 to 1, turned into a percentage width of the track: 0.45 becomes 45%.
 * The caller passes it through resultBarFill, which keeps it between 0.02 and 1, so an option at
 * 0% still shows a 2% sliver. Only the second gradient colour tells the player's own bar from the
 * others.
 */
function ResultBar({ fill, own }: { fill: number; own: boolean }) {
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: `${fill * 100}%` }]} testID="poll-result-bar">
        <Gradient colors={[theme.accent, own ? theme.poll.ownBar : theme.surface.deep]} />
      </View>
    </View>
  );
}

/**
 * The printed percentage is the row's own value, while the bar uses the limited one: a row of 130
 * reads 130% but fills the track exactly once. The isOwn flag drives the border, the bold text,
 * the chip, the bar colour and the test id together, so the marks of the player's option cannot
 * disagree.
 */
function ResultRow({ row }: { row: PollResultRow }) {
  return (
    <View style={[styles.option, row.isOwn && styles.optionChosen]} testID={row.isOwn ? 'poll-own-result' : 'poll-result'}>
      <View style={styles.resultHead}>
        <Text style={[styles.optionText, row.isOwn && styles.bold]}>{row.text}</Text>
        {row.isOwn ? (
          <View style={styles.ownChip}>
            <Text style={styles.ownChipText}>YOUR VOTE</Text>
          </View>
        ) : null}
        <Text style={styles.percent}>{`${row.percentage}% (${row.votes})`}</Text>
      </View>
      <ResultBar fill={resultBarFill(row.percentage)} own={row.isOwn} />
    </View>
  );
}

/**
 * One community poll: its options to choose from or, once the player has voted, the results.
 * Voting is not sent from the app: the submit button only asks the player to log in.
 */
export function PollCard({ feature }: { feature: SpecialFeature }) {
  // Parsing sits in the state initialiser, so it runs when the card mounts and not again each time
  // an option is tapped. The options keep their order and positions for as long as the card is
  // mounted, which the index in chosen relies on.
  const [{ question, options }] = useState(() => parsePoll(feature));
  // Zero-based position of the tapped option, or null before the first tap. The checks compare
  // with null and not by truthiness, because 0 is the first option and must enable the submit
  // button. It is a position and not an option number, and it never leaves this component.
  const [chosen, setChosen] = useState<number | null>(null);
  // Selects between results and choices. A feature can count as voted through its flags alone,
  // without a user_vote; the results then appear with no row marked as the player's. With a
  // user_vote of '2', the row whose option number is 2 is marked, whatever its place in the list.
  const voted = hasVoted(feature);
  const banner = resolveImageUrl(feature.banner_image);
  // Both texts are trimmed and empty when absent, so a value of blanks counts as none. Either one
  // being filled brings up the link button; a link without a button text is labelled OPEN LINK.
  const buttonText = trimmedOf(feature, 'button_text');
  const link = trimmedOf(feature, 'redirect_link');
  // With three options and no vote, this gives three radio rows and a submit button that stays
  // disabled until one is tapped. With no options and no vote, neither rows nor button appear,
  // only the question. Once voted, the submit button gives way to the thank-you line.
  return (
    <View style={styles.card} testID="poll-card">
      <View style={styles.strip} />
      {banner ? <FeedImage uri={banner} aspectRatio={2.1} /> : null}
      <View style={styles.body}>
        <View style={styles.chips}>
          <View style={styles.pollChip}>
            <Text style={styles.pollChipText}>COMMUNITY POLL</Text>
          </View>
          <View style={styles.votesChip}>
            <Text style={styles.votesChipText}>{votesChipText(totalVotesOf(feature))}</Text>
          </View>
        </View>
        <Text style={styles.question}>{question}</Text>
        {voted
          ? pollResultRows(feature, options).map((row, i) => <ResultRow key={i} row={row} />)
          : options.map((text, i) => (
              <Pressable
                key={i}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen === i }}
                onPress={() => {
                  // This must come before the state change, as it applies to the next layout only.
                  // The check mark and the chosen style then ease in over 180 ms instead of
                  // jumping.
                  LayoutAnimation.configureNext(LayoutAnimation.create(180, 'easeInEaseOut', 'opacity'));
                  // Replaces any earlier choice, so at most one option is checked. Tapping the
                  // chosen option again leaves it chosen.
                  setChosen(i);
                }}
                style={[styles.option, styles.optionRow, chosen === i && styles.optionChosen]}
              >
                <View style={[styles.marker, chosen === i && styles.markerChosen]}>
                  {chosen === i ? <AppIcon name="check" style={styles.check} /> : null}
                </View>
                <Text style={[styles.optionText, chosen === i && styles.bold]}>{text}</Text>
              </Pressable>
            ))}
        {!voted && options.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: chosen === null }}
            disabled={chosen === null}
            onPress={() => showAppSnackBar(POLL_LOGIN_MESSAGE, false)}
            style={[styles.submit, chosen === null && styles.submitOff]}
          >
            <Text style={styles.submitText}>SUBMIT VOTE</Text>
          </Pressable>
        ) : null}
        {voted ? <Text style={styles.recorded}>Vote Recorded • Thanks for participating!</Text> : null}
        {buttonText !== '' || link !== '' ? (
          <Pressable accessibilityRole="button" onPress={() => void openLink(link, { askFirst: true })} style={styles.linkButton}>
            <Text style={styles.linkText}>{buttonText === '' ? 'OPEN LINK' : buttonText}</Text>
            <AppIcon name="arrow-forward" size={16} color={StyleSheet.flatten(styles.linkText).color as string} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In the style arrays the chosen variants come after their base style, so their border and
 * background colours win. The track and its fill share one height, and both clip their content so
 * the gradient keeps the rounded ends. The arrow icon reads its colour from linkText, so that
 * style has to keep a colour of its own.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.surface.card, borderRadius: 16, overflow: 'hidden', marginBottom: 16, borderWidth: 1, borderColor: theme.line.default, ...cardShadow },
  strip: { height: 3, backgroundColor: theme.accent },
  body: { padding: 16 },
  chips: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  pollChip: { backgroundColor: theme.surface.accentSoft, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  pollChipText: { color: theme.accent, fontSize: 11, fontWeight: '800' },
  votesChip: { backgroundColor: theme.surface.subtle, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  votesChipText: { color: theme.text.secondary, fontSize: 11, fontWeight: '700' },
  question: { fontSize: 17, fontWeight: '800', color: theme.text.primary, marginBottom: 12 },
  option: { borderWidth: 1, borderColor: theme.line.default, borderRadius: 12, padding: 12, marginBottom: 8 },
  optionRow: { flexDirection: 'row', alignItems: 'center' },
  optionChosen: { borderColor: theme.accent, backgroundColor: theme.surface.accentTint },
  marker: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: theme.text.muted, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  markerChosen: { borderColor: theme.accent, backgroundColor: theme.accent },
  check: { color: theme.text.inverse, fontSize: 12, fontWeight: 'bold' },
  optionText: { flex: 1, fontSize: 15, color: theme.text.primary },
  bold: { fontWeight: '800' },
  resultHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  ownChip: { backgroundColor: theme.accent, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, marginRight: 8 },
  ownChipText: { color: theme.text.inverse, fontSize: 10, fontWeight: '800' },
  percent: { fontSize: 13, fontWeight: '700', color: theme.text.primary },
  track: { height: 7, borderRadius: 4, backgroundColor: theme.line.default, overflow: 'hidden' },
  fill: { height: 7, borderRadius: 4, overflow: 'hidden' },
  submit: { marginTop: 8, backgroundColor: theme.accent, borderRadius: 12, paddingVertical: 13, alignItems: 'center' },
  submitOff: { backgroundColor: theme.line.strong },
  submitText: { color: theme.text.inverse, fontWeight: '800', letterSpacing: 0.5 },
  recorded: { marginTop: 8, color: theme.status.success, fontWeight: '700', textAlign: 'center' },
  linkButton: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 12, backgroundColor: theme.surface.subtle, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  linkText: { color: theme.text.primary, fontWeight: '700' },
});
