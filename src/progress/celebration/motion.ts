import { Easing } from 'react-native';
import { theme } from '../../core/ui/theme';

/** A seeded source of uniform reals in [0, 1): the same seed gives the same sequence. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));
/** The part of a run between `begin` and `end` (fractions), as 0..1. */
const interval = (t: number, begin: number, end: number) => clamp01((t - begin) / (end - begin));

/** Elastic-out with the given period: overshoots and settles at 1. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * Math.PI * 2) / period) + 1;
}

const BACK_OUT = Easing.bezier(0.175, 0.885, 0.32, 1.275);

export const TITLE_CELEBRATION_MS = 1400;

/** The title celebration at fraction t of its run: card scale, badge tilt (radians) and burst progress. */
export function titleCelebrationFrame(t: number): { scale: number; tilt: number; burst: number } {
  const p = clamp01(t);
  const tiltPart = interval(p, 0.2, 0.7);
  return {
    scale: p >= 0.6 ? 1 : elasticOut(interval(p, 0, 0.6)),
    tilt: tiltPart >= 1 ? 0 : -0.15 + 0.15 * BACK_OUT(tiltPart),
    burst: p,
  };
}

interface BurstPiece {
  x: number;
  y: number;
  /** Radians. */
  rotation: number;
  color: string;
  opacity: number;
}

const BURST_SEED = 42;
const BURST_PIECES = 35;
export const BURST_SIZE = 8;

/** The 35 squares of the title burst at progress t on a w × h layer; the same on every frame. */
export function burstPieces(t: number, w: number, h: number, titleColor: string): BurstPiece[] {
  const random = seededRandom(BURST_SEED);
  const colors = [titleColor, theme.celebration.glow, theme.confetti.fourth, theme.confetti.first, theme.surface.card];
  const opacity = Math.max(0, 1 - 0.9 * t);
  const pieces: BurstPiece[] = [];
  for (let j = 0; j < BURST_PIECES; j++) {
    const u1 = random();
    const u2 = random();
    const k = Math.floor(random() * 5);
    const a = (j / BURST_PIECES) * 2 * Math.PI + 0.2 * u1;
    const d = (80 + 140 * u2) * t;
    pieces.push({
      x: w / 2 + Math.cos(a) * d,
      y: h / 2 + Math.sin(a) * d + 30 * t * t,
      rotation: (j % 2 === 0 ? 1 : -1) * 2 * Math.PI * t,
      color: colors[k],
      opacity,
    });
  }
  return pieces;
}

interface ConfettiParticle {
  x: number;
  y: number;
  radius: number;
  speed: number;
  color: string;
}

const CONFETTI_COLORS = [theme.award.prize, theme.celebration.glow, theme.confetti.first, theme.confetti.second, theme.confetti.third];

/** The promotion's 40 falling dots, drawn from `random` in a fixed order. */
export function makeConfetti(random: () => number = Math.random): ConfettiParticle[] {
  return Array.from({ length: 40 }, () => {
    const x = random();
    const y = random();
    const radius = 2 + 4 * random();
    const color = CONFETTI_COLORS[Math.min(4, Math.floor(random() * 5))];
    const speed = 0.004 + 0.008 * random();
    return { x, y, radius, speed, color };
  });
}

/** One tick: every dot falls by its speed; one past the bottom starts again at the top. */
export function stepConfetti(particles: readonly ConfettiParticle[]): ConfettiParticle[] {
  return particles.map((p) => {
    const y = p.y + p.speed;
    return { ...p, y: y > 1 ? 0 : y };
  });
}
