import { useEffect, useRef } from 'react';

import { useCart } from '@/core/notifiers/cart_model';
import { type ConfettiController, useConfetti } from '@/core/notifiers/confetti_controller';
import { CustomText, cssH, cssR, cssW, Skeleton, useScale } from '@/core/ui';
import { S } from '@/generated/l10n';

import { CASHBACK_SLIDER_MAX, cartAmount, cashbackColumns, cashbackSliderValue } from '../cart_figures';
import { ConfettiPlayer } from './confetti_player';

import './check_out_widgets.css';

/** The emitter stands this far in from the strip's end edge. */
const EMITTER_INSET = 30;
/** The confetti may fall this far below the strip. */
const CONFETTI_HEIGHT = 200;

const TINY_WHITE = { size: 8, weight: 400, color: '#fff' } as const;
const TIER_TEXT = { size: 9, weight: 800, color: '#fff' } as const;

/**
 * The cart's progress towards its cashback tiers, drawn under the top bars of the home and
 * cart tabs. Without tiers it takes no space, except while they are still on their way
 * (`isPending`): then an empty strip holds their place, so that the page below does not jump
 * down when they come.
 */
export function CashbackWidget({ isPending = false }: { isPending?: boolean }) {
  const cart = useCart();
  const tiers = cart.cashbackConfig;
  if (tiers.length === 0) {
    return isPending ? (
      <div
        className="cashback-strip cashback-strip--pending"
        data-testid="cashback-strip-pending"
        aria-hidden="true"
        style={{ height: cssH(50), marginInline: cssW(20), borderRadius: cssR(20) }}
      >
        <Skeleton width="100%" height="100%" />
      </div>
    ) : null;
  }
  const amount = cartAmount(cart);
  const value = cashbackSliderValue(amount);
  const percent = `${(value / CASHBACK_SLIDER_MAX) * 100}%`;
  const columns = cashbackColumns(tiers, amount);
  return (
    <div
      className="cashback-strip"
      data-testid="cashback-strip"
      style={{ height: cssH(50), marginInline: cssW(20), borderRadius: cssR(20) }}
    >
      <div
        className="cashback-strip__slider"
        role="progressbar"
        aria-label={S.of().cashback}
        aria-valuemin={0}
        aria-valuemax={CASHBACK_SLIDER_MAX}
        aria-valuenow={value}
      >
        <span className="cashback-strip__covered" style={{ width: percent }} />
        <span className="cashback-strip__thumb" style={{ insetInlineStart: percent }} />
      </div>
      <div className="cashback-strip__columns">
        {columns.map((column, index) =>
          column.kind === 'legend' ? (
            <div key={index} className="cashback-strip__column cashback-strip__column--legend">
              <CustomText text={S.of().cashback} style={TINY_WHITE} />
              <span className="cashback-strip__circle cashback-strip__circle--hidden" />
              <CustomText text={S.of().amount} style={TINY_WHITE} />
            </div>
          ) : (
            <div
              key={index}
              className={`cashback-strip__column ${column.isLast ? 'cashback-strip__column--last' : ''}`}
              data-reached={column.isReached}
            >
              <CustomText text={column.cashback} style={TIER_TEXT} overflow="visible" />
              <span
                className={`cashback-strip__circle ${column.isReached ? 'cashback-strip__circle--reached' : ''} ${
                  column.isLast ? 'cashback-strip__circle--hidden' : ''
                }`}
              />
              <CustomText text={column.amount} style={TIER_TEXT} textAlign="end" overflow="visible" />
            </div>
          ),
        )}
      </div>
      <CashbackConfetti controller={cart.confettiController} />
    </div>
  );
}

/** Plays on the canvas each time the cart starts the celebration; a strip out of sight draws nothing. */
function CashbackConfetti({ controller }: { controller: ConfettiController }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Shared by the two effects below: the first creates the player, the second plays on it.
  const playerRef = useRef<ConfettiPlayer | undefined>(undefined);
  const { plays, isPlaying } = useConfetti(controller);
  // Starts at the count found on mount, so the play effect's first run sees no difference and
  // returns.
  const seenPlays = useRef(plays);
  const scale = useScale();

  // Stands before the play effect because React runs effects in the order they are declared, so
  // the player exists when that one needs it.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const player = new ConfettiPlayer(canvas);
    playerRef.current = player;
    // Stops running bursts and also keeps a play that is still waiting for the library from
    // starting afterwards.
    return () => player.dispose();
  }, []);

  useEffect(() => {
    // A celebration that began before this strip was drawn is not replayed.
    if (plays === seenPlays.current) return;
    // Marked as seen before the checks below, so a count that arrives while nothing can play is
    // spent and does not start late when isPlaying or the scale changes.
    seenPlays.current = plays;
    const canvas = canvasRef.current;
    if (!isPlaying || !canvas) return;
    const isRtl = getComputedStyle(canvas).direction === 'rtl';
    // An element without layout measures 0; taking 1 instead avoids dividing by zero.
    const width = canvas.getBoundingClientRect().width || 1;
    // The library takes the origin as fractions of the canvas. With a scaled inset of 30 on a
    // canvas 300 wide this is 0.1, so x becomes 0.9 left to right and 0.1 right to left. The cap
    // at 1 keeps the point on a very narrow canvas.
    const inset = Math.min(1, scale.w(EMITTER_INSET) / width);
    // 25 is half of the strip's height of 50 and scales with it, while the canvas height stays
    // fixed; unscaled, y is 25 / 200 = 0.125.
    const origin = { x: isRtl ? inset : 1 - inset, y: scale.h(25) / CONFETTI_HEIGHT };
    void playerRef.current?.play(controller.durationMs, origin, isRtl);
  }, [plays, isPlaying, controller, scale]);

  return (
    <canvas
      ref={canvasRef}
      className="cashback-strip__confetti"
      style={{ height: CONFETTI_HEIGHT }}
      data-testid="cashback-confetti"
      data-plays={plays}
      aria-hidden="true"
    />
  );
}
