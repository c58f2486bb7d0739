import { IonIcon } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { type MouseEvent, useEffect, useRef, useState } from 'react';

import { CustomText, cssH, cssW, TextStyles, withStyle } from '@/core/ui';
import { S } from '@/generated/l10n';

import {
  HIDDEN_STEPPER_STATUS_ID,
  lineColourAfter,
  STEPPERS,
  type StepColour,
  type StepperName,
  stepInView,
} from './stepper_specs';

import './order_stepper.css';

/** How long the stepper takes to bring its step into view, at an even speed. */
export const STEPPER_SCROLL_MS = 1_000;

const COLOURS: Record<StepColour, string> = {
  green: 'var(--orders-green)',
  grey: 'var(--orders-grey)',
  red: 'var(--orders-red)',
  orange: 'var(--orders-orange)',
};

/** Scrolls `row` so that `target` is centred, evenly over the given time; the returned call stops it. */
function scrollIntoView(row: HTMLElement, target: HTMLElement, durationMs: number): () => void {
  const from = row.scrollLeft;
  // Both offsets must be measured from the same offset parent for the subtraction to hold. With a
  // row 300 wide at offset 20 and a step 60 wide at offset 320, this gives 320 - 20 - 120 = 180.
  // The next line keeps it within the scrollable range: with a scroll width of 400 the furthest
  // position is 100, so the row stops there.
  const wanted = target.offsetLeft - row.offsetLeft - (row.clientWidth - target.offsetWidth) / 2;
  const to = Math.max(0, Math.min(wanted, row.scrollWidth - row.clientWidth));
  // Under one pixel there is nothing to animate; the empty function lets the caller stop any
  // scroll in the same way.
  if (Math.abs(to - from) < 1) return () => undefined;
  const start = performance.now();
  // `frame` is replaced on each step, so the returned call cancels the latest request rather than
  // the first. Halfway through the duration, a scroll from 0 to 180 stands at 90.
  let frame = requestAnimationFrame(function step(now) {
    const progress = Math.min(1, (now - start) / durationMs);
    row.scrollLeft = from + (to - from) * progress;
    if (progress < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}

/** A horizontal stepper of an order's progress; it draws nothing for the status id "12". */
export function OrderHorizontalStepper({ name, statusId }: { readonly name: StepperName; readonly statusId: string }) {
  const spec = STEPPERS[name];
  const s = S.of();
  const rowRef = useRef<HTMLDivElement>(null);
  const [tapped, setTapped] = useState<number | undefined>(undefined);
  const inView = stepInView(spec, tapped);
  const isHidden = statusId === HIDDEN_STEPPER_STATUS_ID;

  useEffect(() => {
    const row = rowRef.current;
    if (!row || inView === undefined) return;
    let stop = () => undefined as void;
    // After every layout (the first one, a turned screen), the step is brought into view again.
    const observer = new ResizeObserver(() => {
      stop();
      const target = row.querySelectorAll<HTMLElement>('.order-stepper__step')[inView];
      if (target) stop = scrollIntoView(row, target, STEPPER_SCROLL_MS);
    });
    observer.observe(row);
    return () => {
      observer.disconnect();
      stop();
    };
  }, [inView]);

  if (isHidden) return null;
  // Steps that take no taps are no buttons: a tap on them is the card's.
  const Step = spec.isTappable ? 'button' : 'span';
  return (
    <div
      ref={rowRef}
      className="order-stepper"
      dir="ltr"
      data-stepper={name}
      data-active={spec.activeIndex}
      style={{ height: cssH(60) }}
    >
      {spec.steps.map((step, index) => {
        const colour = COLOURS[step.colour];
        const isLast = index === spec.steps.length - 1;
        const label = s[step.label as keyof typeof s] as string;
        return [
          <Step
            key={`step-${index}`}
            className="order-stepper__step"
            data-colour={step.colour}
            data-mark={step.mark}
            data-active={index === spec.activeIndex || undefined}
            {...(spec.isTappable && {
              type: 'button' as const,
              onClick: (event: MouseEvent) => {
                // A step's tap only scrolls the stepper; it does not open the order around it.
                event.stopPropagation();
                setTapped(index);
              },
            })}
            style={{ width: cssW(60) }}
          >
            <span className="order-stepper__disc" style={{ width: cssW(20), height: cssW(20), background: colour }}>
              <IonIcon icon={step.mark === 'check' ? checkmark : close} aria-hidden="true" />
            </span>
            {/* The row runs left to right in both languages; each label reads in its own direction, so an
                Arabic label is cut at its end and never loses its first word. */}
            <CustomText
              className="order-stepper__label"
              dir="auto"
              text={label}
              style={withStyle(TextStyles.bodyMedium, { weight: 600, color: colour })}
              overflow="ellipsis"
              textAlign="center"
            />
          </Step>,
          !isLast && (
            <span
              key={`line-${index}`}
              className="order-stepper__line"
              data-colour={lineColourAfter(spec, index)}
              style={{
                width: spec.hasLongLines ? '50vw' : cssW(40),
                height: cssH(2),
                background: COLOURS[lineColourAfter(spec, index)],
                marginTop: `calc(${cssW(10)} + 2px)`,
              }}
            />
          ),
        ];
      })}
    </div>
  );
}

type StepperProps = { readonly statusId: string };

/** The stepper of one stage, under its own name. */
function stepperNamed(name: StepperName) {
  const Stepper = ({ statusId }: StepperProps) => <OrderHorizontalStepper name={name} statusId={statusId} />;
  Stepper.displayName = name;
  return Stepper;
}

/**
 * These are made once, at module load. Built during a render, each would be a new component type,
 * and React would remount it and lose the tapped step.
 */
export const NewOrderHorizontalStepper = stepperNamed('NewOrderHorizontalStepper');
export const InProgressOrderHorizontalStepper = stepperNamed('InProgressOrderHorizontalStepper');
export const InTheWayOrderHorizontalStepper = stepperNamed('InTheWayOrderHorizontalStepper');
export const DeliveredOrderHorizontalStepper = stepperNamed('DeliveredOrderHorizontalStepper');
export const CancelledOrderHorizontalStepper = stepperNamed('CancelledOrderHorizontalStepper');
export const RefundedOrderHorizontalStepper = stepperNamed('RefundedOrderHorizontalStepper');
export const ReturnedOrderHorizontalStepper = stepperNamed('ReturnedOrderHorizontalStepper');
