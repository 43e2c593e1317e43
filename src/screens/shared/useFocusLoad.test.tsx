/*
 * Drives useFocusLoad through a small probe screen in the app's navigation and checks when a load
 * starts, which answers count and when the busy layer goes away. The probe records its resets,
 * answers and ends in a shared list, emptied before each test, while the fake server holds each
 * reply until a test releases it by index. A test has to wait for a request to arrive before
 * releasing its reply, because the held reply does not exist earlier.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ApiCall } from '@/api/ApiCall';
import { resultListOf } from '@/api/envelope';
import { APILoader } from '@/components/APILoader';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import {
  deferred,
  listAnswer,
  onApi,
  type Reply,
  requestsTo,
  startApiServer,
} from '@/testing/apiServer';
import { resetDeviceEdges } from '@/testing/deviceEdges';
import { renderScreen } from '@/testing/renderScreen';
import { busyShown, settle } from '@/testing/settle';

import { useFocusLoad } from './useFocusLoad';

startApiServer();
resetDeviceEdges();

/** What the probe screen did, in order. */
let events: string[] = [];
beforeEach(() => {
  events = [];
});

/** A screen that loads a list on focus, as the market and wallet screens do. */
function Probe() {
  const [rows, setRows] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const retry = useFocusLoad({
    name: 'CalltoGameListApi',
    busy: setBusy,
    reset: () => {
      // The count shows the order: "after 0 requests" on the first load means the reset ran before
      // the call, while a reset that followed the request would read 1.
      events.push(`reset after ${requestsTo('gameList').length} requests`);
      setRows([]);
    },
    call: () => ApiCall.CalltoGameListApi(),
    onSuccess: (body) => {
      const names = resultListOf<string>(body);
      events.push(`answer ${names.join(',')}`);
      setRows(names);
    },
    // Runs only while the load's scope is current, so a dropped load leaves no "done" entry.
    onDone: (outcome) => events.push(`done ${outcome}`),
  });
  return (
    <View>
      {rows.map((name) => (
        <Text key={name}>{name}</Text>
      ))}
      <APILoader visible={busy} />
      <Pressable testID="probe-retry" onPress={retry} />
    </View>
  );
}

/** Answers each request with the next held reply; `release(i, rows)` lets the i-th one through. */
function holdAnswers() {
  const held: ReturnType<typeof deferred<Reply>>[] = [];
  onApi('get', 'gameList', () => {
    const next = deferred<Reply>();
    held.push(next);
    return next.promise;
  });
  return {
    arrived: (count: number) => waitFor(() => expect(held).toHaveLength(count)),
    // Indexes follow arrival, so 0 is the first focus's request even when a second one is already
    // waiting. The settle lets the work that follows the answer finish before the test looks at
    // the screen.
    release: async (index: number, rows: string[]) => {
      await act(async () => held[index].resolve({ json: listAnswer(rows) }));
      await settle();
    },
  };
}

// The probe sits above a stub Home so that going back unmounts it.
async function openProbe() {
  const view = renderScreen({ screens: { GameRate: Probe } });
  await act(async () => navigate('GameRate'));
  return view;
}

// A blurred screen is hidden from queries, but its busy layer, a modal, would still cover the app.
const busyAnywhere = () =>
  screen.queryByLabelText('Loading', { includeHiddenElements: true }) !== null;

/**
 * Opens Wallet over the probe, which loses focus but stays mounted.
 */
const leave = () => act(async () => navigate('Wallet'));
/**
 * Pops the top route: from Wallet this gives the probe its focus back, but with the probe itself
 * on top it unmounts it.
 */
const comeBack = () => act(async () => navigationRef.goBack());

describe('useFocusLoad', () => {
  it('its RETRY loads again while the screen has focus, and does nothing once it lost it', async () => {
    const answers = holdAnswers();
    await openProbe();
    await answers.arrived(1);
    await answers.release(0, ['Sunrise']);
    await act(async () => fireEvent.press(screen.getByTestId('probe-retry')));
    await answers.arrived(2);
    await answers.release(1, ['Milan']);
    expect(screen.getByText('Milan')).toBeTruthy();

    await leave();
    const hiddenRetry = screen.getByTestId('probe-retry', { includeHiddenElements: true });
    await act(async () => fireEvent.press(hiddenRetry));
    await settle();
    // Still the two loads from before: the retry finds its scope closed and returns without
    // running the handler.
    expect(requestsTo('gameList')).toHaveLength(2);
    expect(events).toEqual([
      'reset after 0 requests',
      'answer Sunrise',
      'done succeeded',
      'reset after 1 requests',
      'answer Milan',
      'done succeeded',
    ]);
  });

  it('resets before it calls, at every gain of focus, and shows the answer', async () => {
    const answers = holdAnswers();
    await openProbe();
    await answers.arrived(1);
    expect(busyShown()).toBe(true);
    await answers.release(0, ['Sunrise']);
    expect(screen.getByText('Sunrise')).toBeTruthy();
    expect(busyShown()).toBe(false);

    await leave();
    await comeBack();
    await answers.arrived(2);
    // The second answer is still held, so the old row is gone because of the reset, not because
    // new rows replaced it.
    expect(screen.queryByText('Sunrise')).toBeNull();
    await answers.release(1, ['Milan']);
    expect(screen.getByText('Milan')).toBeTruthy();
    expect(events).toEqual([
      'reset after 0 requests',
      'answer Sunrise',
      'done succeeded',
      'reset after 1 requests',
      'answer Milan',
      'done succeeded',
    ]);
  });

  it('drops an answer that arrives after focus was lost, and lets the indicator go at once', async () => {
    const answers = holdAnswers();
    await openProbe();
    await answers.arrived(1);
    expect(busyShown()).toBe(true);

    await leave();
    // The reply is still held here: closing the scope switches off the busy flag it had switched
    // on, without waiting for the request to end.
    expect(busyAnywhere()).toBe(false);
    await answers.release(0, ['Sunrise']);
    // Neither an answer nor a "done" entry follows the reset: the success path is skipped and the
    // outcome becomes 'dropped'.
    expect(events).toEqual(['reset after 0 requests']);
    expect(busyAnywhere()).toBe(false);
  });

  it('a late answer of an old focus neither shows its rows nor hides the new load', async () => {
    const answers = holdAnswers();
    await openProbe();
    await answers.arrived(1);
    await leave();
    await comeBack();
    await answers.arrived(2);

    await answers.release(0, ['Old']);
    expect(screen.queryByText('Old')).toBeNull();
    // Both loads share one busy setter. The closed scope ignores its own late switch-off; if it
    // passed it on, the end of the first request would hide the indicator of the second.
    expect(busyShown()).toBe(true);
    await answers.release(1, ['New']);
    expect(screen.getByText('New')).toBeTruthy();
    expect(busyShown()).toBe(false);
  });

  it('drops the answer of a screen that went away before it came', async () => {
    const answers = holdAnswers();
    const view = await openProbe();
    await answers.arrived(1);
    // No Wallet was opened, so this pops the probe itself and the scope ends by unmounting rather
    // than by a blur.
    await comeBack();
    expect(view.mainRoutes()).toEqual(['Home']);
    await answers.release(0, ['Sunrise']);
    expect(events).toEqual(['reset after 0 requests']);
    expect(busyAnywhere()).toBe(false);
  });
});
