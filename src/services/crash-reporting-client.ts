/**
 * The parts of the reporting client the app uses, named one by one: a namespace import keeps
 * the whole package (session replay, the feedback form) in the chunk, though they are never on.
 */
export {
  addBreadcrumb,
  browserApiErrorsIntegration,
  captureException,
  close,
  flush,
  init,
  makeFetchTransport,
} from '@sentry/browser';
