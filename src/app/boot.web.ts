/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs a module where it stands; an import would run it with the first group */
import { inTasks } from '../utils/nextTask';

// The app's modules run (the first time they are required) a group per task, so that the page
// answers between the groups instead of being held for the whole of the app's script. Each
// group is one that the launch below needs anyway; the order keeps every module's own
// imports in the groups before it, or in its own. The libraries that a group would run with
// it for longer than a frame come in steps of their own before it: react-dom, and
// react-native-web a few of its largest parts at a time.
// Only modules that run whole anyway belong here: a require() of a package the app imports a
// part of brings all of it into the bundle, or a second copy where it has a CommonJS build
// (react-native itself is not required here: its index would keep every export it has).
void inTasks(
  [
    () => require('../components/theme'),
    () => require('../api'),
    () => require('../store'),
    () => require('react-dom/client'),
    () => require('react-native-web/dist/modules/prefixStyles'),
    () => require('react-native-web/dist/exports/StyleSheet'),
    () => require('react-native-web/dist/exports/View'),
    () => require('react-native-web/dist/exports/ScrollView'),
    () => require('react-native-web/dist/exports/FlatList'),
    () => require('react-native-web/dist/exports/Animated'),
    () => require('react-native-web/dist/exports/Pressable'),
    () => require('react-native-web/dist/exports/TextInput'),
    () => require('react-native-web/dist/exports/Modal'),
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
