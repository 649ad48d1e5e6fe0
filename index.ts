/*
 * Starts the app by calling `runEntry` once, when this module loads.
 */
import { runEntry } from './src/core/providers/entry';

runEntry();
