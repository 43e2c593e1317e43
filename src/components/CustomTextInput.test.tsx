/*
 * Checks the form field through what reaches the text box inside it: the length limit, label and
 * placeholder, focus, change events and the face picked for its title. Typing goes through a small
 * parent that holds the value, while the other tests render the field directly. The Hindi test
 * waits, because the face is applied only once it has loaded.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { CustomTextInput } from './CustomTextInput';

/**
 * Feeds each change back in as `value`, so typed characters build up as they would in a form.
 */
function Controlled({ maxlength }: { maxlength?: number }) {
  const [value, setValue] = useState('');
  return (
    <CustomTextInput
      testID="field"
      title="Mobile No."
      value={value}
      onChangeText={setValue}
      maxlength={maxlength}
    />
  );
}

describe('CustomTextInput', () => {
  it('with maxlength 10 refuses an eleventh character', async () => {
    // The simulated typist pauses between keys on timers, which the fake clock moves along without
    // real waiting.
    jest.useFakeTimers();
    const user = userEvent.setup();
    render(<Controlled maxlength={10} />);
    // Eleven digits go in; the last 1 is dropped, leaving 9876543210.
    await user.type(screen.getByTestId('field'), '98765432101');
    expect(screen.getByTestId('field').props.value).toBe('9876543210');
    jest.useRealTimers();
  });

  // In the first row the title wins over the given placeholder and also becomes the capitalised
  // label. Without a title the placeholder stays and no label is drawn.
  it.each([
    ['Password', 'type here', 'Password', 'PASSWORD'],
    [undefined, 'type here', 'type here', null],
  ])(
    'title %p with placeholder %p shows placeholder %p and label %p',
    (title, hint, shown, label) => {
      render(<CustomTextInput testID="field" title={title} placeholder={hint} />);
      expect(screen.getByTestId('field').props.placeholder).toBe(shown);
      if (label) expect(screen.getByText(label)).toBeTruthy();
      else expect(screen.queryByText(/type here/i)).toBeNull();
    },
  );

  it('gives up focus when the keyboard hides, and unregisters when it goes', () => {
    const listeners: (() => void)[] = [];
    const remove = jest.fn();
    // Keeps only the hide handlers, so the count below ignores other keyboard events, and the test
    // can call the handler itself.
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, fn) => {
      if (event === 'keyboardDidHide') listeners.push(fn as () => void);
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => {});

    const { unmount } = render(<CustomTextInput title="Name" />);
    expect(listeners).toHaveLength(1);
    act(() => listeners[0]());
    expect(blur).toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);

    addListener.mockRestore();
    blur.mockRestore();
  });

  it('hands every change on whole', () => {
    const onChange = jest.fn();
    render(<CustomTextInput testID="field" title="Amount" onChangeText={onChange} />);
    fireEvent.changeText(screen.getByTestId('field'), '  12 ');
    expect(onChange).toHaveBeenCalledWith('  12 ');
  });
});

// A field's placeholder repeats its title: in Hindi it needs the Devanagari face to be read.
describe('a field titled in Hindi', () => {
  const field = (title: string) => (
    <CustomTextInput testID="field" title={title} value="" onChangeText={() => undefined} />
  );

  it('draws its placeholder in the Devanagari face', async () => {
    render(field('पॉइंट्स लिखें'));
    await waitFor(() =>
      expect(screen.getByTestId('field')).toHaveStyle({
        fontFamily: 'NotoSansDevanagari_400Regular',
      }),
    );
  });

  it('leaves an English one in the platform face', () => {
    render(field('ENTER POINTS'));
    expect(screen.getByTestId('field')).not.toHaveStyle({
      fontFamily: 'NotoSansDevanagari_400Regular',
    });
  });
});
