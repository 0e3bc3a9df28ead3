/*
 * Draws the dashboard's banner pages and keeps one page number in step between the list and its
 * owner. Control runs both ways: an effect puts a `showPage` function into the owner's `pager` ref
 * so that the owner can move the list, and scrolling reports the nearest page back through
 * `onPageChange`. A tap on a slide opens the slide's link, or the shared contest rules dialog when
 * it has none.
 */
import React, { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { TenantConfig } from '../../core/tenantConfig';
import { resolveBannerImageUrl, resolveImageUrl } from '../../core/ui/imageUrl';
import type { BannerSlide } from '../../content/homeContentService';
import { ContestRulesCard, ContestRulesDialog } from './ContestRules';
import { slideLink } from './dashboardRecords';
import { NetworkImage } from './NetworkImage';
import type { SlidePager } from './useDashboardState';
import { openLink } from '../../core/ui/openLink';
import { theme } from '../../core/ui/theme';

const SLIDER_HEIGHT = 195;
/**
 * The share of the window one page takes, so the edge of the next slide stays in view. A window
 * 390 wide gives 358.8, rounded to 359, which leaves 31 for the neighbour.
 */
const PAGE_FRACTION = 0.92;
const DEFAULT_SLIDE_PATH = 'assets/images/banner_default.png';

/** With no slides, one default slide: the tenant's default banner, else the site's default picture. */
function defaultSlide(): BannerSlide {
  // Trimmed first, so a configured address made only of blanks counts as not set and the default
  // path is used.
  const configured = (TenantConfig.instance.defaultBannerImageUrl ?? '').trim();
  return { image_url: configured === '' ? DEFAULT_SLIDE_PATH : configured };
}

function SlideCard({ slide, width, onRules }: { slide: BannerSlide; width: number; onRules: () => void }) {
  const url = resolveImageUrl(resolveBannerImageUrl(slide));
  const onPress = () => {
    const link = slideLink(slide);
    if (link !== '') void openLink(link, { askFirst: true, logAs: '❌ [Dashboard] openExternalLink Error' });
    else onRules();
  };
  return (
    <Pressable accessibilityRole="button" testID="banner-slide" onPress={onPress} style={[styles.page, { width }]}>
      <NetworkImage
        url={url}
        testID="banner-slide-image"
        style={styles.card}
        fallback={<ContestRulesCard />}
        loading={<View style={styles.loading}><ActivityIndicator size="small" color={theme.dark.accent} /></View>}
      />
    </Pressable>
  );
}

/** The banner slider: a horizontal list that snaps page by page, moved on by the dashboard's timer. */
export function BannerSlider({ slides, pager, onPageChange }: {
  slides: BannerSlide[];
  pager: MutableRefObject<SlidePager | null>;
  onPageChange: (page: number) => void;
}) {
  const { width } = useWindowDimensions();
  const pageWidth = Math.round(width * PAGE_FRACTION);
  const list = useRef<FlatList<BannerSlide>>(null);
  const [rulesOpen, setRulesOpen] = useState(false);
  // Never empty, so `pages.length - 1` in `onScroll` is at least 0 and the clamp there has a valid
  // range.
  const pages = slides.length > 0 ? slides : [defaultSlide()];

  // Runs again when the page width changes, for instance on rotation; otherwise `showPage` would
  // go on scrolling by the old width. The cleanup empties the ref, so its holder must expect null.
  useEffect(() => {
    pager.current = {
      showPage(page) {
        // With pages 359 wide, page 2 scrolls to 718. The page is not clamped here, so the caller
        // must pass one that exists.
        list.current?.scrollToOffset({ offset: page * pageWidth, animated: true });
        onPageChange(page);
      },
    };
    return () => {
      pager.current = null;
    };
  }, [pager, pageWidth, onPageChange]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: at width 359 an offset of 500 gives 1.39, so page 1, and 540 gives
    // 1.50, so page 2. The clamp below covers the bounce past either end, where -200 would round
    // to page -1.
    const page = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    onPageChange(Math.max(0, Math.min(pages.length - 1, page)));
  };

  // The index is part of each key, so two slides with id 7 become "7-0" and "7-1", and slides
  // without an id stay distinct as well. `getItemLayout`, the card width and the snap interval all
  // use `pageWidth` and must change together.
  return (
    <View style={styles.slider} testID="banner-slider">
      <FlatList
        ref={list}
        horizontal
        data={pages}
        keyExtractor={(s, i) => `${String(s.id ?? 'slide')}-${i}`}
        renderItem={({ item }) => <SlideCard slide={item} width={pageWidth} onRules={() => setRulesOpen(true)} />}
        showsHorizontalScrollIndicator={false}
        // The web snaps through CSS scroll snapping (one stop per page); the phone by the page width.
        pagingEnabled={Platform.OS === 'web'}
        snapToInterval={Platform.OS === 'web' ? undefined : pageWidth}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={32}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      />
      <ContestRulesDialog visible={rulesOpen} onClose={() => setRulesOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: SLIDER_HEIGHT, marginTop: 12 },
  page: { height: SLIDER_HEIGHT, paddingHorizontal: 6 },
  card: { flex: 1, borderRadius: 16, overflow: 'hidden', backgroundColor: theme.home.bannerBackdrop },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.home.bannerBackdrop },
});
