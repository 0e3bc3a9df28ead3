/*
 * Shows one scrim: a header over its banner, a column of section tiles and the join button. A load
 * reads the scrim and then the home banners, and the screen draws a loader, an error or the
 * content from the result. Tiles open a sheet over the page or push the announcements screen, and
 * the join button goes through a login check and then the join sheet. Coming back from the
 * announcements, or from a join that was sent, runs the load again, so tiles and button follow the
 * server's answer and are not patched locally.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { iconForCodePoint } from '../../core/ui/iconCodes';
import { AppIcon } from '../../core/ui/AppIcon';
import { Gradient } from '../../core/ui/Gradient';
import { pushForResult } from '../../core/navigation';
import { cardShadow } from '../../core/ui/cardShadow';
import { formatMatchTime } from '../../core/ui/matchTime';
import { fetchHomeActionBanners } from '../../content/homeContentService';
import { hasRoomCredentials, isActive, isCancelled, type PaidScrim } from '../paidScrimRecord';
import { fetchPaidScrimDetails } from '../paidScrimService';
import { useJoinSheet } from './JoinSpecialMatchSheet';
import { ScrimSheet, type ScrimSheetKind } from './ScrimSheets';
import { hasSessionOrAskLogin } from '../../core/auth/askLogin';
import { BannerImage, LOGIN_TO_JOIN, ErrorView, IconButton, Loading, TopBar, ui } from './scrimUi';
import { useMountedRef } from '../../core/ui/useIsShown';
import { theme, withOpacity } from '../../core/ui/theme';

/** The header's shade over the banner: darker towards the figures at the bottom. */
const SHADE = [0.55, 0.75, 0.92, 0.98].map((fraction) => withOpacity(theme.surface.scrim, fraction));
/**
 * One stop for each entry of SHADE, in the same order: the 0.55 shade lies at the top, 0.75 at 45
 * % of the height, 0.92 at 80 % and 0.98 at the bottom. The two lists must keep equal lengths.
 */
const SHADE_STOPS: [number, number, number, number] = [0, 0.45, 0.8, 1];

/**
 * Set when a load brings no scrim, and also the text the error view falls back on when there is
 * neither a scrim nor an error.
 */
const DETAILS_FAILED = 'Failed to load scrim details. Please try again.';

/**
 * One row of the section list. The key serves both as the React key and as the end of the row's
 * testID, so it must be unique among the tiles.
 */
interface Tile {
  key: string;
  title: string;
  subtitle: string;
  badge: string;
  color: string;
  badgeColor: string;
  /** A code point of the Material Icons font. */
  icon: number;
  /**
   * Either opens a sheet on this screen or leaves for the announcements.
   */
  onPress: () => void;
}

/** The join button's text and whether it can be tapped. */
export function joinButtonState(scrim: PaidScrim): { text: string; enabled: boolean } {
  // The order of the tests decides. Registration wins over everything else, and a cancellation
  // counts only while places are left. With a fee of 50, 8 of 12 teams reads "JOIN SCRIM (₹50)"
  // and can be tapped only if the scrim is active; 12 of 12 reads "SCRIM FULL (12/12)".
  if (scrim.isRegistered) return { text: 'REGISTERED', enabled: false };
  if (scrim.registeredTeams < scrim.maxTeams && isCancelled(scrim)) return { text: 'CANCELLED', enabled: false };
  if (scrim.registeredTeams < scrim.maxTeams) return { text: `JOIN SCRIM (₹${scrim.entryFee})`, enabled: isActive(scrim) };
  return { text: `SCRIM FULL (${scrim.registeredTeams}/${scrim.maxTeams})`, enabled: false };
}

/**
 * Words the announcements tile by message count: 1 gives "1 official message from admin" and "1
 * NEW", 3 gives "3 official messages from admin" and "3 NEW".
 */
