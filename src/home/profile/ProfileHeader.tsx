/*
 * Draws the identity card at the top of the profile from its props alone. The one piece of state
 * is whether the avatar photo failed to load. Taps on the edit button and the UID go straight to
 * the caller's callbacks, which do the navigating and copying. The rank's colour runs through both
 * the avatar ring and the tier stat, so the two change together.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { Gradient } from '../../core/ui/Gradient';
import { MONOSPACE } from '../../core/ui/fonts';
import { theme, withOpacity } from '../../core/ui/theme';
import type { RankCardValues } from './profileValues';


/**
 * Picks one of three pictures: the photo while there is an address and no failure, a grey
 * placeholder when the address failed to load, and a gradient disc when there is no address at
 * all. The second test of url relies on the first branch having been refused, so there it means a
 * failed photo.
 */
function Avatar({ url, color }: { url: string | null; color: string }) {
  // Set from the image's onError; the redraw that follows swaps the photo for the placeholder, so
  // a broken address does not leave an empty circle.
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.ring, { boxShadow: `0px 0px 14px ${withOpacity(color, 0.5)}` }]}>
      <Gradient colors={[withOpacity(color, 0.8), theme.award.trim, color]} direction="diagonal" radius={40} />
      <View style={styles.inner}>
        {url !== null && !failed ? (
          <Image source={{ uri: url }} style={styles.photo} onError={() => setFailed(true)} testID="profile-avatar-photo" />
        ) : url !== null ? (
          <View style={[styles.photo, styles.placeholder]}>
            <AppIcon name="person" size={34} color={theme.text.body} />
          </View>
        ) : (
          <View style={styles.photo} testID="profile-avatar-disc">
            <Gradient colors={[theme.surface.deep, theme.primary]} direction="diagonal" radius={34} />
            <AppIcon name="person" size={34} color={theme.text.inverse} />
          </View>
        )}
      </View>
      <View style={styles.verified}>
        <AppIcon name="check" size={11} color={theme.text.inverse} />
      </View>
    </View>
  );
}

/**
 * Icon and value are joined into one text, so 🪙 and '250' read '🪙 250'. Without a color the null
 * entry is ignored and the value keeps the colour from statValue.
 */
function Stat({ icon, value, label, color }: { icon: string; value: string; label: string; color?: string }) {
  return (
    <View style={styles.stat}>
      <Text style={[styles.statValue, color ? { color } : null]}>{`${icon} ${value}`}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/** Avatar, name with the edit button, the UID pill and the three stats. */
export function ProfileHeader({ name, avatarUrl, gameUid, coins, rank, onEdit, onCopyUid }: {
  /**
   * avatarUrl is null when there is no photo. gameUid is shown as it stands, a placeholder such as
   * 'N/A' included; whether it may be copied is decided by the caller's onCopyUid. coins goes
   * through String, so 1500 shows as '1500' without separators.
   */
  name: string; avatarUrl: string | null; gameUid: string; coins: number; rank: RankCardValues;
  onEdit: () => void; onCopyUid: () => void;
}) {
  // The name may shrink and is cut to one line with an ellipsis, so a long one leaves the edit
  // button visible beside it. The tier name is put in capitals here: 'Gold' shows as 'GOLD'.
  return (
    <View style={styles.card} testID="profile-header">
      <View style={styles.top}>
        <Avatar url={avatarUrl} color={rank.color} />
        <View style={styles.identity}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">{name}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Edit profile" onPress={onEdit} style={styles.edit}>
              <AppIcon name="edit" size={14} color={theme.award.trim} />
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Copy UID" onPress={onCopyUid} style={styles.uidPill}>
            <Text style={styles.uid}>
              UID: <Text style={styles.mono}>{gameUid}</Text>
            </Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.stats}>
        <Stat icon="🏆" value={String(rank.lifetimeValidWins)} label="Valid Wins" />
        <View style={styles.statLine} />
        <Stat icon="🪙" value={String(coins)} label="Orva Coins" />
        <View style={styles.statLine} />
        <Stat icon="🎖️" value={rank.rankName.toUpperCase()} label="Current Tier" color={rank.color} />
      </View>
    </View>
  );
}

/**
 * The avatar's circles are nested and their sizes belong together: the ring is 80 wide and inner
 * 70, which leaves a band of (80 - 70) / 2 = 5 of the gradient visible, and the photo at 68 leaves
 * 1 of the card colour around it. Each radius is half its width, and the gradients repeat 40 and
 * 34 as their radius prop, so a change of size has to be made there too.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.surface.card, borderRadius: 20, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 70, height: 70, borderRadius: 35, backgroundColor: theme.surface.card, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 68, height: 68, borderRadius: 34, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: theme.surface.subtle },
  verified: {
    position: 'absolute', right: 2, bottom: 2, width: 20, height: 20, borderRadius: 10, backgroundColor: theme.status.success,
    alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: theme.surface.card,
  },
  identity: { flex: 1, marginLeft: 14 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 19, fontWeight: 'bold', color: theme.text.primary },
  edit: { marginLeft: 8, width: 28, height: 28, borderRadius: 14, backgroundColor: theme.profile.rewardTint, alignItems: 'center', justifyContent: 'center' },
  uidPill: { marginTop: 8, alignSelf: 'flex-start', backgroundColor: theme.surface.subtle, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  uid: { fontSize: 12, color: theme.text.secondary },
  mono: { fontFamily: MONOSPACE, color: theme.text.body },
  divider: { height: 1, backgroundColor: theme.line.default, marginVertical: 14 },
  stats: { flexDirection: 'row', alignItems: 'center' },
  stat: { flex: 1, alignItems: 'center' },
  statLine: { width: 1, height: 32, backgroundColor: theme.line.default },
  statValue: { fontSize: 15, fontWeight: 'bold', color: theme.text.primary },
  statLabel: { marginTop: 2, fontSize: 11, color: theme.text.secondary },
});
