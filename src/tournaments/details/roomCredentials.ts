import { asText } from '../../core/api/read';
import { documentStore, type DocSnapshot } from '../../platform/firestore';

export interface RoomCredentials {
  roomId: string;
  password: string;
}

function fieldOf(data: Record<string, unknown> | null, key: string): string | null {
  const v = data?.[key];
  return v === undefined || v === null ? null : asText(v);
}

/** Each field falls back by itself: the live document's, else the match record's, else empty. */
export function roomCredentialsOf(snap: DocSnapshot | null, match: Record<string, unknown>): RoomCredentials {
  const data = snap?.exists ? snap.data : null;
  return {
    roomId: fieldOf(data, 'room_id') ?? fieldOf(match, 'room_id') ?? '',
    password: fieldOf(data, 'room_password') ?? fieldOf(match, 'room_password') ?? '',
  };
}

/** The live stream of `match_details/<id>`; a stream error counts as no document. */
export function watchRoomCredentials(matchId: string, onSnap: (snap: DocSnapshot | null) => void): () => void {
  return documentStore().watch({ collection: 'match_details', id: matchId }, onSnap, () => onSnap(null));
}
