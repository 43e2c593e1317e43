/*
 * Exercises the alert host against the real alert queue, which lives outside React: tests raise
 * alerts through showAlert, before or after mounting, and look for the message and the OK button
 * in the rendered tree. The queue outlives a single test, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentAlert, dismissAlert, showAlert } from '@/utils/alert';

import { AlertHost } from './AlertHost';

afterEach(() => {
  while (currentAlert()) act(() => dismissAlert());
});

describe('AlertHost', () => {
  it('shows nothing until an alert is raised', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-message')).toBeNull();
  });

  it('shows queued alerts one at a time, each dismissed by OK', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('RESULT DECLARED!');
      showAlert('RESULT DECLARED!');
      showAlert('Second market');
    });

    const seen: string[] = [];
    // The bound of 5 ends the loop even if OK failed to dismiss. Three alerts take three passes,
    // and the two equal messages must both appear, since duplicates are not merged.
    for (let i = 0; i < 5 && screen.queryByTestId('alert-message'); i++) {
      seen.push(String(screen.getByTestId('alert-message').props.children));
      fireEvent.press(screen.getByTestId('alert-ok'));
    }

    expect(seen).toEqual(['RESULT DECLARED!', 'RESULT DECLARED!', 'Second market']);
    expect(currentAlert()).toBeUndefined();
  });

  it('names the dialog by its message for screen readers', () => {
    render(<AlertHost />);
    act(() => showAlert('RESULT DECLARED!'));
    expect(screen.getByLabelText('RESULT DECLARED!')).toContainElement(
      screen.getByTestId('alert-ok'),
    );
  });

  it('shows an alert raised before it was mounted', () => {
    showAlert('Early');
    render(<AlertHost />);
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Early');
  });
});
