/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs a module where it stands, in its own task */
import { nextTask } from '../utils/nextTask';

type NavigationModule = typeof import('./AppNavigation');

let loading: Promise<NavigationModule> | null = null;

/**
 * The navigators and what they draw, run a piece per task rather than with the rest of the
 * app's script: together they are its largest part, and in one piece they would hold the page
 * for as long as all of them take. They stay in the main bundle (no extra request).
 */
export function loadNavigation(): Promise<NavigationModule> {
  loading ??= nextTask(() => require('@react-navigation/elements'))
    .then(() => nextTask(() => require('@react-navigation/stack')))
    .then(() => nextTask(() => require('@react-navigation/bottom-tabs')))
    .then(() => nextTask(() => require('./Navigator')))
    .then(() => nextTask(() => require('./AppNavigation') as NavigationModule));
  return loading;
}