function announcementTexts(n: number): { subtitle: string; badge: string } {
  if (n === 0) return { subtitle: 'No official announcements posted yet', badge: 'ADMIN' };
  return { subtitle: `${n} official message${n > 1 ? 's' : ''} from admin`, badge: `${n} NEW` };
}

export function SpecialMatchDetailsScreen({ scrimId }: { scrimId: number }) {
  const [scrim, setScrim] = useState<PaidScrim | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Which sheet lies over the page; null means none.
  const [sheetKind, setSheetKind] = useState<ScrimSheetKind | null>(null);
  // The home screen's scrims banner stands in for a scrim without a banner of its own.
  const [fallbackBanner, setFallbackBanner] = useState<string | null>(null);
  const mounted = useMountedRef();
  // open shows the join sheet for a scrim and resolves with what came of it. The sheet element has
  // to be rendered by this screen, which the return at the end does.
  const { sheet, open } = useJoinSheet();

  // Reads the scrim first and the banner after it, and keeps the loader up until both have
  // settled, so the header does not change its picture a moment after it appears.
  const loadDetails = useCallback(async () => {
    if (!mounted.current) return;
    setLoading(true);
    setError(null);
    const answer = await fetchPaidScrimDetails(scrimId);
    try {
      const banner = (await fetchHomeActionBanners()).paid_scrims_banner;
      // Only a non-blank string is taken. Any other value leaves a fallback from an earlier load
      // in place.
      if (mounted.current && typeof banner === 'string' && banner.trim() !== '') setFallbackBanner(banner);
    } catch {
      // Without the fallback the header shows the scrim's own banner or none.
    }
    // Both waits are over here, and the screen may have closed during either of them.
    if (!mounted.current) return;
    setLoading(false);
    // A load without a scrim keeps the earlier record, so the title bar still names it, but the
    // error takes the place of the content.
    if (answer) setScrim(answer);
    else setError(DETAILS_FAILED);
  }, [mounted, scrimId]);

  // Runs on opening and again when scrimId changes, since loadDetails is rebuilt for a new id.
  useEffect(() => {
    void loadDetails();
  }, [loadDetails]);

  // Works in three steps that must stay in this order: a session, the join sheet, then the reload.
  // Stopping at the login step leaves the page as it is.
  const onJoinTap = async () => {
    if (!scrim) return;
    if (!(await hasSessionOrAskLogin(LOGIN_TO_JOIN, mounted))) return;
    // A join that went out, confirmed or not, may have changed the scrim: it is read again.
    const { joinSent } = await open(scrim);
    // A sheet closed without sending anything changes nothing on the server, so no load is spent
    // on it.
    if (joinSent && mounted.current) void loadDetails();
  };

  // Hands the record along, so the next screen has its title at once and need not fetch the
  // details. The wait ends when the player returns, and the reload then follows whatever the
  // result was.
  const openAnnouncements = async (s: PaidScrim) => {
    await pushForResult('SpecialMatchAnnouncements', { scrimId: s.id, scrim: s });
    void loadDetails();
  };

  // Called as a plain function inside the render, not mounted as a component, so it shares the
  // screen's state and closures directly.
  const body = () => {
    if (loading) return <Loading testID="scrim-details-loading" />;
    // The error is tested even when a scrim is held, so a failed refresh shows the retry view and
    // not older figures.
    if (error || !scrim) return <ErrorView text={error ?? DETAILS_FAILED} onRetry={() => void loadDetails()} />;
    const n = scrim.messages.length;
    // The push order is the order on screen. Rules and announcements are always there; room,
    // registration and prizes depend on the record, so the list has two to five tiles.
    const tiles: Tile[] = [];
    // Room ID and password go straight into the subtitle, so this tile must stay behind the
    // credentials check.
    if (hasRoomCredentials(scrim)) {
      tiles.push({
        key: 'room', title: 'ROOM DETAILS', subtitle: `ID: ${scrim.roomId}  •  Pass: ${scrim.roomPassword}`, badge: 'READY',
        color: theme.scrim.room, badgeColor: theme.status.confirmed, icon: 0xf8b2, onPress: () => setSheetKind('room'),
      });
    }
    // The team name is optional; without one the subtitle only confirms the registration.
    if (scrim.isRegistered) {
      tiles.push({
        key: 'registration', title: 'MY REGISTRATION',
        subtitle: scrim.registeredTeamName ? `Team: ${scrim.registeredTeamName}` : 'You have joined this scrim', badge: 'REGISTERED',
        color: theme.status.success, badgeColor: theme.status.success, icon: 0xf026f, onPress: () => setSheetKind('registration'),
      });
    }
    tiles.push({
      key: 'rules', title: 'RULES & REGULATIONS', subtitle: scrim.rules !== '' ? scrim.rules : 'Official Free Fire Scrim Rules', badge: 'OFFICIAL',
      color: theme.accent, badgeColor: theme.accent, icon: 0xf7ad, onPress: () => setSheetKind('rules'),
    });
    // The number is the count of prize entries: three entries read "Top 3 ranks rewarded".
    if (scrim.prizes.length > 0) {
      tiles.push({
        key: 'prizes', title: 'PRIZE DISTRIBUTION', subtitle: `Top ${scrim.prizes.length} ranks rewarded`, badge: 'PRIZES',
        color: theme.scrim.prizes, badgeColor: theme.scrim.prizes, icon: 0xf707, onPress: () => setSheetKind('prizes'),
      });
    }
    // The spread supplies subtitle and badge, the two fields of a tile not written out here.
    tiles.push({
      key: 'announcements', title: 'ANNOUNCEMENTS', ...announcementTexts(n), color: theme.announcement.accent, badgeColor: theme.announcement.accent, icon: 0xf614,
      onPress: () => void openAnnouncements(scrim),
    });
    const join = joinButtonState(scrim);
    // A banner made only of spaces counts as none. If the fallback is null as well, the header
    // shows its dark card colour under the shade.
    const banner = scrim.bannerUrl && scrim.bannerUrl.trim() !== '' ? scrim.bannerUrl : fallbackBanner;
    // Later siblings are drawn on top, so the header needs the order banner, shade, text. The pull
    // spinner stays off because a load swaps this whole view for the loader.
    return (
      <ScrollView
        contentContainerStyle={{ padding: 16 }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadDetails()} colors={[theme.accent]} />}
      >
        <View style={styles.headerCard}>
          {banner ? <BannerImage text={banner} fill style={styles.headerBanner} testID="scrim-details-banner" /> : null}
          <Gradient colors={SHADE} locations={SHADE_STOPS} direction="vertical" />
          <View style={styles.headerContent}>
            <View style={styles.row}>
              <View style={styles.mapChip}><AppIcon name={iconForCodePoint(0xf76d, 'flag')} size={12} color={StyleSheet.flatten(styles.mapText).color as string} /><Text style={styles.mapText}>{scrim.map.toUpperCase()}</Text></View>
              <View style={styles.timeChip}><Text style={styles.timeText}>{formatMatchTime(scrim.scheduledAt)}</Text></View>
            </View>
            <Text style={styles.title}>{scrim.title}</Text>
            <View style={styles.row}>
              <View>
                <Text style={styles.smallLabel}>ENTRY FEE</Text>
                <Text style={styles.fee}>₹{scrim.entryFee}</Text>
              </View>
              <View style={{ alignItems: 'flex-end' }}>
                <Text style={styles.smallLabel}>TEAMS REGISTERED</Text>
                <Text style={styles.teams}>{scrim.registeredTeams} / {scrim.maxTeams}</Text>
              </View>
            </View>
          </View>
        </View>
        <Text style={styles.sections}>SCRIM SECTIONS</Text>
        {tiles.map((t) => (
          <Pressable key={t.key} accessibilityRole="button" onPress={t.onPress} style={styles.tile} testID={`scrim-tile-${t.key}`}>
            <View style={[styles.tileIcon, { backgroundColor: withOpacity(t.color, 0.1) }]}><AppIcon name={iconForCodePoint(t.icon)} size={22} color={t.color} /></View>
            <View style={{ flex: 1 }}>
              <View style={styles.row}>
                <Text style={styles.tileTitle}>{t.title}</Text>
                <View style={[styles.badge, { backgroundColor: withOpacity(t.badgeColor, 0.12) }]}><Text style={[styles.badgeText, { color: t.badgeColor }]}>{t.badge}</Text></View>
              </View>
              <Text style={styles.tileSubtitle} numberOfLines={1}>{t.subtitle}</Text>
            </View>
            <AppIcon name="chevron-right" size={20} color={theme.text.secondary} style={{ marginLeft: 6 }} />
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !join.enabled }}
          disabled={!join.enabled}
          onPress={() => void onJoinTap()}
          style={[styles.joinButton, { backgroundColor: join.enabled ? theme.accent : theme.surface.neutral }]}
          testID="scrim-details-join"
        >
          <Text style={[styles.joinText, join.enabled ? null : { color: theme.text.secondary }]}>{join.text}</Text>
        </Pressable>
      </ScrollView>
    );
  };

  // Both sheets sit beside the body and not inside it, so a reload that swaps the content for the
  // loader does not unmount them.
  return (
    <View style={ui.screen} testID="scrim-details-screen">
      <TopBar back title={scrim?.title ?? 'Special Match Details'} right={<IconButton label="Refresh Details" icon={iconForCodePoint(0xf00e9, 'refresh')} onPress={() => void loadDetails()} />} />
      {body()}
      {scrim && sheetKind ? <ScrimSheet kind={sheetKind} scrim={scrim} onClose={() => setSheetKind(null)} /> : null}
      {sheet}
    </View>
  );
}

