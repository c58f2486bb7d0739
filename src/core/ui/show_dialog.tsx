import { useEffect, useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import { easeOut, easeOutBack, elasticOut, type Curve } from './curves';

export const DIALOG_TRANSITION_MS = 550;
const FRAMES = 40;
const elastic = elasticOut(0.85);

/**
 * The page's look at each point of the transition: it fades in while sliding up from 30 % of its own
 * height below its place. `slide` is the curve of the slide, `progress` runs 0 (hidden) to 1 (shown).
 */
function transitionFrames(slide: Curve, opening: boolean): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let i = 0; i <= FRAMES; i++) {
    const time = i / FRAMES;
    const progress = opening ? time : 1 - time;
    frames.push({ opacity: easeOut(progress), transform: `translateY(${(1 - slide(progress)) * 30}%)` });
  }
  return frames;
}

type Close<R> = (result?: R) => void;

const BARRIER_FADE: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

function ElasticDialog({
  page,
  onBarrierTap,
  label,
}: {
  readonly page: ReactNode;
  readonly onBarrierTap?: () => void;
  readonly label?: string;
}) {
  const barrierRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    barrierRef.current?.animate(BARRIER_FADE, { duration: DIALOG_TRANSITION_MS, fill: 'both' });
    pageRef.current?.animate(transitionFrames(elastic, true), { duration: DIALOG_TRANSITION_MS, fill: 'both' });
  }, []);
  return (
    <div className="app-dialog" role="dialog" aria-modal="true" aria-label={label}>
      {/* A tap on the barrier leaves the dialog open, unless the dialog says otherwise. */}
      <div ref={barrierRef} className="app-dialog__barrier" onClick={onBarrierTap} />
      <div ref={pageRef} className="app-dialog__page">
        {page}
      </div>
    </div>
  );
}

/** The animated modal dialog of the confirmations; made where it is used. */
export class ShowDialog {
  /**
   * Opens a dialog whose page `builder` makes; the page closes it through the function it is given.
   * Resolves with the result the page closed it with (none when closed without one, or by a tap
   * outside it where `isBarrierDismissible` lets that close it).
   */
  showElasticDialog<R = unknown>(
    builder: (close: Close<R>) => ReactNode,
    {
      isBarrierDismissible = false,
      label,
    }: {
      readonly isBarrierDismissible?: boolean;
      /** The dialog's name, for a page without a heading. */ readonly label?: string;
    } = {},
  ): Promise<R | undefined> {
    return new Promise((resolve) => {
      const host = document.createElement('div');
      // Inside the app's root element the dialog sees the theme's variables and text direction.
      (document.querySelector('ion-app') ?? document.body).appendChild(host);
      const root = createRoot(host);
      let isClosing = false;
      const close: Close<R> = (result) => {
        if (isClosing) return;
        isClosing = true;
        const timing = { duration: DIALOG_TRANSITION_MS, fill: 'both' } as const;
        host.querySelector('.app-dialog__barrier')?.animate([...BARRIER_FADE].reverse(), timing);
        const animation = host
          .querySelector('.app-dialog__page')
          ?.animate(transitionFrames(easeOutBack, false), timing);
        const finish = () => {
          root.unmount();
          host.remove();
          resolve(result);
        };
        if (animation) void animation.finished.then(finish, finish);
        else finish();
      };
      root.render(
        <ElasticDialog
          page={builder(close)}
          onBarrierTap={isBarrierDismissible ? () => close() : undefined}
          label={label}
        />,
      );
    });
  }
}
