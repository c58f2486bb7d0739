/*
 * Lists the plans for which points can be exchanged and starts a claim. The component asks the
 * controller for the plans when it mounts, follows pointsPlansBloc through StateLadder and draws a
 * PlanCard for each plan. A claim goes back to the controller with the plan's id and the screens
 * callbacks, so this component neither closes its sheet nor reports success by itself.
 */
import { useEffect } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { Gaps } from '@/core/theme/gaps';
import { AppTextButton, BuildShimmerView, CustomText, StateLadder, cssH, cssR, cssW } from '@/core/ui';
import { S } from '@/generated/l10n';

import type { CustomerPointsPlansData } from '../../data/models/customer_points_plans_model';
import type { PointsClaimScreens, ProfileController } from '../profile_controller';

const SMALL = { size: 12, weight: 400, color: 'var(--app-title-black1)' } as const;
const BOLD = { size: 16, weight: 700, color: 'var(--app-title-black1)' } as const;

export interface CustomerPointsPlansProps {
  readonly controller: ProfileController;
  /** The customer's points as the profile tab held them when the sheet opened. */
  readonly points: string;
  /**
   * Handed to the controller untouched with each claim. The profile tab fills it with the setters
   * behind its two sheets.
   */
  readonly screens: PointsClaimScreens;
}

/** The points plans: what each costs and gives, and its claim button. */
export function CustomerPointsPlans({ controller, points, screens }: CustomerPointsPlansProps) {
  // The request below is started from an effect whose void makes it return undefined; React would
  // take a returned value for a cleanup function, and a promise is not one.
  const state = useBlocState(controller.pointsPlansBloc);
  // Every opening of the sheet asks the backend again.
  useEffect(() => void controller.getCustomerPointsPlans(), [controller]);
  const s = S.of();
  // Three placeholders stand in while the plans load. The card keys join the plan's id with its
  // index, so two entries with id 7 at places 0 and 1 still get distinct keys, "7-0" and "7-1".
  // The balance line shows the points passed in, not a fresh figure from the backend.
  return (
    <StateLadder
      state={state}
      loading={() => (
        <div data-testid="plans-loading">
          {[0, 1, 2].map((n) => (
            <BuildShimmerView key={n} height={cssH(50)} radius={cssR(19)} margin={`${cssH(10)} 0 0`} />
          ))}
        </div>
      )}
      success={(plans) => (
        <div className="points-plans" data-testid="points-plans">
          <CustomText text={`ⓘ ${s.exchange_points}`} style={SMALL} overflow="ellipsis" />
          {Gaps.vGap(6)}
          <CustomText
            text={s.points_balance(points)}
            style={{ ...SMALL, color: 'var(--ion-color-primary)' }}
            overflow="ellipsis"
          />
          {plans.map((plan, index) => (
            <PlanCard
              key={`${plan.customerPointsMarketId}-${index}`}
              plan={plan}
              onClaim={() => void controller.convertPointsToCashback(plan.customerPointsMarketId, screens)}
            />
          ))}
        </div>
      )}
    />
  );
}

/**
 * Knows nothing of the controller: onClaim already carries the plan's id. A plan of 500 points for
 * an amount of 10 shows "500" on one side of the divider and "10", followed directly by the
 * currency label, on the other.
 */
function PlanCard({ plan, onClaim }: { readonly plan: CustomerPointsPlansData; readonly onClaim: () => void }) {
  const s = S.of();
  return (
    <div
      className="profile-card plan-card"
      data-testid="plan-card"
      style={{ marginTop: cssH(10), padding: `${cssH(10)} ${cssW(12)}`, borderRadius: cssR(12) }}
    >
      <div className="plan-card__points">
        <CustomText text={plan.numberOfPoint} style={BOLD} />
        <CustomText text={s.points} style={SMALL} />
      </div>
      <span className="plan-card__divider" style={{ height: cssH(30) }} />
      <div className="plan-card__amount">
        <CustomText text={`${plan.amount}${s.sar}`} style={BOLD} />
        <CustomText text={s.tab_claim} style={SMALL} overflow="ellipsis" />
      </div>
      {/* A plan the backend does not offer now is drawn disabled, and its button sends nothing. */}
      <AppTextButton
        text={s.claim}
        width={cssW(70)}
        fontSize={cssH(12)}
        enabled={plan.isClaimable}
        onPressed={onClaim}
      />
    </div>
  );
}
