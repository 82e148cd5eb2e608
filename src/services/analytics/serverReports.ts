// The two reports as server requests: the analytics event and the page-error report, posted with
// the records of the game server API (no waiting overlay, no warning toasts).

import { http } from '../net/http';
import { JSExceptionRequest, LogEventRequest } from '../net/messages';
import type { JsExceptionBody, LogEventBody, ReportSender } from './ports';

export const serverReports: ReportSender = {
  logEvent(url: string, body: LogEventBody, timeoutMs: number) {
    const req = new LogEventRequest();
    Object.assign(req.body, body);
    return http.post(url, req, timeoutMs, false, false);
  },
  jsException(url: string, body: JsExceptionBody, timeoutMs: number) {
    const req = new JSExceptionRequest();
    Object.assign(req.body, body);
    return http.post(url, req, timeoutMs, false, false);
  },
};
