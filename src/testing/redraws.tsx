import { fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';
import { Pressable } from 'react-native';

import { renderWithStore } from './renderWithStore';

export type Props = Record<string, unknown>;

// A memo wrapper keeps its inner function on `type`; spying there counts the real renders.
function countRenders(Component: unknown): jest.SpyInstance {
  return jest.spyOn(Component as { type: (props: Props) => unknown }, 'type');
}

/**
 * Draws `Component` with `props` in a parent that redraws, then with `changed` on top: the
 * parent's own redraw must not draw it again, a change of its inputs must.
 */
export function expectRedrawsOnlyForOwnInputs(
  Component: ComponentType<Props>,
  props: Props,
  changed: Props,
): void {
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
}
