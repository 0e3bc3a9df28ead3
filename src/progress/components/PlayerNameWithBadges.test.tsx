/*
 * Renders the name with different badge maps and reads the resulting texts, colours and sizes. The
 * cases pin down the fallbacks for missing or unreadable fields, and how the badges scale with the
 * name's font size.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { PlayerNameWithBadges } from './PlayerNameWithBadges';

/**
 * Styles arrive as nested arrays; flattening merges them with later entries winning, so the tests
 * see the value in effect.
 */
const styleOf = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('PlayerNameWithBadges', () => {
  it('without maps only the name is drawn', () => {
    render(<PlayerNameWithBadges name="Arjun" fontSize={13.5} />);
    expect(screen.getByText('Arjun')).toBeTruthy();
    expect(screen.queryByTestId('rank-badge')).toBeNull();
    expect(screen.queryByTestId('title-badge')).toBeNull();
  });

  // Eight-digit input has its opacity in front and the result has it at the end: '#80FFD700'
  // becomes '#FFD70080'. Six digits gain FF, while the bronze fallback comes back untouched,
  // without opacity digits.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['only current_rank_id, default colour', { current_rank_id: 'silver' }, 'silver', '#CD7F32'],
    ['an empty map still shows Bronze', {}, 'Bronze', '#CD7F32'],
    ['six digits with #', { rank_name: 'Gold', color_hex: '#FFD700' }, 'Gold', '#FFD700FF'],
    ['six digits without #', { rank_name: 'Gold', color_hex: 'FFD700' }, 'Gold', '#FFD700FF'],
    ['eight digits carry the opacity first', { rank_name: 'Gold', color_hex: '#80FFD700' }, 'Gold', '#FFD70080'],
    ['not hex', { rank_name: 'Gold', color_hex: 'golden' }, 'Gold', '#CD7F32'],
  ])('rank badge: %s', (_name, badge, text, colour) => {
    render(<PlayerNameWithBadges name="P" rankBadge={badge} fontSize={15} />);
    expect(styleOf(screen.getByText(text)).color).toBe(colour);
  });

  it('sizes both badges from the text size; a title without a name is an empty gold pill', () => {
    render(<PlayerNameWithBadges name="P" rankBadge={{ rank_name: 'Gold' }} titleBadge={{}} fontSize={15} fontWeight="600" />);
    // 0.72 × 15 = 10.8 for the rank; the title below uses 0.75 × 15 = 11.25.
    expect(styleOf(screen.getByText('Gold')).fontSize).toBeCloseTo(10.8);
    expect(styleOf(screen.getByText('P'))).toMatchObject({ fontSize: 15, color: '#111827', fontWeight: '600' });
    const title = screen.getByTestId('title-badge');
    // The border has opacity 0.8, and 0.8 × 255 = 204, which is CC.
    expect(styleOf(title).borderColor).toBe('#FFD700CC');
    const titleText = screen.getByText('');
    expect(styleOf(titleText)).toMatchObject({ color: '#FFD700', fontSize: 11.25 });
  });

  it('keeps the letter case of the title', () => {
    render(<PlayerNameWithBadges name="P" titleBadge={{ title_name: 'Sniper King', color_hex: '#00A3FF' }} fontSize={13.5} />);
    expect(styleOf(screen.getByText('Sniper King')).color).toBe('#00A3FFFF');
  });

  // In the expected stops, 25 % is 63.75, rounded to 64 (40 in hex), and 10 % is 25.5, rounded to
  // 26 (1A). The doubled percent sign in the test name prints a single one.
  it.each([
    ['the backend colour', '#00A3FF', ['#00A3FF40', '#00A3FF1A']],
    ['the gold default when the colour is not hex', 'golden', ['#FFD70040', '#FFD7001A']],
  ])('the title pill fades %s from 25 %% to 10 %%', (_name, colorHex, stops) => {
    render(<PlayerNameWithBadges name="P" titleBadge={{ title_name: 'Ace', color_hex: colorHex }} fontSize={13.5} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(stops);
  });
});
