/*
 * Sends 400 generated links through one DeepLinkService and checks each for what it adds to the
 * recording store. Faults are collected as texts and compared with an empty list at the end, so a
 * single run shows every failing link. The links are drawn once, when the module loads.
 */
import { seededRandom as generator } from '@/shared/utilities/seededRandom';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { recordingStore } from '@/core/redux/store/testing/recordingStore';
import { FakeAppLinks } from '@/platform/app_links/FakeAppLinks';
import { DeepLinkOpenedAction } from '../../redux/actions/deep_link/deepLinkActions';
import { DeepLinkService } from './DeepLinkService';
import { LinkUri } from './LinkUri';

/**
 * Sign-in links made up, with a fixed seed, of odd schemes, hosts, ports,
 * paths, encodings and queries. Each link must end in exactly one action:
 * opened (a login link only from the app's own link host) or refused with the
 * link error; nothing may throw.
 */

const parts = {
  scheme: ['https://', 'http://', 'HTTPS://', 'tarvel://', 'javascript:', 'file://', '', '//'],
  host: ['links.example.com', 'LINKS.Example.com', 'links.example.com.evil.com', 'evil.com', 'links.example.com@evil.com', 'u:p@links.example.com', '', '[::1]', '[::1', 'xn--lnks-9ra.example.com', 'links%2Eexample.com', 'links.example.com.'],
  port: ['', ':443', ':8443', ':0', ':99999', ':abc', ':'],
  path: ['/login', '/Login', '/login/', '//login', '/%6C%6Fgin', '/login%2Fmore', '/..%2Flogin', '/other/login', '', '/login;x', '/%E0%A4%A'],
  query: ['?url=acme.my.salesforce.com', '?url=%zz', '?url=', '?url=a&url=b', '?url=javascript%3Aalert(1)', '?url=%E0%A4%A', '', '?', '?url=a+b', `?url=${'a'.repeat(3000)}`, '?&=&url'],
  fragment: ['', '#', '#url=evil.com', '#%zz'],
};

/**
 * The draws form one sequence, so adding an entry to a list above or reordering the picks changes
 * which links are tested.
 */
const random = generator(61);
const pick = (list: readonly string[]) => list[Math.floor(random() * list.length)]!;
const links = Array.from({ length: 400 }, () => pick(parts.scheme) + pick(parts.host) + pick(parts.port) + pick(parts.path) + pick(parts.query) + pick(parts.fragment));

describe('sign-in links, fuzzed', () => {
  afterEach(() => DeepLinkService.resetForTests());

  it('each ends in one action, and only the app\'s own host opens a login link', async () => {
    const appLinks = new FakeAppLinks();
    const store = recordingStore();
    DeepLinkService.instance(store, { links: appLinks, appLinkHost: 'links.example.com', errorReporter: () => new RecordingErrorReporter() });
    // Lets the read of the opening link finish first, so that it cannot add an action to the first
    // link's count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const faults: string[] = [];
    let logins = 0;
    for (const link of links) {
      // The store keeps the actions of all links; those after this position belong to the current
      // one.
      const before = store.actions.length;
      try {
        appLinks.emit(link);
      } catch (error) {
        faults.push(`${link.slice(0, 100)}: threw ${String(error)}`);
        continue;
      }
      // Waits a turn so that an action dispatched late is still counted for the link that caused
      // it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const added = store.actions.slice(before);
      if (added.length !== 1) faults.push(`${link.slice(0, 100)}: ${added.length} actions`);
      const action = added[0];
      if (action && DeepLinkOpenedAction.match(action) && action.link.type === 'login') {
        logins++;
        // The host is checked again from the link's text, apart from the service's own decision.
        // Opened links of another type are not checked here.
        if (!LinkUri.parse(link)?.hasHost('links.example.com')) faults.push(`${link.slice(0, 100)}: opened as a login link from another host`);
      }
    }
    // Each text holds at most 100 characters of its link, since a query can run to 3000.
    expect(faults).toEqual([]);
    // The mix holds good links too.
    expect(logins).toBeGreaterThan(0);
  });
});
