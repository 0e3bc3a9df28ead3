import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiService, type JsonMap, type UserRecord } from '../../core/api';
import { publishScreenBalances } from '../../core/api/balances';
import { asText, has, isMap } from '../../core/api/read';
import { errorText } from '../../core/errorText';
import { isAccountLocked } from '../../core/lock/accountLock';
import { checkAppLockStatus } from '../../core/lock/lockStatus';
import { pushForResult, replaceAll } from '../../core/navigation';
import type { RootStackParamList, RouteName } from '../../core/navigation/routes';
import { takeVerifiedUser } from '../../core/startupAnswers';
import { useOnScreen } from '../../core/ui/onScreen';
import { checkForcedUpdateAndRedirect } from '../../core/update/updateCheck';
import { fetchAnnouncements, type Announcement } from '../../community/announcements/announcements';
import { fetchRankProgress } from '../../progress/rankProgress';
import { fetchMyMatches } from '../../tournaments/matchListService';
import { fetchTournamentCategoriesDetailed } from '../../tournaments/categoryService';
import type { TournamentMatch } from '../../tournaments/matchRecord';
import { fetchBannerSlides, fetchHomeActionBanners, type BannerSlide, type HomeActionBanners } from '../../content/homeContentService';
import { specialMatchesImageOf } from './dashboardRecords';
import { useMountedRef } from '../../core/ui/useIsShown';

const SLIDE_INTERVAL_MS = 4_000;

/** What the slider lets the dashboard's timer do with it. */
export interface SlidePager {
  showPage(page: number): void;
}

type Args<R extends RouteName> = RootStackParamList[R] extends undefined ? [] : [RootStackParamList[R]];

const phoneOf = (user: JsonMap) => asText(user.phone ?? '');

/**
 * The dashboard's state: the user record it shows, the home content, announcements and joined
 * matches, kept fresh when it opens, on pull-to-refresh and after the screens it pushed close.
 * Every answer that arrives after the dashboard went is dropped.
 */
