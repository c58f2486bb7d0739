import { useEffect, useRef, useState } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { AppTextButton, CustomText, cssR, cssSp, cssW, cssH, TextStyles, withStyle } from '@/core/ui';
import { IonModal } from '@/core/ui/toolkit/modal';
import type {
  OrderSurveyOptions,
  OrderSurveys,
  SurveyResponseData,
} from '@/feature/home/data/models/survey_response_model';
import type { SheetContext } from '@/feature/home/public';
import { S } from '@/generated/l10n';

import { AppIcon } from './app_icon';
import { ANSWER_COLORS, getOptionIcon, tapAnswer } from './order_survey_answers';

import './order_survey_widget.css';

// Above the shell's back handling and the toolkit's (which leaves a sheet that a tap outside keeps open).
const SHEET_BACK_PRIORITY = 150;

const isolated = (text: string) => `\u2066${text}\u2069`;
const CANCEL_ICON = `${import.meta.env.BASE_URL}assets/icons/cancel.svg`;
const HEAVIEST = 900;
const FACE_SIZE = 40;
const TITLE_STYLE = withStyle(TextStyles.bodyLarge, { weight: HEAVIEST, color: 'var(--app-title-black1)' });
const ORDER_STYLE = withStyle(TextStyles.bodyMedium, { size: 12, color: 'var(--app-sub-title-gray1)' });
const QUESTION_STYLE = withStyle(TextStyles.bodyMedium, { weight: HEAVIEST, color: 'var(--app-title-black1)' });

/** What the sheet tells the backend: the home tab's prompts, which offered it. */
export interface SurveyReplies {
  cancelSurvey(orderId: string): Promise<void>;
  submitSurvey(survey: SurveyResponseData, sheet: SheetContext): Promise<void>;
}

/**
 * The sheet over the whole app that holds the survey, open while `isOffered`, until it closes
 * itself (sent or closed); a tap outside it leaves it open.
 */
export function OrderSurveySheet({
  survey,
  isOffered,
  onClosed,
  replies,
}: {
  survey: SurveyResponseData;
  isOffered: boolean;
  onClosed: () => void;
  replies: SurveyReplies;
}) {
  const [isClosing, setClosing] = useState(false);
  const isOpen = isOffered && !isClosing;
  const isOpenNow = useRef(isOpen);
  useEffect(() => {
    isOpenNow.current = isOpen;
  }, [isOpen]);
  useEffect(() => {
    if (!isOpen) return;
    // The back action closes the sheet as a page would close, and tells the backend nothing.
    const closeOnBack = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail.register(
        SHEET_BACK_PRIORITY,
        () => {
          isOpenNow.current = false;
          setClosing(true);
        },
      );
    document.addEventListener('ionBackButton', closeOnBack);
    return () => document.removeEventListener('ionBackButton', closeOnBack);
  }, [isOpen]);
  const sheet: SheetContext = {
    canPop: () => isOpenNow.current,
    pop: () => {
      isOpenNow.current = false;
      setClosing(true);
    },
  };
  return (
    <IonModal
      className="order-survey-sheet"
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      backdropDismiss={false}
      onDidDismiss={() => {
        // Closed here, by the back action or by a drag: the prompt is over either way.
        isOpenNow.current = false;
        setClosing(true);
        onClosed();
      }}
    >
      <div
        className="order-survey-sheet__stage"
        style={{ borderTopLeftRadius: cssR(20), borderTopRightRadius: cssR(20) }}
      >
        <OrderSurveyWidget survey={survey} sheet={sheet} replies={replies} />
      </div>
    </IonModal>
  );
}

/** The delivered order's questions with their answers as faces, the send button and the close icon. */
export function OrderSurveyWidget({
  survey,
  sheet,
  replies,
}: {
  survey: SurveyResponseData;
  sheet: SheetContext;
  replies: SurveyReplies;
}) {
  const s = S.of();
  const close = () => {
    sheet.pop();
    void replies.cancelSurvey(survey.deliveredOrderId);
  };
  return (
    <div className="order-survey" id="order-survey" role="dialog" aria-labelledby="order-survey-title">
      <div className="order-survey__header">
        <div className="order-survey__heading">
          <CustomText
            id="order-survey-title"
            text={s.last_purchasing_experience}
            style={TITLE_STYLE}
            overflow="ellipsis"
          />
          <div style={{ height: 5 }} />
          <CustomText
            // The date and the number read left to right in both languages: each is isolated from the text around it.
            text={`ⓘ ${s.order_delivered(isolated(survey.deliveredOrderDate), isolated(survey.deliveredOrderId))}`}
            style={ORDER_STYLE}
            overflow="ellipsis"
          />
        </div>
        <button type="button" className="order-survey__close" aria-label={s.cancel} onClick={close}>
          <img src={CANCEL_ICON} alt="" width={20} height={20} />
        </button>
      </div>
      <div className="order-survey__questions">
        {(survey.surveys ?? []).map((question, index) => (
          <div key={index} className="order-survey__question" style={{ marginTop: index === 0 ? 0 : cssH(10) }}>
            <CustomText
              className="order-survey__question-text"
              text={question.survey?.question ?? ''}
              style={QUESTION_STYLE}
              overflow="ellipsis"
            />
            <div className="order-survey__answers" role="radiogroup" aria-label={question.survey?.question ?? ''}>
              {(question.options ?? []).map((option, optionIndex) => (
                <AnswerTile key={option.optionId ?? optionIndex} question={question} option={option} />
              ))}
            </div>
          </div>
        ))}
      </div>
      <AppTextButton
        id="order-survey-send"
        text={s.save_evaluate_products}
        width="100%"
        onPressed={() => void replies.submitSurvey(survey, sheet)}
      />
    </div>
  );
}

function AnswerTile({ question, option }: { question: OrderSurveys; option: OrderSurveyOptions }) {
  const isSelected = useBlocState(option.selection).isSelectedOption;
  const text = option.optionText ?? '';
  const face = getOptionIcon(text, isSelected);
  const color = isSelected ? ANSWER_COLORS.selected : ANSWER_COLORS.unselected;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      className="order-survey__answer"
      style={{ minWidth: cssW(48) }}
      onClick={() => tapAnswer(question, option, isSelected)}
    >
      {face ? (
        <AppIcon codePoint={face.codePoint} size={FACE_SIZE} color={face.color} />
      ) : (
        <span style={{ display: 'block', width: FACE_SIZE, height: FACE_SIZE }} />
      )}
      <span className="order-survey__answer-text" style={{ color, fontSize: cssSp(11) }}>
        {text}
      </span>
    </button>
  );
}
