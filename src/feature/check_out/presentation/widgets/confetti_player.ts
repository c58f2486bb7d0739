import type confettiLibrary from 'canvas-confetti';
import type { CreateTypes, Options } from 'canvas-confetti';

/** How often a burst leaves the emitter while the celebration plays. */
export const CONFETTI_EMISSION_INTERVAL_MS = 100;
const PARTICLES_PER_BURST = 15;
const COLORS = ['#4CAF50', '#2196F3', '#E91E63'];

type Confetti = typeof confettiLibrary;
let library: Promise<Confetti> | undefined;

/** The confetti library loads with the first celebration, not with the screen. */
const loadLibrary = (): Promise<Confetti> => (library ??= import('canvas-confetti').then((module) => module.default));

const between = (min: number, max: number) => min + Math.random() * (max - min);

/**
 * Bursts of confetti on one canvas, from a point at its end edge towards its start side, for as
 * long as it is told to play. A canvas that is not on screen (a hidden tab) draws nothing.
 */
export class ConfettiPlayer {
  private fire: CreateTypes | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopTimer: ReturnType<typeof setTimeout> | undefined;
  private isDisposed = false;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  async play(durationMs: number, origin: { readonly x: number; readonly y: number }, isRtl: boolean): Promise<void> {
    if (!isOnScreen(this.canvas)) return;
    const confetti = await loadLibrary();
    if (this.isDisposed) return;
    // Drawn on this page's own canvas, without a worker: the content policy allows no blob workers.
    this.fire ??= confetti.create(this.canvas, { resize: true, useWorker: false, disableForReducedMotion: true });
    this.stopBursts();
    const burst = (): void => {
      const options: Options = {
        particleCount: PARTICLES_PER_BURST,
        // Degrees: 180 points left, towards the start of an English line; 0 towards an Arabic one's.
        angle: isRtl ? 0 : 180,
        spread: 40,
        startVelocity: between(14, 22),
        decay: 0.94,
        gravity: 0.05,
        ticks: 120,
        scalar: between(2, 3),
        shapes: ['square'],
        colors: COLORS,
        origin,
      };
      void this.fire?.(options);
    };
    burst();
    this.timer = setInterval(burst, CONFETTI_EMISSION_INTERVAL_MS);
    this.stopTimer = setTimeout(() => this.stopBursts(), durationMs);
  }

  dispose(): void {
    this.isDisposed = true;
    this.stopBursts();
    this.fire?.reset();
  }

  private stopBursts(): void {
    clearInterval(this.timer);
    clearTimeout(this.stopTimer);
    this.timer = undefined;
    this.stopTimer = undefined;
  }
}

function isOnScreen(element: HTMLElement): boolean {
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return false;
  return element.getClientRects().length > 0;
}
