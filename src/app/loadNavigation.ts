/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs a module where it stands, in its own task */
import { inTasks } from '../utils/nextTask';

type NavigationModule = typeof import('./AppNavigation');

let loading: Promise<NavigationModule> | null = null;

/**
 * The navigators and what they draw, run a piece per task rather than with the rest of the
 * app's script: together they are its largest part, and in one piece they would hold the page
 * for as long as all of them take. They stay in the main bundle (no extra request).
 */
export function loadNavigation(): Promise<NavigationModule> {
  loading ??= inTasks(
    [
      () => require('@react-navigation/elements'),
      () => require('@react-navigation/stack'),
      () => require('@react-navigation/bottom-tabs'),
      () => require('./Navigator'),
    ],
    () => require('./AppNavigation') as NavigationModule,
  );
  return loading;
}
