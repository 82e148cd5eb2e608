// Analytics, error reports and console traces.

export { buildJsExceptionBody, buildLogEventBody, EventTracker } from './EventTracker';
export type {
  EventBus,
  JsExceptionBody,
  LogEventBody,
  ReportSender,
  ScreenStacks,
  TraceNode,
  TrackedPlayer,
} from './ports';
export { serverReports } from './serverReports';
