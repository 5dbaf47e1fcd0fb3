/*
 * Types the plugin object that carries the `imports` rule for ESLint.
 */
import type { ESLint } from 'eslint';

export declare const floorsPlugin: ESLint.Plugin;
