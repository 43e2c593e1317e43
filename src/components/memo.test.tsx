import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { CustomButton } from './CustomButton';
import { CustomCheckbox } from './CustomCheckbox';
import { CustomImage } from './CustomImage';
import { CustomRadioButton } from './CustomRadioButton';
import { CustomSvgIcon } from './CustomSvgIcon';
import { CustomTextInput } from './CustomTextInput';
import { GradientButton } from './GradientButton';
import { GradientCard } from './GradientCard';
import { MyText } from './MyText';
import { renderWithStore } from '@/testing/renderWithStore';

type Props = Record<string, unknown>;

// A memo wrapper keeps its inner function on `type`; spying there counts the real renders.
function countRenders(Component: unknown): jest.SpyInstance {
  return jest.spyOn(Component as { type: (props: Props) => unknown }, 'type');
}

const noop = () => {};
const kit = (component: unknown) => component as ComponentType<Props>;
const Dot = () => <View />;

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
  ['GradientCard', kit(GradientCard), { Title1: 'ADD POINTS', onPress1: noop }, { Title1: 'ADD' }],
];

describe('kit components redraw only for their own inputs', () => {
  it.each(CASES)('%s', (_name, Component, props, changed) => {
    function Screen() {
      const [tick, setTick] = useState(0);
      const [extra, setExtra] = useState<Props>({});
      return (
        <>
          <Pressable testID="bump" onPress={() => setTick(tick + 1)} />
          <Pressable testID="change" onPress={() => setExtra(changed)} />
          <Component {...props} {...extra} />
        </>
      );
    }
    const renders = countRenders(Component);
    try {
      renderWithStore(<Screen />, { WalletAmount: 10 });
      expect(renders).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId('bump'));
      expect(renders).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId('change'));
      expect(renders).toHaveBeenCalledTimes(2);
    } finally {
      renders.mockRestore();
    }
  });
});
