import { palette } from './palette';

/**
 * The colours screens use, named for the part each plays; every value comes from the raw scale of
 * `palette.ts`. The general roles (accent, primary, text, surface, line, status, money, message
 * bars) come first, then each feature's own accents named for their role there. Two names may share
 * a value where one colour plays two parts (dark text and the dark buttons, white text and white
 * cards). Faded colours come from `withOpacity`.
 */
export const theme = {
  /** Primary buttons, badges, progress and pull-to-refresh indicators, the player's own chat bubbles, the info bars. */
  accent: palette.azure500,
  /** The app's primary: dark buttons and fills, app bar titles. */
  primary: palette.gray900,
  /** The eye-catching rose of free entries, gift and announcement icons and the camera choice. */
  attention: palette.rose600,
  /** Text and icons: the grey scale of most screens and the slate scale of the wallet, the ladder and the event lists. */
  text: {
    primary: palette.gray900,
    /** Subtitles, secondary lines and the hints of empty fields. */
    secondary: palette.gray500,
    muted: palette.gray400,
    body: palette.gray700,
    heading: palette.slate900,
    /** Emphasised lines on slate screens (prizes, maps, counts) and the withdraw button. */
    strong: palette.slate700,
    /** Chip texts, placeholders and outlines on slate screens. */
    detail: palette.slate600,
    /** Captions and secondary lines on slate screens. */
    caption: palette.slate500,
    faint: palette.slate400,
    /** The faintest marks: sheet handles, outlines and rings. */
    pale: palette.slate300,
    link: palette.sky700,
    inverse: palette.white,
    onBright: palette.black,
    onDark: palette.gray200,
  },
  /** Backgrounds of screens, cards, chips and fields. */
  surface: {
    card: palette.white,
    page: palette.gray50,
    subtle: palette.gray100,
    /** Boxes set into a card (prize and stat rows) and the paid scrims' page. */
    inset: palette.slate50,
    /** Chips and the placeholder of a loading picture. */
    chip: palette.slate100,
    accentTint: palette.sky50,
    accentSoft: palette.sky100,
    accentPale: palette.azure50,
    /** Sheet handles, a join button that is off, plain outlines and the dismiss button. */
    neutral: palette.grey200,
    disabled: palette.grey400,
    /** The dark cards and gradients of the wallet, the event lists and the dialogs drawn on them. */
    dark: palette.slate900,
    /** A field or segment raised on a dark surface, and the dark gradients' second stop. */
    darkRaised: palette.slate800,
    /** Dark borders and the middle stop of dark gradients (game tiles, the profile header). */
    deep: palette.gray800,
    scrim: palette.black,
  },
  /** Borders, dividers and tracks. */
  line: {
    default: palette.gray200,
    strong: palette.gray300,
    /** Borders, dividers and tracks on slate screens. */
    soft: palette.slate200,
    faint: palette.slate75,
    accent: palette.sky200,
  },
  shadow: {
    default: palette.black,
  },
  /** Success, error and warning, with their tints and texts. */
  status: {
    /** The warning red of errors, taken seats and alerts. */
    danger: palette.coral500,
    success: palette.emerald500,
    successDark: palette.emerald600,
    successDeep: palette.emerald700,
    successBright: palette.green600,
    successText: palette.green800,
    successTint: palette.emerald50,
    successSoft: palette.emerald100,
    successLine: palette.emerald200,
    error: palette.red600,
    errorBright: palette.red500,
    errorTint: palette.red50,
    errorSoft: palette.red100,
    errorLine: palette.red200,
    errorPale: palette.red300,
    warning: palette.amber500,
    warningDark: palette.amber600,
    warningDeep: palette.amber700,
    warningText: palette.amber800,
    warningTint: palette.amber50,
    warningSoft: palette.amber100,
    warningLine: palette.amber200,
    unread: palette.scarlet500,
    /** The Material red, orange and green of failed, pending and confirmed outcomes (the message bars' too). */
    failure: palette.crimson500,
    pending: palette.tangerine500,
    confirmed: palette.leaf500,
  },
  /** Money in and money out of the transaction lists. */
  money: {
    credit: palette.emerald600,
    debit: palette.red600,
  },
  /** The message bars' own colours; success, failure and pending bars take the status outcomes, info bars the accent. */
  messageBar: {
    plain: palette.grey850,
    action: palette.marigold500,
  },
  /** Prize, title and trim golds. */
  award: {
    prize: palette.gold500,
    /** The end of the prize gradient and the wheel's full-entry segment. */
    prizeEnd: palette.tangerineA400,
    trim: palette.gold600,
    /** Gold notes on dark screens and the gold tier's badge. */
    bright: palette.amber400,
    /** The gold the leaderboard's gradients run from (to the accent), and the profile's leader bar. */
    leader: palette.gold400,
  },
  /** The tournaments' cyan (tab buttons, Game UID and access-code dialogs, special match card) and its texts. */
  arena: {
    accent: palette.aqua500,
    /** The access code as typed. */
    code: palette.spring400,
    /** The match list's load failure. */
    loadError: palette.crimsonA200,
  },
  /** The category tiles' own accents; names missing from the table take the palette. */
  category: {
    fullMap: palette.aqua500,
    loneWolf: palette.purple500,
    clashSquad: palette.tangerineA700,
    nexterra: palette.pink500,
    alpine: palette.cyanA400,
    duoPerKill: palette.violet500,
  },
  /** The special event matches' format accents and the dashboard's special matches tile. */
  specialEvent: {
    squad: palette.marigold600,
    duo: palette.purple500,
    solo: palette.cyanA400,
    tile: palette.marigold600,
  },
  /** The lucky spin: the wheel's ring, glow and segments, the refund box, and the history tab's spin banner. */
  spin: {
    /** The wheel's ring and glow, and the first refund segment. */
    glow: palette.cyanA400,
    /** The second refund segment. */
    refundAlt: palette.lightBlueA400,
    /** The box of the refund a spin won. */
    refundTint: palette.green50,
    bannerFill: palette.sky500,
    bannerFrom: palette.cyan500,
    bannerTo: palette.blue600,
  },
  /** The title celebration's category chip and particles. */
  celebration: {
    glow: palette.cyanA400,
  },
  /** Chat: the read tick on the player's messages, the gallery choice of the attach sheet, the online dot. */
  chat: {
    readTick: palette.azure300,
    gallery: palette.violet500,
    online: palette.green500,
  },
  /** The poll bar of the player's own choice. */
  poll: {
    ownBar: palette.sky400,
  },
  /** The admin announcements of special matches. */
  announcement: {
    accent: palette.violet500,
  },
  /** File tiles: PDFs, and previews that failed to load. */
  attachment: {
    pdf: palette.crimson700,
  },
  /** The profile menu's icons and their tints, and the dashboard's quick tiles. */
  menu: {
    spin: palette.violet600,
    spinTint: palette.violet100,
    history: palette.blue600,
    historyTint: palette.blue100,
    announcementsTint: palette.rose100,
    support: palette.sky600,
    connect: palette.purple600,
    connectTint: palette.purple100,
    howToUse: palette.violet500,
  },
  /** The profile screens: the page, a warm tint, read-only fields. */
  profile: {
    page: palette.mist50,
    /** The tint behind the rank card's reward and the header's edit button. */
    rewardTint: palette.cream50,
    readOnlyText: palette.gray600,
  },
  /** A focused field of the profile editor. */
  field: {
    focused: palette.blue600,
  },
  /** The end of the home title's gradient (from the accent) and the banner slider's backdrop. */
  home: {
    titleEnd: palette.blue900,
    bannerBackdrop: palette.night700,
  },
  /** The popup's button gradient end (from the accent) and its notice chip. */
  popup: {
    gradientEnd: palette.sky600,
    chip: palette.tangerine50,
  },
  /** The login and register screens' dark navy texts and the referral icon. */
  login: {
    text: palette.indigo950,
    referral: palette.crimson600,
  },
  /** The paid scrims: the room details and prize sheets, the joined mark, the entry fee, recharge, the join sheet's error boxes and the reason a scrim was cancelled. */
  scrim: {
    room: palette.leaf700,
    noteText: palette.leaf800,
    noteTint: palette.leaf50,
    noteLine: palette.leaf200,
    joinedTint: palette.mint50,
    prizes: palette.marigold800,
    prizeRank: palette.marigold900,
    prizeRankTint: palette.marigold100,
    fee: palette.marigold300,
    recharge: palette.royal800,
    errorTint: palette.coral50,
    cancelReason: palette.red900,
  },
  /** Match alarms: set, failed or removed, and the notes for players who have not joined. */
  alarm: {
    on: palette.leaf800,
    onTint: palette.leaf50,
    off: palette.crimsonA200,
    joinFirst: palette.orange500,
    notJoinedText: palette.orange800,
    notJoinedTint: palette.orange100,
  },
  /** The live filter chip of my matches. */
  liveFilter: {
    on: palette.crimson700,
    bright: palette.crimson600,
    deep: palette.crimson800,
  },
  /** The match history: cancelled entries and the status box of an entry neither cancelled nor refunded. */
  history: {
    cancelled: palette.crimson600,
    plainTint: palette.blue50,
  },
  /** The leaderboard podium's first and third places. */
  podium: {
    first: palette.amber300,
    third: palette.orange300,
    thirdRing: palette.bronze500,
    thirdBaseFrom: palette.orange50,
    thirdBaseTo: palette.orange100,
  },
  /** The wallet's bonus tile. */
  wallet: {
    bonusTint: palette.orange50,
  },
  /** Seats held by another player. */
  seat: {
    held: palette.saffron500,
  },
  /** The title screens: the cards' inactive lobby line and the header's count. */
  titles: {
    inactive: palette.saffron500,
    count: palette.ochre600,
  },
  /** The dark dialogs and screens (redeem, forced update, app lock, celebrations, game UID). */
  dark: {
    page: palette.ink950,
    card: palette.ink900,
    raised: palette.ink700,
    dialog: palette.night900,
    night: palette.slate950,
    celebrationTop: palette.night800,
    celebrationBottom: palette.night950,
    celebrationText: palette.steel400,
    /** The redeem dialog's button and its success box. */
    confirm: palette.leafA700,
    /** The forced-update screen's badge text. */
    badge: palette.rose400,
    /** The forced-update screen's highlights and the banner loader. */
    accent: palette.cyan400,
  },
  /** Other companies' own colours (support links, payout apps). */
  brand: {
    whatsapp: palette.jade400,
    telegram: palette.cerulean600,
    /** The Telegram support entries of the profile menu and the quick tiles. */
    telegramSupport: palette.cerulean500,
    instagram: palette.raspberry500,
    youtube: palette.scarlet600,
    googlePay: palette.blue500,
    phonePe: palette.plum700,
    paytm: palette.azure400,
    navi: palette.jade500,
    amazonPay: palette.tangerine400,
    mobikwik: palette.sky600,
  },
  /** The rank tiers (ladder, chips). */
  rank: {
    bronze: palette.orange600,
    bronzeDeep: palette.orange700,
    gold: palette.yellow500,
    diamond: palette.pink400,
    diamondDeep: palette.pink600,
    heroic: palette.red400,
    grandmaster: palette.red800,
    platinum: palette.blue600,
    /** The light start of the platinum and other ladder gradients. */
    ladderLight: palette.sky400,
    other: palette.sky600,
    diamondChip: palette.pink500,
    /** A rank or badge without its own colour. */
    fallback: palette.bronze500,
  },
  /** The celebration particles, in the order the bursts mix them. */
  confetti: {
    first: palette.crimsonA400,
    second: palette.limeA400,
    third: palette.magentaA400,
    fourth: palette.blueA400,
  },
  /** The slot-fill bar's fill colour, car and road. */
  slotFill: {
    completeDeep: palette.emerald900,
    darkTop: palette.navy950,
    darkMid: palette.navy800,
    wheel: palette.asphalt950,
    tread: palette.asphalt700,
    road: palette.asphalt750,
    roadTop: palette.asphalt900,
    roadMid: palette.asphalt800,
    roadBottom: palette.asphalt850,
    rim: palette.asphalt600,
    finishDot: palette.emerald400,
    headlight: palette.yellow200,
    filling: palette.aqua400,
    /** The centre dashes of the road. */
    dash: palette.saffron500,
  },
  /** The tenant's carried colours. */
  tenant: {
    background: palette.ivory50,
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
