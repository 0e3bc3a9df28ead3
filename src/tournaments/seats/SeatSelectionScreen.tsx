/*
 * Draws a match's teams as seat tiles, lets the player pick seats within one team and turns the
 * choice into a join. The teams fetched from the backend say which seats are taken, and the
 * watched lock document says who is claiming one at the moment. A tap changes the selection at
 * once and sends a claim, which is taken back out if refused. Confirming waits for open claims,
 * checks the friend names and only then gives the join hook its cost and seats. Refs mirror the
 * state because these async steps outlive the render that started them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { StackActions } from '@react-navigation/native';
import type { UserRecord } from '../../core/api';
import { asText } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { navigatorKey } from '../../core/navigation';
import { showAppSnackBar } from '../../core/ui/messageBarStore';
import { useMatchJoin } from '../matchJoin';
import { entryFeeOf, idOfMatch, readMatchTeams, type MatchTeam, type TournamentMatch } from '../matchRecord';
import { fetchTournamentTeams } from '../matchDetailsService';
import { isHeldByOther, SeatLockService, type SeatLocks } from './seatLockService';
import { BackButton } from '../../core/ui/BackButton';
import { seatLook, seatState } from './seatLook';
import { theme } from '../../core/ui/theme';

export interface SeatSelectionProps {
  match: TournamentMatch;
  user: UserRecord;
  /**
   * Runs after a successful join and before the details screen takes over, even if this screen has
   * been left by then.
   */
  onJoined?: () => void;
  /**
   * When true, taps are ignored and the confirm panel stays hidden, so this screen writes no
   * claim; the locks are still watched and drawn.
   */
  viewOnly?: boolean;
  accessCode?: string | null;
}

/** The most seats one player may take: 4 for squad formats, else 2. */
export function teamSizeOf(match: TournamentMatch): number {
  // Tested by containment, so "Squad Gun Skin On" gives 4 while "2 vs 2" or a missing type gives
  // 2.
  const t = asText(match.type ?? '').toLowerCase();
  return t.includes('squad') || t.includes('4v4') ? 4 : 2;
}

/**
 * Plain text order, so "A10" sorts before "A2". The order has meaning here: the first seat of the
 * sorted selection is the player's own and the rest belong to friends.
 */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const SEAT_JOIN_TEXTS = { insufficient: 'Insufficient balance', refused: 'Join failed', failed: 'Error joining match' };

