import { Platform, type ViewStyle } from 'react-native';
import { theme, withOpacity } from './theme';

/** The one shadow of cards, panels and tiles: black at 4 %, 0 across and 2 down, blur 10. */
export const cardShadow: ViewStyle = Platform.select<ViewStyle>({
  web: { boxShadow: `0px 2px 10px 0px ${withOpacity(theme.shadow.default, 0.04)}` } as ViewStyle,
  default: {
    shadowColor: theme.shadow.default,
    shadowOpacity: 0.04,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 5,
    // Android draws elevation only; a low value keeps the shadow as faint as on the other platforms.
    elevation: 1,
  },
});
