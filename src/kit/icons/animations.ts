import type { AnimationFile } from './lottieTypes';

/** The check mark: nothing drawn at progress 0, the whole mark at 1. */
export const checkAnimation: AnimationFile = () => import('../../assets/animations/check.json');

/** The heart: the empty outline at progress 0, the full heart at 1. */
export const heartAnimation: AnimationFile = () => import('../../assets/animations/heart.json');