/** Picks seats in one team, claiming each in the seat-lock document, then joins with team mates. */
export function SeatSelectionScreen({ match, user, onJoined, viewOnly = false, accessCode }: SeatSelectionProps) {
  // The seat-lock documents are keyed by the id as the backend writes it; requests take its number.
  const matchId = asText(match.id);
  // An id that is not a whole number reads as 0, which the load below turns into an error instead
  // of a request.
  const matchNumber = idOfMatch(match);
  const phone = asText(user.phone);
  const teamSize = teamSizeOf(match);
  const seatFee = entryFeeOf(match);
  const [loading, setLoading] = useState(true);
  const [teams, setTeams] = useState<MatchTeam[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [locks, setLocks] = useState<SeatLocks>({});
  // An index into `teams`, not the backend's team number, which is looked up when the join is
  // sent.
  const [team, setTeam] = useState<number | null>(null);
  // Sorted seat labels, all from the team above; a tap in another team starts the list afresh.
  const [seats, setSeats] = useState<string[]>([]);
  // Keyed by seat label, so a typed name stays with its seat while other seats come and go.
  const [names, setNames] = useState<Record<string, string>>({});
  const shown = useRef(true);
  // Gives a tap the locks of the latest render, not those of the render its handler was made in.
  const locksRef = useRef(locks);
  locksRef.current = locks;
  const road = useMatchJoin(phone, SEAT_JOIN_TEXTS);
  // The join on its way, and once it went through, until the details screen replaces this one.
  const joining = road.sending.size > 0 || road.joined.size > 0;
  // The selection and names as last drawn, for a confirm that has waited for claims to come back.
  const seatsRef = useRef(seats);
  seatsRef.current = seats;
  const namesRef = useRef(names);
  namesRef.current = names;
  /** Claims sent and not yet answered, by seat; a confirm waits for those of its selection. */
  const pendingClaims = useRef(new Map<string, Promise<boolean>>());

  // The cleanup lowers `shown`, so a rerun for another match has to raise it again before its own
  // answers can be accepted.
  useEffect(() => {
    shown.current = true;
    (async () => {
      try {
        // Thrown inside the try so that a bad id is shown through the same error text as a failed
        // request.
        if (matchNumber <= 0) throw new Error(`Invalid match id: ${matchId}`);
        const answer = await fetchTournamentTeams(matchNumber);
        if (!shown.current) return;
        // An empty list is a valid answer and draws no teams; only something other than a list
        // counts as a failure.
        if (Array.isArray(answer)) setTeams(readMatchTeams(answer));
        else setError('Failed to load teams');
      } catch (e) {
        if (shown.current) setError(`Error: ${errorText(e)}`);
      }
      // Reached after success and failure alike, so the spinner cannot outlast the request.
      if (shown.current) setLoading(false);
    })();
    // Runs beside the fetch and does not wait for it. If the stream fails, the service hands over
    // an empty map, and the tiles then go by backend status and selection alone.
    const stop = SeatLockService.watchSeats(matchId, (l) => {
      if (shown.current) setLocks(l);
    });
    return () => {
      shown.current = false;
      stop();
    };
  }, [matchId, matchNumber]);

  // The friend fields follow the selection: the first seat is the player's own.
  const alignNames = (list: string[]) =>
    setNames((old) => Object.fromEntries(list.slice(1).map((s) => [s, old[s] ?? ''])));

  const onSeatTap = async (teamIndex: number, seat: string, status: string) => {
    if (status !== 'empty' || viewOnly) return;
    // A quick answer from the last snapshot drawn. The transaction in lockSeat decides, since
    // another phone may claim the seat in between; the player's own lock passes both.
    if (isHeldByOther(locksRef.current, seat, phone)) {
      showAppSnackBar('Seat is temporarily locked by someone else', false);
      return;
    }
    // With two seats chosen in team 0, a tap in team 1 starts from an empty list and leaves only
    // the new seat selected.
    let list = team === teamIndex ? seats : [];
    // A second tap deselects. When the team size is 2 and two seats are chosen, a third tap ends
    // here without a claim.
    if (list.includes(seat)) list = list.filter((s) => s !== seat);
    else if (list.length < teamSize) list = [...list, seat].sort(byText);
    else return;
    setTeam(teamIndex);
    // Written now and not left to the next render, so a refusal or a confirm arriving before the
    // redraw works on the new list.
    seatsRef.current = list;
    setSeats(list);
    alignNames(list);
    // Deselecting sends nothing: the claim stays in the lock document, and tapping the seat again
    // claims it as the player's own.
    if (!list.includes(seat)) return;
    const claim = SeatLockService.lockSeat(matchId, seat, phone).catch((e: unknown) => {
      // A claim the store could not run is a refusal: the seat is never left half-claimed.
      console.log(`Seat lock failed: ${errorText(e)}`);
      return false;
    });
    // Stored before the await, so a confirm pressed right after the tap finds the claim and waits
    // for it.
    pendingClaims.current.set(seat, claim);
    const claimed = await claim;
    // A seat tapped off and on again may have a newer claim in the map; the older one must not
    // remove it, or a confirm would no longer wait for the newer answer.
    if (pendingClaims.current.get(seat) === claim) pendingClaims.current.delete(seat);
    if (claimed || !shown.current) return;
    // Filters the newest selection, not `list`, because other seats may have been tapped during
    // the wait. If A1 is refused after A2 was added, A2 remains and becomes the player's own seat.
    const next = seatsRef.current.filter((s) => s !== seat);
    seatsRef.current = next;
    setSeats(next);
    alignNames(next);
    showAppSnackBar('Could not lock seat. Try another.', false);
  };

  /**
   * Waits until every claim of the selection has been answered. Answers the selection when all
   * of it was claimed, or null when a seat was refused meanwhile (the refusal has been shown, and
   * the player confirms again with what is left).
   */
  const claimedSelection = async (): Promise<string[] | null> => {
    const selection = seatsRef.current;
    // Only unanswered claims are collected. An answered one needs no wait: its seat was either
    // kept or already dropped from the selection.
    const waiting = selection.map((s) => pendingClaims.current.get(s)).filter((c) => c !== undefined);
    if (waiting.length === 0) return selection;
    const answers = await Promise.all(waiting);
    if (!shown.current || answers.includes(false)) return null;
    // The selection may have changed during the wait, and joining with the old one would charge
    // for seats no longer chosen. Both lists are sorted, so comparing by position is enough: A1,
    // A2 against A1, A3 gives null.
    const now = seatsRef.current;
    return now.length === selection.length && now.every((s, i) => s === selection[i]) ? selection : null;
  };

  // The order is built in a callback, which answers null when a claim was refused or a friend's
  // name is blank, leaving nothing to send.
  const confirmJoin = async () => {
    if (team === null) return;
    const selectedTeam = team;
    const joined = await road.join(matchNumber, async () => {
      // Hides the state of the same name on purpose of scope: everything below uses the list whose
      // claims were answered, not the one drawn at the press.
      const seats = await claimedSelection();
      if (seats === null) return null;
      const friends: string[] = [];
      for (const seat of seats.slice(1)) {
        // Read through the ref, so text typed while the claims were pending counts. Spaces alone
        // are treated as no name.
        const name = (namesRef.current[seat] ?? '').trim();
        if (name === '') {
          showAppSnackBar(`Enter name for Seat ${seat}`, false);
          return null;
        }
        friends.push(name);
      }
      // With a fee of 50 and three seats the cost is 150, the type is "team" and there are two
      // friends; a single seat gives 50, "normal" and an empty list.
      return {
        cost: seatFee * seats.length,
        accessCode: accessCode ?? null,
        joinType: seats.length === 1 ? 'normal' : 'team',
        friends,
        // The team number is parsed only when this is called. "3" gives 3, while text without a
        // leading number throws, so NaN is never sent.
        seats: () => {
          const teamNumber = Number.parseInt(asText(teams[selectedTeam].teamNumber), 10);
          if (Number.isNaN(teamNumber)) throw new Error('team number');
          return { selectedSeats: seats, teamNumber };
        },
      };
    });
    if (!joined) return;
    onJoined?.();
    // Replaces this screen instead of stacking on it, so going back from the details does not
    // return to seat selection.
    if (shown.current && navigatorKey.isReady()) navigatorKey.dispatch(StackActions.replace('MatchDetails', { match, user, joined: true }));
  };

  // Uses the `locks` state, so a new snapshot recolours the tiles. A seat the player has locked is
  // not held by another and still draws as selected.
  const tileOf = (teamIndex: number, seat: string, status: string) =>
    seatLook(seatState({ taken: status !== 'empty', heldByOther: isHeldByOther(locks, seat, phone), selected: team === teamIndex && seats.includes(seat) }));

  // The spinner takes the place of the seats during loading and while `joining` is true, so the
  // selection cannot be tapped then.
  return (
    <View style={styles.root} testID="seat-selection-screen">
      <View style={styles.appBar}>
        <BackButton />
        <Text style={styles.title}>{viewOnly ? 'Match Teams' : 'Select Seat'}</Text>
      </View>
      {loading || joining ? (
        <ActivityIndicator style={styles.flex} color={theme.accent} />
      ) : error !== null ? (
        <View style={[styles.flex, styles.center]}><Text>{error}</Text></View>
      ) : (
        <>
          <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
            {teams.map((t, i) => (
              <View key={i} style={[styles.team, team === i ? styles.teamSelected : null]}>
                <Text style={styles.teamTitle}>Team {asText(t.teamNumber)}</Text>
                <View style={styles.seats}>
                  {t.seats.map((s) => {
                    // Taken and held seats stay pressable; onSeatTap turns those taps away.
                    const look = tileOf(i, s.seat, s.status);
                    return (
                      <Pressable
                        key={s.seat}
                        accessibilityRole="button"
                        accessibilityLabel={`Seat ${s.seat}`}
                        accessibilityState={{ selected: team === i && seats.includes(s.seat) }}
                        onPress={() => void onSeatTap(i, s.seat, s.status)}
                        style={styles.seatCell}
                      >
                        <View style={[styles.tile, { backgroundColor: look.color }]}><AppIcon name={look.icon} style={styles.icon} /></View>
                        <Text style={styles.seatLabel}>{s.seat}</Text>
                      </Pressable>
                    );
                  })}
                </View>
              </View>
            ))}
          </ScrollView>
          {!viewOnly && seats.length > 0 ? (
            <View style={styles.panel}>
              {seats.length > 1 ? <Text style={styles.teamTitle}>Enter Friend Names</Text> : null}
              {seats.slice(1).map((seat) => (
                <TextInput
                  key={seat}
                  accessibilityLabel={`Seat ${seat} Name`}
                  placeholder={`Seat ${seat} Name`}
                  value={names[seat] ?? ''}
                  onChangeText={(text) => setNames((n) => ({ ...n, [seat]: text }))}
                  style={styles.input}
                />
              ))}
              <View style={styles.row}>
                <Text style={styles.total}>Total: ₹{seatFee * seats.length}</Text>
                <Pressable accessibilityRole="button" onPress={() => void confirmJoin()} style={styles.confirm}>
                  <Text style={styles.confirmText}>Confirm Join</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The tile has no colour here because seatLook supplies it for each state; its opacity dims the
 * icon along with the background.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.surface.card },
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: theme.line.default },
  title: { fontSize: 18, fontWeight: 'bold', color: theme.text.primary },
  content: { padding: 16 },
  team: { borderWidth: 1, borderColor: theme.surface.neutral, borderRadius: 12, padding: 12, marginBottom: 12 },
  teamSelected: { borderWidth: 2, borderColor: theme.accent },
  teamTitle: { fontWeight: 'bold', color: theme.text.primary, marginBottom: 8 },
  seats: { flexDirection: 'row', flexWrap: 'wrap' },
  seatCell: { alignItems: 'center', marginRight: 12, marginBottom: 8 },
  tile: { width: 46, height: 46, borderRadius: 10, opacity: 0.8, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 20, color: theme.text.inverse },
  seatLabel: { fontSize: 12, marginTop: 4, color: theme.text.primary },
  panel: { borderTopWidth: 1, borderTopColor: theme.line.default, padding: 14 },
  input: { borderWidth: 1, borderColor: theme.line.strong, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontSize: 16, fontWeight: 'bold', color: theme.text.primary },
  confirm: { backgroundColor: theme.accent, borderRadius: 12, paddingHorizontal: 20, paddingVertical: 12 },
  confirmText: { color: theme.text.inverse, fontWeight: 'bold' },
});
