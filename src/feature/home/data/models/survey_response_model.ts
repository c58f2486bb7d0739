/*
 * Reads the survey offered for a delivered order from its JSON reply, holds it for the rating
 * sheet and writes it back to the same keys. Reading goes from the outside in: the envelope, the
 * offer, its questions, then each question with its answers. All fields are readonly; what changes
 * later is the value inside an answer's selection holder. Missing values stay undefined in most
 * optional fields and are written back as null.
 */
import { GenericBloc } from '@/core/bloc/generic_bloc';
import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import {
  readObject,
  readObjectOrEmpty,
  readTextForm,
  requireBoolOrNull,
  requireListOrNull,
  requireStringOrNull,
} from '@/core/model/json_readers';

/** One answer of a survey question; its selection lives in its own holder, which the sheet toggles. */
export class OrderSurveyOptions {
  /**
   * The reference is fixed, but the value inside it changes, so a tick on one answer can be
   * followed without rebuilding the answer or the survey around it.
   */
  readonly selection: GenericBloc<boolean>;

  constructor(
    readonly optionId?: string,
    readonly optionText?: string,
    isSelectedOption = false,
  ) {
    this.selection = new GenericBloc(isSelectedOption);
  }

  /**
   * Reads the holder at the moment of the call. `toJson` goes through this getter, so an answer
   * read as false and ticked since is written as true.
   */
  get isSelectedOption(): boolean {
    return this.selection.value;
  }

  static fromJson(json: unknown): OrderSurveyOptions {
    const o = readObject(json, 'survey answer');
    // Only the selection has a fallback: a reply without `isSelectedOption` gives an unticked
    // answer, while a missing id or text stays undefined.
    return new OrderSurveyOptions(
      requireStringOrNull(o, 'option_id'),
      requireStringOrNull(o, 'option_text'),
      requireBoolOrNull(o, 'isSelectedOption') ?? false,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      option_id: this.optionId ?? null,
      option_text: this.optionText ?? null,
      isSelectedOption: this.isSelectedOption,
    };
  }
}

export class OrderSurvey {
  constructor(
    readonly surveyId?: string,
    readonly question?: string,
  ) {}

  static fromJson(json: unknown): OrderSurvey {
    const o = readObject(json, 'survey question');
    return new OrderSurvey(requireStringOrNull(o, 'survey_id'), requireStringOrNull(o, 'question'));
  }

  toJson(): Record<string, unknown> {
    return { survey_id: this.surveyId ?? null, question: this.question ?? null };
  }
}

/** One question with its answers. */
export class OrderSurveys {
  constructor(
    readonly survey?: OrderSurvey,
    readonly options?: readonly OrderSurveyOptions[],
  ) {}

  static fromJson(json: unknown): OrderSurveys {
    const o = readObject(json, 'survey');
    // Null and missing are sorted out before `OrderSurvey.fromJson`, so a question is built only
    // from a value that was sent. A missing `options` list stays undefined and differs from an
    // empty one: `toJson` writes null for the first and [] for the second.
    return new OrderSurveys(
      o.survey === undefined || o.survey === null ? undefined : OrderSurvey.fromJson(o.survey),
      requireListOrNull(o, 'options')?.map((item) => OrderSurveyOptions.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      survey: this.survey?.toJson() ?? null,
      options: this.options?.map((option) => option.toJson()) ?? null,
    };
  }
}

/** An offer to rate a delivered order. */
export class SurveyResponseData {
  constructor(
    readonly isAuthorized: boolean,
    /** The text of whatever the reply sent; "null" when it sent none. */
    readonly deliveredOrderId: string,
    readonly deliveredOrderDate: string,
    readonly surveys?: readonly OrderSurveys[],
  ) {}

  static fromJson(json: unknown): SurveyResponseData {
    // Missing fields lead to different results here: `is_authorized` becomes false, the order's id
    // and date become texts, and `surveys` stays undefined.
    const o = readObjectOrEmpty(json, 'survey offer');
    return new SurveyResponseData(
      requireBoolOrNull(o, 'is_authorized') ?? false,
      readTextForm(o, 'delivered_order_id'),
      readTextForm(o, 'delivered_order_date'),
      requireListOrNull(o, 'surveys')?.map((item) => OrderSurveys.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      is_authorized: this.isAuthorized,
      delivered_order_id: this.deliveredOrderId,
      delivered_order_date: this.deliveredOrderDate,
      surveys: this.surveys?.map((survey) => survey.toJson()) ?? null,
    };
  }
}

export class SurveyResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: SurveyResponseData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): SurveyResponseModel {
    const { status, data, message } = readDataEnvelope(json, 'survey reply', (value) =>
      SurveyResponseData.fromJson(value),
    );
    return new SurveyResponseModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
