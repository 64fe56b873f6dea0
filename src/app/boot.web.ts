/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs a module where it stands; an import would run it with the first group */
import { inTasks } from '../utils/nextTask';

// The app's modules run (the first time they are required) a group per task, so that the page
// answers between the groups instead of being held for the whole of the app's script. Each
// group is one that the launch below needs anyway; the order keeps every module's own
// imports in the groups before it, or in its own.
void inTasks(
  [
    () => require('../components/theme'),
    () => require('../api'),
    () => require('../store'),
    () => require('../components/Text'),
    () => require('../components/icon/Icon'),
    () => require('../components/Image'),
    () => require('../components/items'),
    () => require('../components/carousels'),
    () => require('../components/NewsContainer'),
    () => require('../components'),
  ],
  () => require('./launch') as typeof import('./launch'),
).then(({ launch }) => launch());
