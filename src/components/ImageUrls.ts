/*
 * Ties fixed keys to the bundled pictures. Each path is written out in full because the bundler
 * resolves `require` at build time and cannot follow a path put together from a key. The
 * `satisfies` check turns a missing or unknown key into a compile error.
 */
import type { ImageSourcePropType } from 'react-native';

import type { GamePicture } from '@/protocol/gameTypes';

// Drawn by scripts/make-images.ts; rerun it after changing a picture.
const PICTURES = {
  AppLogo: require('@/assets/images/logo.png'),
  DoublePanna: require('@/assets/images/games/DoublePanna.png'),
  FullSangam: require('@/assets/images/games/FullSangam.png'),
  HalfSangam: require('@/assets/images/games/HalfSangam.png'),
  JodiDigit: require('@/assets/images/games/JodiDigit.png'),
  SingleDigit: require('@/assets/images/games/SingleDigit.png'),
  SinglePanna: require('@/assets/images/games/SinglePanna.png'),
  TripplePanna: require('@/assets/images/games/TripplePanna.png'),
  Left: require('@/assets/images/games/Left.png'),
  Right: require('@/assets/images/games/Right.png'),
  DPMotor: require('@/assets/images/games/DPMotor.png'),
  SPMotor: require('@/assets/images/games/SPMotor.png'),
  OddandEven: require('@/assets/images/games/OddandEven.png'),
} satisfies Record<GamePicture | 'AppLogo', unknown>;

/**
 * Follows the table, so a new game picture needs its name in `GamePicture` and an entry above, and
 * this type then includes it.
 */
export type ImageKey = keyof typeof PICTURES;

/** The game tile pictures and the logo, by key. */
export const ImageUrls: Record<ImageKey, ImageSourcePropType> = PICTURES;
