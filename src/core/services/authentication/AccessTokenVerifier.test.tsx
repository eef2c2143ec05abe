/*
 * Drives the verifier with a client whose promises the test settles by hand, so `loading` can be
 * seen before each outcome. Rendering starts a check in an effect, and its request goes out one
 * microtask later. `answer` waits for that request and settles the newest one inside `act`, so the
 * new state is rendered before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { ApiVersion } from '@/mobile_http_client/model/ApiVersion';
import { recordingStore } from '@/core/redux/store/testing/recordingStore';
import { AccessTokenVerifier, type TokenCheckClient } from './AccessTokenVerifier';

/** A client whose answers the test gives, one per request. */
class ScriptedClient implements TokenCheckClient {
  readonly pending: Array<{ resolve: (v: ApiVersion | undefined) => void; reject: (e: Error) => void }> = [];
  get(): Promise<ApiVersion | undefined> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

function renderVerifier() {
  const client = new ScriptedClient();
  const store = recordingStore();
  const provider = jest.fn(() => client);
  render(
    <AccessTokenVerifier
      store={store}
      clientProvider={provider}
      builder={(state, refresher) => (
        <Pressable testID="retry" onPress={() => refresher.tryRefreshToken()}>
          <Text testID="state">{state}</Text>
        </Pressable>
      )}
    />,
  );
  const state = () => screen.getByTestId('state').props.children;
  const answer = (fn: (p: ScriptedClient['pending'][number]) => void) =>
    act(async () => {
      // The component calls the provider in a `then`, so without this wait `pending` could still
      // be empty.
      await Promise.resolve();
      fn(client.pending.at(-1)!);
    });
  return { client, provider, store, state, answer };
}

describe('AccessTokenVerifier', () => {
  // "No answer" is a promise fulfilled with undefined; only a rejection leads to `error`.
  it.each<[string, (p: ScriptedClient['pending'][number]) => void, string]>([
    ['an answer', (p) => p.resolve(ApiVersion.parse('2.5')), 'validToken'],
    ['no answer', (p) => p.resolve(undefined), 'noConnection'],
    ['a failure', (p) => p.reject(new Error('401')), 'error'],
  ])('shows loading, then for %s the state that follows', async (_name, settle, expected) => {
    const { state, answer, provider, store } = renderVerifier();
    expect(state()).toBe('loading');
    await answer(settle);
    expect(state()).toBe(expected);
    expect(provider).toHaveBeenCalledWith(store);
  });

  it('checks again on tryRefreshToken, showing loading before the new outcome', async () => {
    const { state, answer, client } = renderVerifier();
    await answer((p) => p.reject(new Error('down')));
    expect(state()).toBe('error');
    fireEvent.press(screen.getByTestId('retry'));
    // The press sets `loading` at once, before the new request is even sent.
    expect(state()).toBe('loading');
    // Lets the deferred request of the second check run, so that it can be counted.
    await act(async () => undefined);
    // Settled entries stay in the list: the first check's and the new one make two.
    expect(client.pending).toHaveLength(2);
    await answer((p) => p.resolve(ApiVersion.parse('2.4')));
    expect(state()).toBe('validToken');
  });
});
