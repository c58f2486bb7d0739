import { ChangeNotifier } from '@/core/common/change_notifier';
import { useNotifier } from '@/core/common/use_notifier';

/**
 * The celebration's "play" signal: the cart plays it when its amount enters a new band and the
 * cashback strip shows the confetti while it plays. It stops by itself after its duration.
 */
export class ConfettiController extends ChangeNotifier {
  private playing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** How many times it has been played; a strip restarts its animation when this changes. */
  plays = 0;

  constructor(readonly durationMs: number) {
    super();
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  play(): void {
    clearTimeout(this.timer);
    this.playing = true;
    this.plays++;
    this.announce();
    this.timer = setTimeout(() => this.stop(), this.durationMs);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.playing) return;
    this.playing = false;
    this.announce();
  }
}

/** Redraws the calling screen whenever the celebration starts or stops. */
export function useConfetti(controller: ConfettiController): ConfettiController {
  return useNotifier(controller);
}
