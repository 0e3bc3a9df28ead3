/**
 * The app's one palette: every colour a screen draws, named for the part it plays. Two names may
 * share a value where one colour plays two parts (dark text and the dark buttons, white text and
 * white cards). Faded colours come from `withOpacity`.
 */
export const theme = {
  /** Primary buttons, badges, progress and pull-to-refresh indicators, the player's own chat bubbles. */
  accent: '#00A3FF',
  /** The app's primary: dark buttons and fills, app bar titles. */
  primary: '#111827',
  /** The warning red of errors, taken seats and alerts. */
  dangerRed: '#E55353',
  /** The gold the shared gradients run from (to the accent). */
  leaderGold: '#E5C048',
  /** Text and icons. */
  text: {
    primary: '#111827',
    /** Subtitles, secondary lines and the hints of empty fields. */
    secondary: '#6B7280',
    muted: '#9CA3AF',
    body: '#374151',
    label: '#4B5563',
    heading: '#0F172A',
    slate: '#64748B',
    slateDark: '#334155',
    slateMid: '#475569',
    faint: '#94A3B8',
    pale: '#CBD5E1',
    link: '#0369A1',
    inverse: '#FFFFFF',
    onBright: '#000000',
    onDark: '#E5E7EB',
  },
  /** Backgrounds of screens, cards, chips and fields. */
  surface: {
    card: '#FFFFFF',
    page: '#F9FAFB',
    subtle: '#F3F4F6',
    slate: '#F8FAFC',
    slateSubtle: '#F1F5F9',
    accentTint: '#F0F9FF',
    accentSoft: '#E0F2FE',
    accentPale: '#E6F6FF',
    blueTint: '#EFF6FF',
    grey: '#EEEEEE',
    disabled: '#BDBDBD',
    navy: '#0F172A',
    navySoft: '#1E293B',
    ink: '#1F2937',
    scrim: '#000000',
    profile: '#F5F6FA',
    cream: '#FEF9E7',
    banner: '#1E2330',
  },
  /** Borders, dividers and tracks. */
  line: {
    default: '#E5E7EB',
    strong: '#D1D5DB',
    slate: '#E2E8F0',
    faint: '#EEF2F7',
    accent: '#BAE6FD',
  },
  shadow: {
    default: '#000000',
  },
  /** Success, error and warning, with their tints and texts. */
  status: {
    success: '#10B981',
    successDark: '#059669',
    successDeep: '#047857',
    successBright: '#16A34A',
    successText: '#166534',
    successTint: '#ECFDF5',
    successSoft: '#D1FAE5',
    successLine: '#A7F3D0',
    successPale: '#F0FDF4',
    online: '#22C55E',
    error: '#DC2626',
    errorBright: '#EF4444',
    errorDarkest: '#7F1D1D',
    errorTint: '#FEF2F2',
    errorSoft: '#FEE2E2',
    errorLine: '#FECACA',
    errorPale: '#FCA5A5',
    errorBlush: '#FDECEC',
    rose: '#E11D48',
    roseLight: '#FB7185',
    warning: '#F59E0B',
    warningDark: '#D97706',
    warningDeep: '#B45309',
    warningText: '#92400E',
    warningTint: '#FFFBEB',
    warningSoft: '#FEF3C7',
    warningLine: '#FDE68A',
    amberText: '#B78103',
    unread: '#FF3B30',
    /** The Material red, orange and green of failed, pending and confirmed outcomes. */
    failure: '#F44336',
    pending: '#FF9800',
    confirmed: '#4CAF50',
  },
  /** Money in and money out of the transaction lists. */
  money: {
    credit: '#059669',
    debit: '#DC2626',
  },
  /** The message bars: success, failure, pending notices, neutral, and the banners. */
  messageBar: {
    success: '#4CAF50',
    failure: '#F44336',
    pending: '#FF9800',
    plain: '#323232',
    info: '#00A3FF',
    action: '#FFC107',
  },
  /** Prize, title and trim golds. */
  gold: {
    prize: '#FFD700',
    trim: '#D4AF37',
    bright: '#FBBF24',
    deepOrange: '#FF9100',
  },
  /** The tournaments' cyan (tab buttons, Game UID and access-code dialogs, special match card) and its texts. */
  arena: {
    accent: '#00D2FF',
    /** The access code as typed. */
    code: '#00FF93',
    /** The match list's load failure. */
    loadError: '#FF5252',
  },
  /** The category tiles' own accents; names missing from the table take the palette. */
  category: {
    fullMap: '#00D2FF',
    loneWolf: '#A855F7',
    clashSquad: '#FF6D00',
    nexterra: '#EC4899',
    alpine: '#00E5FF',
    duoPerKill: '#8B5CF6',
  },
  /** The special event matches' format accents and the dashboard's special matches tile. */
  specialEvent: {
    squad: '#FFB300',
    duo: '#A855F7',
    solo: '#00E5FF',
    tile: '#FFB300',
  },
  /** The lucky spin: the wheel's ring, glow and segments, and the history tab's spin banner. */
  spin: {
    /** The wheel's ring and glow, and the first refund segment. */
    glow: '#00E5FF',
    /** The second refund segment. */
    refundAlt: '#00B0FF',
    bannerFill: '#0EA5E9',
    bannerFrom: '#06B6D4',
    bannerTo: '#2563EB',
  },
  /** The title celebration's category chip and particles. */
  celebration: {
    glow: '#00E5FF',
  },
  /** Chat: the read tick on the player's messages, the gallery choice of the attach sheet. */
  chat: {
    readTick: '#49C5FF',
    gallery: '#8B5CF6',
  },
  /** The poll bar of the player's own choice. */
  poll: {
    ownBar: '#38BDF8',
  },
  /** The admin announcements of special matches. */
  announcement: {
    accent: '#8B5CF6',
  },
  /** File tiles: PDFs, and previews that failed to load. */
  attachment: {
    pdf: '#D32F2F',
  },
  /** The profile menu's icons and their tints, and the dashboard's quick tiles. */
  menu: {
    spin: '#7C3AED',
    spinTint: '#EDE9FE',
    history: '#2563EB',
    historyTint: '#DBEAFE',
    announcementsTint: '#FFE4E6',
    support: '#0284C7',
    connect: '#9333EA',
    connectTint: '#F3E8FF',
    howToUse: '#8B5CF6',
  },
  /** A focused field of the profile editor. */
  field: {
    focused: '#2563EB',
  },
  /** The end of the home title's gradient (from the accent). */
  home: {
    titleEnd: '#1E3A8A',
  },
  /** The popup's button gradient end (from the accent) and its notice chip. */
  popup: {
    gradientEnd: '#0284C7',
    chip: '#FFF3E0',
  },
  /** The login and register screens' dark navy texts and the referral icon. */
  login: {
    text: '#1A1A2E',
    referral: '#E53935',
  },
  /** The paid scrims: the room details and prize sheets, the joined mark, the entry fee, recharge. */
  scrim: {
    room: '#388E3C',
    noteText: '#2E7D32',
    noteTint: '#E8F5E9',
    noteLine: '#A5D6A7',
    joinedTint: '#E8F8F1',
    prizes: '#FF8F00',
    prizeRank: '#FF6F00',
    prizeRankTint: '#FFECB3',
    fee: '#FFD54F',
    recharge: '#1E3C72',
  },
  /** Match alarms: set, failed or removed, and the notes for players who have not joined. */
  alarm: {
    on: '#2E7D32',
    onTint: '#E8F5E9',
    off: '#FF5252',
    joinFirst: '#F97316',
    notJoinedText: '#9A3412',
    notJoinedTint: '#FFEDD5',
  },
  /** The live filter chip of my matches. */
  liveFilter: {
    on: '#D32F2F',
    bright: '#E53935',
    deep: '#C62828',
  },
  /** The match history's cancelled entries. */
  history: {
    cancelled: '#E53935',
  },
  /** The leaderboard podium's first and third places. */
  podium: {
    gold: '#FCD34D',
    bronze: '#FDBA74',
    bronzeRing: '#CD7F32',
    bronzeBaseFrom: '#FFF7ED',
    bronzeBaseTo: '#FFEDD5',
  },
  /** The wallet's bonus tile. */
  wallet: {
    bonusTint: '#FFF7ED',
  },
  /** Seats held by another player. */
  seat: {
    held: '#F5B82E',
  },
  /** The title cards' inactive lobby line. */
  titles: {
    inactive: '#F5B82E',
  },
  /** The dark dialogs and screens (redeem, forced update, app lock, celebrations, game UID). */
  dark: {
    page: '#0D1117',
    card: '#161B22',
    raised: '#30363D',
    dialog: '#0A0E1A',
    night: '#020617',
    celebrationTop: '#131B2A',
    celebrationBottom: '#090D15',
    celebrationText: '#8E9BAE',
    redeemGreen: '#00C853',
    /** The forced-update screen's highlights and the banner loader. */
    accent: '#22D3EE',
  },
  /** Other companies' own colours (support links, payout apps). */
  brand: {
    whatsapp: '#25D366',
    telegram: '#0088CC',
    telegramBlue: '#229ED9',
    instagram: '#E1306C',
    youtube: '#FF0000',
    googlePay: '#1A73E8',
    phonePe: '#5F259F',
    paytm: '#00B9F5',
    navi: '#00C67F',
    amazonPay: '#FF9900',
    mobikwik: '#0284C7',
  },
  /** The rank tiers (ladder, chips). */
  rank: {
    bronze: '#EA580C',
    bronzeDeep: '#C2410C',
    gold: '#EAB308',
    diamond: '#F472B6',
    diamondDeep: '#DB2777',
    heroic: '#F87171',
    grandmaster: '#991B1B',
    platinum: '#2563EB',
    /** The light start of the platinum and other ladder gradients. */
    ladderLight: '#38BDF8',
    other: '#0284C7',
    diamondChip: '#EC4899',
    /** A rank or badge without its own colour. */
    fallback: '#CD7F32',
  },
  /** The celebration particles. */
  confetti: {
    red: '#FF1744',
    lime: '#76FF03',
    magenta: '#D500F9',
    blue: '#2979FF',
  },
  /** The slot-fill bar's fill colour, car and road. */
  slotFill: {
    completeDeep: '#064E3B',
    darkTop: '#0A111E',
    darkMid: '#142B4A',
    wheel: '#111318',
    tread: '#1E2129',
    road: '#1A1D26',
    roadTop: '#121419',
    roadMid: '#1A1C24',
    roadBottom: '#14161C',
    rim: '#2E3342',
    finishDot: '#34D399',
    headlight: '#FEF08A',
    filling: '#00D4FF',
    /** The centre dashes of the road. */
    dash: '#F5B82E',
  },
  /** The tenant's carried colours. */
  tenant: {
    cream: '#F9F5EA',
  },
};

/**
 * A "#RRGGBB" or "#RRGGBBAA" colour at a fraction of full opacity ("#RRGGBBAA"); the fraction is
 * held to 0..1, and any alpha the colour had is replaced.
 */
export function withOpacity(color: string, fraction: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, fraction)) * 255).toString(16).padStart(2, '0').toUpperCase();
  return `${color.slice(0, 7)}${alpha}`;
}
