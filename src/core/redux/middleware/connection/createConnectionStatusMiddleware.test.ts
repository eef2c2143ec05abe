/*
 * Runs the connection-status middleware directly against a recording store, with a real service
 * over a fake DNS lookup that stays unanswered until the test says so. The hand-written `next`
 * notes how many lookups are pending whenever an action reaches it, which shows the order of check
 * and hand-over. Only after those checks are the lookups answered, and the actions they cause are
 * read from the store.
 */
import { recordingStore } from '@/core/redux/store/testing/recordingStore';
import { FakeConnectivity } from '@/platform/connectivity/FakeConnectivity';
import { FakeHostLookup } from '@/platform/dns/FakeHostLookup';
import { ConnectionStatusService } from '@/core/services/network/ConnectionStatusService';
import { CheckConnectionStatusAction, DisconnectedAction } from '../../actions/connection/connectionActions';
import { LoadingAction } from '../../actions/loading/loadingActions';
import { createConnectionStatusMiddleware } from './createConnectionStatusMiddleware';

describe('createConnectionStatusMiddleware', () => {
  it('starts a check with a new service, without waiting, then hands the action on', async () => {
    const store = recordingStore();
    const lookup = new FakeHostLookup();
    // Held lookups stay in `pending`, so the counts seen by `next` cannot shrink while the three
    // actions are sent.
    lookup.held = true;
    const services: ConnectionStatusService[] = [];
    const [middleware] = createConnectionStatusMiddleware({
      service: (s) => {
        const service = new ConnectionStatusService(s, {
          connectivity: new FakeConnectivity(),
          hostLookup: lookup,
          defaultLoginHost: 'login.example.com',
        });
        services.push(service);
        return service;
      },
    });
    const events: string[] = [];
    const next = (action: { type: string }) => {
      events.push(`next ${action.type}, lookups ${lookup.pending.length}`);
      return 'chain result';
    };

    expect(middleware(store, CheckConnectionStatusAction(), next)).toBe('chain result');
    expect(middleware(store, CheckConnectionStatusAction(), next)).toBe('chain result');
    expect(middleware(store, LoadingAction(), next)).toBe('chain result');
    // The lookup started before the action went on; a check per action, none for other actions.
    expect(events).toEqual([
      'next CheckConnectionStatusAction, lookups 1',
      'next CheckConnectionStatusAction, lookups 2',
      'next LoadingAction, lookups 2',
    ]);
    expect(services).toHaveLength(2);

    // A lookup answered with false ends its own check in one `DisconnectedAction`, so two checks
    // give two.
    lookup.pending.forEach((pending) => pending.resolve(false));
    // The timer fires after the queued promise callbacks, which gives both checks time to
    // dispatch.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.actions).toEqual([DisconnectedAction(), DisconnectedAction()]);
  });
});
