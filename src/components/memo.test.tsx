/*
 * Runs each listed kit component through one shared redraw check. Every row pairs a full set of
 * props with a change to them, so covering another component takes only a new row.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { expectRedrawsOnlyForOwnInputs, type Props } from '@/testing/redraws';

import { CustomButton } from './CustomButton';
import { CustomCheckbox } from './CustomCheckbox';
import { CustomImage } from './CustomImage';
import { CustomRadioButton } from './CustomRadioButton';
import { CustomSvgIcon } from './CustomSvgIcon';
import { CustomTextInput } from './CustomTextInput';
import { GradientButton } from './GradientButton';
import { MyText } from './MyText';

const noop = () => {};
/**
 * The components' prop types differ, so each is cast to the loose Props type to fit one table; the
 * compiler therefore does not check the props in the rows.
 */
const kit = (component: unknown) => component as ComponentType<Props>;
const Dot = () => <View />;

/**
 * The last entry of a row names only what changes: CustomTextInput goes from value 'a' to 'ab' and
 * its title and handler are not repeated.
 */
const CASES: [string, ComponentType<Props>, Props, Props][] = [
  ['MyText', kit(MyText), { children: 'hi' }, { children: 'ho' }],
  ['CustomButton', kit(CustomButton), { Title: 'go', onPress: noop }, { Title: 'stop' }],
  [
    'GradientButton',
    kit(GradientButton),
    { title: 'go', onPress: noop, Icon: Dot },
    { title: 'stop' },
  ],
  [
    'CustomTextInput',
    kit(CustomTextInput),
    { title: 'Name', value: 'a', onChangeText: noop },
    { value: 'ab' },
  ],
  ['CustomCheckbox', kit(CustomCheckbox), { checked: true, onPress: noop }, { checked: false }],
  [
    'CustomRadioButton',
    kit(CustomRadioButton),
    { checked: true, onPress: noop },
    { checked: false },
  ],
  [
    'CustomImage',
    kit(CustomImage),
    { source: { uri: 'https://x/y.png' } },
    { resizeMode: 'contain' },
  ],
  ['CustomSvgIcon', kit(CustomSvgIcon), { IconName: Dot, Width: 10, Height: 10 }, { Width: 12 }],
];

describe('kit components redraw only for their own inputs', () => {
  it.each(CASES)('%s', (_name, Component, props, changed) => {
    expectRedrawsOnlyForOwnInputs(Component, props, changed);
  });
});
