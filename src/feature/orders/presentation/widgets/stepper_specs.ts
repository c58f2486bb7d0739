import type { TextKey } from '@/generated/l10n';

import { OrderStatus } from '../../data/model/order_status';

export type StepColour = 'green' | 'grey' | 'red' | 'orange';

export interface StepSpec {
  readonly label: TextKey;
  readonly colour: StepColour;
  readonly mark: 'check' | 'cross';
}

/** One stepper: its steps left to right, the step marked active and the colours of its joining lines. */
export interface StepperSpec {
  readonly steps: readonly StepSpec[];
  /** May lie past the last step: then no step is active and every step counts as finished. */
  readonly activeIndex: number;
  /** The colour of the line right after the active step. */
  readonly activeLineColour: StepColour;
  readonly lineColour: StepColour;
  readonly isTappable: boolean;
  /** The cancelled stepper joins its two steps with a line half the screen wide. */
  readonly hasLongLines: boolean;
}

const step = (label: TextKey, colour: StepColour, mark: StepSpec['mark'] = 'check'): StepSpec => ({
  label,
  colour,
  mark,
});

/** Every line green, no taps: the steppers of an order that has come to its end. */
const ENDED = { activeLineColour: 'green', lineColour: 'green', isTappable: false, hasLongLines: false } as const;
/** The first line green and the rest grey: an order still on its way to the courier. */
const STARTED = { activeLineColour: 'green', lineColour: 'grey', isTappable: true, hasLongLines: false } as const;

export const STEPPERS = {
  NewOrderHorizontalStepper: {
    steps: [
      step('new_txt', 'green'),
      step('in_process', 'grey'),
      step('in_the_way', 'grey'),
      step('delivered', 'grey'),
    ],
    activeIndex: 0,
    ...STARTED,
  },
  InProgressOrderHorizontalStepper: {
    steps: [
      step('new_txt', 'green'),
      step('in_process', 'green'),
      step('in_the_way', 'grey'),
      step('delivered', 'grey'),
    ],
    // Two steps are green, yet the first one stays the active one.
    activeIndex: 0,
    ...STARTED,
  },
  InTheWayOrderHorizontalStepper: {
    steps: [
      step('new_txt', 'green'),
      step('in_process', 'green'),
      step('in_the_way', 'green'),
      step('delivered', 'grey'),
    ],
    activeIndex: 2,
    ...ENDED,
    isTappable: true,
  },
  DeliveredOrderHorizontalStepper: {
    steps: [
      step('new_txt', 'green'),
      step('in_process', 'green'),
      step('in_the_way', 'green'),
      step('delivered', 'green'),
    ],
    activeIndex: 2,
    ...ENDED,
  },
  CancelledOrderHorizontalStepper: {
    steps: [step('new_txt', 'green'), step('canceled', 'red', 'cross')],
    activeIndex: 2,
    ...ENDED,
    isTappable: true,
    hasLongLines: true,
  },
  RefundedOrderHorizontalStepper: {
    steps: [
      step('new_txt', 'green'),
      step('in_process', 'green'),
      step('in_the_way', 'green'),
      step('refunded', 'orange'),
    ],
    activeIndex: 2,
    ...ENDED,
  },
  ReturnedOrderHorizontalStepper: {
    steps: [step('new_txt', 'green'), step('in_process', 'green'), step('returned_from_courier', 'red', 'cross')],
    activeIndex: 2,
    ...ENDED,
  },
} as const satisfies Record<string, StepperSpec>;

export type StepperName = keyof typeof STEPPERS;

/** The stepper the first order card shows for a status; none while an order waits for payment or is unknown. */
export function stepperFor(status: OrderStatus): StepperName | undefined {
  switch (status) {
    case OrderStatus.New:
      return 'NewOrderHorizontalStepper';
    case OrderStatus.InProcess:
    case OrderStatus.Ready:
      return 'InProgressOrderHorizontalStepper';
    case OrderStatus.InTheWay:
      return 'InTheWayOrderHorizontalStepper';
    case OrderStatus.Delivered:
      return 'DeliveredOrderHorizontalStepper';
    case OrderStatus.Canceled:
      return 'CancelledOrderHorizontalStepper';
    case OrderStatus.Refunded:
      return 'RefundedOrderHorizontalStepper';
    case OrderStatus.ReturnedFromCourier:
      return 'ReturnedOrderHorizontalStepper';
    case OrderStatus.WaitingForPayment:
    case OrderStatus.unknown:
      return undefined;
  }
}

/** The status id for which no stepper draws anything; compared as text, exactly. */
export const HIDDEN_STEPPER_STATUS_ID = '12';

/** The colour of the line after step `index`. */
export function lineColourAfter(spec: StepperSpec, index: number): StepColour {
  return index === spec.activeIndex ? spec.activeLineColour : spec.lineColour;
}

/** The step to keep in view: the active one, or none when the index lies past the steps. */
export function stepInView(spec: StepperSpec, tapped: number | undefined): number | undefined {
  const index = tapped ?? spec.activeIndex;
  return index >= 0 && index < spec.steps.length ? index : undefined;
}
