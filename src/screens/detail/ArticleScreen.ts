// The article screen's chunk under a name of its own: a page opened on an article address
// starts it by that name beside the app's scripts (scripts/web-shell.mjs).
export { default } from './index';
