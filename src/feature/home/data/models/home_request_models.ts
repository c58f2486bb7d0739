/** The push token registration. The backend files every device as "Android", whatever it is. */
export class AddDeviceTokenRequestModel {
  constructor(
    readonly fcmToken: string,
    readonly deviceType: string,
    readonly appVersion: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { fcm_token: this.fcmToken, device_type: 'Android', app_version: this.appVersion };
  }
}

/** One chosen answer of a delivered-order survey. */
export class SubmitSurveyRequestModel {
  constructor(
    readonly surveyId?: string,
    readonly optionId?: string,
    readonly orderId?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { survey_id: this.surveyId ?? null, option_id: this.optionId ?? null, order_id: this.orderId ?? null };
  }
}