/**
 * The header clips its children so that the banner follows the rounded corners. The colour of
 * mapText is also read back for the icon in the map chip, so it has to stay defined there.
 */
const styles = StyleSheet.create({
  headerCard: {
    backgroundColor: theme.surface.dark, borderRadius: 20, borderWidth: 1.2, borderColor: withOpacity(theme.arena.accent, 0.35), overflow: 'hidden', minHeight: 190,
  },
  headerBanner: { width: '100%', height: '100%' },
  headerContent: { padding: 16, gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  mapChip: { flexDirection: 'row', alignItems: 'center', gap: 3, backgroundColor: theme.arena.accent, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  mapText: { color: theme.text.heading, fontWeight: 'bold', fontSize: 11 },
  timeChip: { backgroundColor: withOpacity(theme.surface.scrim, 0.45), borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  timeText: { color: theme.text.inverse, fontSize: 11 },
  title: { color: theme.text.inverse, fontSize: 22, fontWeight: '900' },
  smallLabel: { color: withOpacity(theme.text.inverse, 0.7), fontSize: 10, fontWeight: 'bold' },
  fee: { color: theme.scrim.fee, fontSize: 18, fontWeight: '900' },
  teams: { color: theme.text.inverse, fontSize: 18, fontWeight: '900' },
  sections: { marginTop: 20, marginBottom: 10, color: theme.text.secondary, fontWeight: 'bold', fontSize: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: theme.surface.card, borderWidth: 1, borderColor: theme.line.default, borderRadius: 16, padding: 14, marginBottom: 10, ...cardShadow },
  tileIcon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tileTitle: { fontWeight: 'bold', color: theme.text.primary, flexShrink: 1 },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 10, fontWeight: 'bold' },
  tileSubtitle: { color: theme.text.secondary, fontSize: 12, marginTop: 2 },
  joinButton: { height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  joinText: { color: theme.text.inverse, fontWeight: 'bold', fontSize: 15 },
});