export function useDashboardState(initialUser: UserRecord) {
  const [user, setUser] = useState<UserRecord>(() => ({ ...initialUser }));
  const [slides, setSlides] = useState<BannerSlide[]>([]);
  const [actionBanners, setActionBanners] = useState<HomeActionBanners>({});
  const [specialMatchesImage, setSpecialMatchesImage] = useState<string | null>(null);
  const [announcements, setAnnouncements] = useState<Announcement[]>([]);
  const [myMatches, setMyMatches] = useState<TournamentMatch[]>([]);

  const mounted = useMountedRef();
  const userRef = useRef(user);
  userRef.current = user;
  const slidesRef = useRef<BannerSlide[]>([]);
  const slidePage = useRef(0);
  const slideTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const pager = useRef<SlidePager | null>(null);
  // The slides move on only while the dashboard can be seen: a pushed screen over it, or the app
  // in the background, stops the timer, and coming back starts it again.
  const onScreen = useOnScreen();
  const onScreenRef = useRef(onScreen);
  onScreenRef.current = onScreen;

  const startSlideTimer = useCallback(() => {
    if (slideTimer.current !== null) clearInterval(slideTimer.current);
    slideTimer.current = null;
    if (slidesRef.current.length <= 1 || !onScreenRef.current) return;
    slideTimer.current = setInterval(() => {
      const n = slidesRef.current.length;
      if (!mounted.current || pager.current === null || n < 1) return;
      pager.current.showPage((slidePage.current + 1) % n);
    }, SLIDE_INTERVAL_MS);
  }, [mounted]);

  const loadBannerSlides = useCallback(async (forceRefresh = false) => {
    try {
      const list = await fetchBannerSlides(forceRefresh);
      if (!mounted.current) return;
      slidesRef.current = list;
      setSlides(list);
      startSlideTimer();
    } catch {
      if (!mounted.current) return;
      slidesRef.current = [];
      setSlides([]);
    }
  }, [startSlideTimer, mounted]);

  const loadHomeActionBanners = useCallback(async (forceRefresh = false) => {
    try {
      const banners = await fetchHomeActionBanners(forceRefresh);
      if (mounted.current) setActionBanners(banners);
    } catch {
      // The banners shown stay.
    }
  }, [mounted]);

  const loadSpecialMatchesImage = useCallback(async (forceRefresh = false) => {
    try {
      const image = specialMatchesImageOf(await fetchTournamentCategoriesDetailed(forceRefresh));
      if (mounted.current && image !== null) setSpecialMatchesImage(image);
    } catch {
      // The tile keeps its image.
    }
  }, [mounted]);

  const loadAnnouncements = useCallback(async () => {
    try {
      const list = await fetchAnnouncements();
      if (mounted.current) setAnnouncements(list);
    } catch {
      // The notice stays.
    }
  }, [mounted]);

  const loadMyMatches = useCallback(async () => {
    const phone = phoneOf(userRef.current);
    if (phone === '') return;
    try {
      const list = await fetchMyMatches(phone);
      if (mounted.current) setMyMatches(list);
    } catch {
      // The next-match card stays.
    }
  }, [mounted]);

  const refreshUser = useCallback(async () => {
    const phone = phoneOf(userRef.current);
    if (phone === '') return;
    // A fetch that ends the session (ban, forced logout) has already sent the player to the
    // login screen: a lock decision of that session must not be pushed over it.
    const generation = ApiService.sessionGeneration;
    try {
      // As the first screen after the start-up, the record the start-up has just verified stands
      // for the forced fetch; the lock check still asks.
      const verified = takeVerifiedUser(phone);
      const [fresh, lock] = await Promise.all([verified ?? ApiService.fetchUserData(phone, true), checkAppLockStatus(phone)]);
      void fetchRankProgress();
      if (!mounted.current || ApiService.sessionGeneration !== generation) return;
      if (isAccountLocked(fresh) || isAccountLocked(lock)) {
        replaceAll('AppLock', { user: isAccountLocked(lock) ? lock : (fresh as JsonMap) });
        return;
      }
      if (isMap(fresh) && has(fresh, 'phone')) setUser(fresh);
    } catch (e) {
      console.log(`❌ [Dashboard] refreshUser Error: ${errorText(e)}`);
    }
  }, [mounted]);

  const refreshAll = useCallback(async () => {
    await Promise.all([
      loadBannerSlides(true), loadHomeActionBanners(true), loadSpecialMatchesImage(true),
      loadAnnouncements(), loadMyMatches(), refreshUser(),
    ]);
  }, [loadBannerSlides, loadHomeActionBanners, loadSpecialMatchesImage, loadAnnouncements, loadMyMatches, refreshUser]);

  /** Pushes a screen and runs `after` once it has closed, while the dashboard is still shown. */
  const pushThen = useCallback(<R extends RouteName>(after: (() => unknown) | null, name: R, ...params: Args<R>) => {
    void pushForResult(name, ...params).then(() => {
      if (after && mounted.current) void after();
    });
  }, [mounted]);

  useEffect(() => {
    publishScreenBalances(userRef.current);
    void loadBannerSlides();
    void loadHomeActionBanners();
    void loadSpecialMatchesImage();
    void loadAnnouncements();
    void loadMyMatches();
    // The user refresh asks for the rank progress once the user answer is in: asking here too
    // would send the same request twice as the dashboard opens.
    void refreshUser();
    void checkForcedUpdateAndRedirect(() => mounted.current);
    return () => {
      if (slideTimer.current !== null) clearInterval(slideTimer.current);
      slideTimer.current = null;
    };
  }, [loadBannerSlides, loadHomeActionBanners, loadSpecialMatchesImage, loadAnnouncements, loadMyMatches, refreshUser, mounted]);

  useEffect(() => {
    if (onScreen) {
      startSlideTimer();
      return;
    }
    if (slideTimer.current !== null) clearInterval(slideTimer.current);
    slideTimer.current = null;
  }, [onScreen, startSlideTimer]);

  const setSlidePage = useCallback((page: number) => {
    slidePage.current = page;
  }, []);

  return {
    user, slides, actionBanners, specialMatchesImage, announcements, myMatches,
    pager, setSlidePage, mounted,
    refreshUser, refreshAll, loadAnnouncements, pushThen,
  };
}

export type DashboardState = ReturnType<typeof useDashboardState>;
