export {
  StoreVersion,
  STORE_PAGE_PATH,
  STORE_USER_AGENT,
  type StorePageAnswer,
  type StorePageFetcher,
  type StorePageRequest,
  type StoreVersionOptions,
} from './store-version';
