/*
 * Registers no listener and hands back a remover with nothing to undo.
 */
import type { OnEscape } from './escapeKey.types';

export const onEscape: OnEscape = () => () => undefined;
