import { Platform, type ViewStyle } from 'react-native';

/** The one shadow of cards, panels and tiles: black at 4 %, 0 across and 2 down, blur 10. */
export const cardShadow: ViewStyle = Platform.select<ViewStyle>({
  web: { boxShadow: '0px 2px 10px 0px rgba(0,0,0,0.04)' } as ViewStyle,
  default: {
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 5,
    // Android draws elevation only; a low value keeps the shadow as faint as on the other platforms.
    elevation: 1,
  },
});
