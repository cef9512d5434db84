// Reports of the app itself: every HTTP reply and failure while the server asks for them
// (the request-report switch), and uncaught errors.
import { redactRequestParams } from './request_report_redactor';
import { TATrack } from './ta_track';
import type { TAApiType } from './track_location';

/** The app's error event; its name says which UI toolkit raised the error. */
export const APP_ERROR_EVENT = 'react_native_error';

export interface TARequestReport {
  type: TAApiType;
  method: string;
  /** The request path. */
  url: string;
  httpCode: number | null;
  httpMsg: string | null;
  /** The body of a POST or PUT, else the query parameters. */
  params: unknown;
  duration: number | null;
  requestTime: number | null;
  responseTime: number | null;
  retryCount?: number | null;
  /** The reply envelope's code and message, when the body was an object. */
  code?: number | null;
  msg?: string | null;
}

let requestReportOn = false;

export class TAAppTrack {
  /** The request-report switch, off at start; the version check sets it. */
  static get requestReport(): boolean {
    return requestReportOn;
  }

  static set requestReport(on: boolean) {
    requestReportOn = on;
  }

  static reportRequest(report: TARequestReport): void {
    if (!requestReportOn) return;
    TATrack.instance.trackMap('api', {
      type: report.type,
      method: report.method,
      url: report.url,
      queryMap: redactRequestParams(report.url, report.params),
      httpCode: report.httpCode,
      httpMsg: report.httpMsg,
      apiCode: report.code,
      apiMsg: report.msg,
      requestTime: report.requestTime,
      responseTime: report.responseTime,
      requestDuration: report.duration,
      retryCount: report.retryCount,
    });
  }

  static reportError(
    error: unknown,
    library: string | null,
    stack: unknown,
    { details }: { details?: string | null } = {},
  ): void {
    let exception: string;
    try {
      exception = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    } catch {
      exception = 'unprintable error';
    }
    const stackText = stack === null || stack === undefined ? null : String(stack);
    TATrack.instance.trackMap(APP_ERROR_EVENT, {
      library,
      exception,
      stack: stackText && stackText.length > 0 ? stackText : null,
      errorDetails: details,
    });
  }
}
