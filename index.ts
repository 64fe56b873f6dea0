/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs a module where it stands; an import would run it with the first group */
import { nextTask } from './src/utils/nextTask';

// The app's modules run (the first time they are required) a group per task, so that the page
// answers between the groups instead of being held for the whole of the app's script. Each
// group is one that the launch below needs anyway; the order keeps every module's own
// imports in the groups before it, or in its own.
void nextTask(() => require('./src/components/theme'))
  .then(() => nextTask(() => require('./src/api')))
  .then(() => nextTask(() => require('./src/store')))
  .then(() => nextTask(() => require('./src/components/Text')))
  .then(() => nextTask(() => require('./src/components/icon/Icon')))
  .then(() => nextTask(() => require('./src/components/Image')))
  .then(() => nextTask(() => require('./src/components/NewsContainer')))
  .then(() => nextTask(() => require('./src/components')))
  .then(() => nextTask(() => require('./src/app/launch') as typeof import('./src/app/launch')))
  .then(({ launch }) => launch());
