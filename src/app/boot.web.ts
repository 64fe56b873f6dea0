/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs a module where it stands; an import would run it with the first group */
import { nextTask } from '../utils/nextTask';

// The app's modules run (the first time they are required) a group per task, so that the page
// answers between the groups instead of being held for the whole of the app's script. Each
// group is one that the launch below needs anyway; the order keeps every module's own
// imports in the groups before it, or in its own.
void nextTask(() => require('../components/theme'))
  .then(() => nextTask(() => require('../api')))
  .then(() => nextTask(() => require('../store')))
  .then(() => nextTask(() => require('../components/Text')))
  .then(() => nextTask(() => require('../components/icon/Icon')))
  .then(() => nextTask(() => require('../components/Image')))
  .then(() => nextTask(() => require('../components/items')))
  .then(() => nextTask(() => require('../components/carousels')))
  .then(() => nextTask(() => require('../components/NewsContainer')))
  .then(() => nextTask(() => require('../components')))
  .then(() => nextTask(() => require('./launch') as typeof import('./launch')))
  .then(({ launch }) => launch());
