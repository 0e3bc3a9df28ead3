/**
 * The tournaments tab's answer to back, set while a tab is shown: from a match list it steps back
 * to the category grid and answers true, otherwise false. The home screen asks it when back is
 * pressed on the tab and when the tab's bottom item is tapped again.
 */
export const tournamentsBackHandler: { current: (() => boolean) | null } = { current: null };
