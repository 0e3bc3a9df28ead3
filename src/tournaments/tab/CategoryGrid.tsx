/*
 * Draws the tournament categories as a scrolling grid of pressable tiles with pull-to-refresh. The
 * grid holds nothing but the refresh spinner's state: tiles come in from the parent, and a press
 * hands the category's name back through a callback. Each tile passes its accent, icon and image
 * address down to a picture, which has a drawn gradient-and-icon version to fall back on. Missing
 * names, colours and icons are replaced on the way down, so the drawing parts at the bottom get
 * usable values.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../core/ui/AppIcon';
import { Gradient } from '../../core/ui/Gradient';
import { iconForCodePoint } from '../../core/ui/iconCodes';
import { BackendPicture } from '../components/BackendPicture';
import { categoryIcon, DEFAULT_TILE_ICON, type CategoryTile } from './categoryTiles';
import { theme, withOpacity } from '../../core/ui/theme';

interface GridProps {
  /**
   * Names must differ by more than letter case, because the upper-cased name is the React key of a
   * cell.
   */
  tiles: readonly CategoryTile[];
  /**
   * Receives the name in its own letter case, though the tile shows it upper-cased; an empty name
   * arrives as "Category".
   */
  onOpen(name: string): void;
  /**
   * The pull spinner stays up until this promise resolves, so the caller decides how long it
   * shows.
   */
  onRefresh(): Promise<void>;
}

/** The first face: the heading and one tile per category, two to a row. */
export function CategoryGrid({ tiles, onOpen, onRefresh }: GridProps) {
  const [refreshing, setRefreshing] = useState(false);
  // RefreshControl is a controlled component: the flag has to go up before the wait and come down
  // after it, or the spinner would not follow the reload.
  const refresh = async () => {
    setRefreshing(true);
    await onRefresh();
    setRefreshing(false);
  };
  return (
    <ScrollView
      testID="tournament_categories_grid"
      contentContainerStyle={styles.page}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[theme.accent]} tintColor={theme.accent} progressViewOffset={40} />
      }
    >
      <View style={styles.heading}>
        <View style={styles.headingIcon}><AppIcon name="emoji-events" size={16} color={theme.award.prize} /></View>
        <Text style={styles.headingText}>ALL TOURNAMENT</Text>
      </View>
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <View key={tile.category_name.toUpperCase()} style={styles.cell}>
            <Tile tile={tile} onPress={() => onOpen(tile.category_name || 'Category')} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Shows a picture above a one-line footer. The two icons have different sources: the picture takes
 * the tile's own icon or the default, while the footer derives its icon from the name through
 * categoryIcon.
 */
function Tile({ tile, onPress }: { tile: CategoryTile; onPress: () => void }) {
  // The same fallback as in the grid's onOpen call, so the label shown and the name reported stay
  // in step.
  const name = tile.category_name || 'Category';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name.toUpperCase()} onPress={onPress} style={styles.tile} testID={`category-tile-${name}`}>
      <View style={styles.picture}>
        <TilePicture name={name} accent={tile.accent_color || theme.arena.accent} icon={tile.icon || DEFAULT_TILE_ICON} image={tile.image_url} />
      </View>
      <View style={styles.line} />
      <View style={styles.footer}>
        <AppIcon name={iconForCodePoint(categoryIcon(name))} size={14} color={tile.accent_color || theme.arena.accent} style={styles.footerIcon} testID="category-footer-icon" />
        <Text numberOfLines={1} style={styles.footerName}>{name.toUpperCase()}</Text>
        <AppIcon name="chevron-right" size={16} color={theme.text.muted} />
      </View>
    </Pressable>
  );
}

/**
 * Hands BackendPicture the three things it may show: the image, the drawn art as a fallback, and a
 * spinner on a dark cover for loading. The boxes fill the tile's picture area absolutely, so
 * swapping one for another does not change the tile's size.
 */
function TilePicture({ name, accent, icon, image }: { name: string; accent: string; icon: number; image: string }) {
  return (
    <BackendPicture
      image={image}
      boxStyle={styles.fill}
      imageStyle={styles.fill}
      fallback={<CategoryArt name={name} accent={accent} icon={icon} />}
      loading={
        <View style={[styles.overlay, { backgroundColor: theme.surface.dark }]}>
          <ActivityIndicator color={accent} />
        </View>
      }
    />
  );
}

/** The drawn picture of a category without a usable image. */
function CategoryArt({ name, accent, icon }: { name: string; accent: string; icon: number }) {
  // The order of the children matters: the gradient comes first, so the overlay with the icon and
  // name is painted on top of it.
  return (
    <View style={styles.fill} testID="category-art">
      <Gradient colors={[theme.surface.dark, accent]} direction="diagonal" />
      <View style={styles.overlay}>
        <View style={[styles.glow, { backgroundColor: withOpacity(accent, 0.2), borderColor: accent, shadowColor: accent }]}>
          <AppIcon name={iconForCodePoint(icon)} size={30} color={theme.text.inverse} testID="category-art-icon" />
        </View>
        <Text numberOfLines={1} style={styles.artName}>{name.toUpperCase()}</Text>
      </View>
    </View>
  );
}

/**
 * The grid's -6 margin cancels the outer 6 of cell padding, which lines the tiles up with the
 * heading and leaves 12 between neighbours. On a 390-wide screen the page leaves 362, the grid
 * spans 374, a cell is 187 and a tile 175 wide, so about 100 high at ratio 1.74. The picture
 * flexes into what the 1-high line and the 26-high footer leave.
 */
const styles = StyleSheet.create({
  page: { padding: 14, paddingBottom: 28 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headingIcon: { width: 28, height: 28, borderRadius: 8, backgroundColor: theme.primary, alignItems: 'center', justifyContent: 'center' },
  headingText: { marginLeft: 10, fontSize: 18, fontWeight: '900', fontStyle: 'italic', color: theme.text.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  cell: { width: '50%', padding: 6 },
  tile: { aspectRatio: 1.74, backgroundColor: theme.surface.card, borderRadius: 12, borderWidth: 1, borderColor: theme.surface.deep, overflow: 'hidden' },
  picture: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, backgroundColor: theme.surface.deep },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 26, backgroundColor: theme.surface.card },
  footerIcon: { marginRight: 2 },
  footerName: { flex: 1, marginLeft: 5, fontSize: 11, fontWeight: 'bold', color: theme.text.primary },
  glow: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center', shadowOpacity: 0.8, shadowRadius: 10 },
  artName: { marginTop: 4, color: theme.text.inverse, fontWeight: 'bold', fontSize: 11, paddingHorizontal: 6 },
});
