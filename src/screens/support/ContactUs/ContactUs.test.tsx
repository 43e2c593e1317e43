/*
 * Renders the contact screen with an operator number in the session and checks, by the links that
 * get opened, what each control does. The row buttons ask whether a link can be opened before
 * opening it, the icon does not, and both use the number currently in the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { UpdateAdminWhatsApp } from '@/store/UserDetailsSlice';
import { openedLinks, resetDeviceEdges } from '@/testing/deviceEdges';
import { renderScreen } from '@/testing/renderScreen';

import ContactUs from './ContactUs';

jest.mock('react-native-toast-message', () =>
  jest.requireActual('@/testing/toastMock').toastMock(),
);

resetDeviceEdges();
// Links count as openable unless a test says otherwise; the reset drops an answer set by an
// earlier test.
beforeEach(() => jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true));

const mount = () =>
  renderScreen({
    screens: { ContactUs },
    mainRoute: 'ContactUs',
    session: { AdminWhatsApp: '919811111111', IsNavigation: false },
  });

describe('ContactUs', () => {
  it('shows the number twice and opens the chat and the dialler, lock or not', async () => {
    mount();
    expect(screen.getByTestId('header-title')).toHaveTextContent('CONTACT US');
    expect(screen.getAllByDisplayValue('919811111111')).toHaveLength(2);
    expect(screen.getByText('WHATSAPP')).toBeTruthy();
    expect(screen.getByText('PHONE')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Open WhatsApp' }));
    fireEvent.press(screen.getByTestId('contact-phone'));
    // The platform under test is iOS, which asks before it calls.
    await waitFor(() =>
      expect(openedLinks()).toEqual(['https://wa.me/919811111111', 'telprompt:919811111111']),
    );
  });

  it.each(['Open WhatsApp', 'Call'])(
    'the %s button lies beside its field, not around it',
    (name) => {
      mount();
      // A field inside a button is a control nested in a control to a screen reader.
      const button = screen.getByRole('button', { name });
      // The query looks only at the button's descendants, so a field lying beside it is not found
      // although it shows this number.
      expect(within(button).queryByDisplayValue('919811111111')).toBeNull();
    },
  );

  it('the icon opens the chat without asking, even where the row cannot', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    mount();
    fireEvent.press(screen.getByTestId('contact-whatsapp'));
    fireEvent.press(screen.getByTestId('contact-whatsapp-icon'));
    // Two taps, one link: the row stops at the refusal, while the icon goes straight to opening.
    await waitFor(() => expect(openedLinks()).toEqual(['https://wa.me/919811111111']));
  });

  it('a new operator number shows at once and is used by the next tap', async () => {
    const view = mount();
    // The store change redraws both fields and gives the handlers the new number without a new
    // mount.
    await act(async () => view.store.dispatch(UpdateAdminWhatsApp('919822222222')));
    expect(screen.getAllByDisplayValue('919822222222')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('contact-whatsapp-icon'));
    await waitFor(() => expect(openedLinks()).toEqual(['https://wa.me/919822222222']));
  });
});
