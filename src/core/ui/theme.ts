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
    errorDeep: '#991B1B',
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
  /** The cyan accents. */
  cyan: {
    category: '#00D2FF',
    glow: '#00E5FF',
    slotFill: '#00D4FF',
    light: '#22D3EE',
    sky: '#38BDF8',
    bright: '#0EA5E9',
    teal: '#06B6D4',
    readTick: '#49C5FF',
    code: '#00FF93',
    refund: '#00B0FF',
  },
  /** Violet and pink accents. */
  violet: {
    purple: '#8B5CF6',
    lavender: '#A855F7',
    deep: '#7C3AED',
    plum: '#9333EA',
    lilacTint: '#EDE9FE',
    lilacSoft: '#F3E8FF',
    pink: '#EC4899',
    roseTint: '#FFE4E6',
  },
  /** Blue accents. */
  blue: {
    royal: '#2563EB',
    sky: '#0284C7',
    tint: '#DBEAFE',
    night: '#1E3A8A',
    navyDialog: '#1E3C72',
    loginNavy: '#1A1A2E',
  },
  /** Orange accents. */
  orange: {
    clash: '#FF6D00',
    alarm: '#F97316',
    alarmText: '#9A3412',
    alarmTint: '#FFEDD5',
    bronze: '#CD7F32',
    podiumBronze: '#FDBA74',
    podiumGold: '#FCD34D',
    tint: '#FFF7ED',
    noticeTint: '#FFF3E0',
    squad: '#FFB300',
  },
  /** The Material greens, reds and ambers of the scrim sheets, alarms and live filters. */
  material: {
    green: '#2E7D32',
    greenMid: '#388E3C',
    greenTint: '#E8F5E9',
    greenLine: '#A5D6A7',
    greenSoft: '#E8F8F1',
    red: '#D32F2F',
    redDark: '#C62828',
    redBright: '#E53935',
    redAccent: '#FF5252',
    amber: '#FF8F00',
    amberDeep: '#FF6F00',
    amberTint: '#FFECB3',
    amberLight: '#FFD54F',
    seatHeld: '#F5B82E',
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
  },
  /** The celebration particles. */
  confetti: {
    red: '#FF1744',
    lime: '#76FF03',
    magenta: '#D500F9',
    blue: '#2979FF',
  },
  /** The slot-fill bar's car and road. */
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
