/*
 * Tests how a page whose code arrives late is shown, and how groups of such pages are loaded. The
 * first suite drives OnDemandPage with loads that a test can settle by hand, so the loading,
 * loaded and failed states can be checked in turn. The second suite gives PageGroupLoader
 * substitute import functions and checks reuse, repetition after a failure and waiting on a
 * prerequisite. Its last case joins the two halves by rendering the loader that pageSourceOf
 * returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { renderWithStore } from '../testing/renderWithStore';
import { OnDemandPage, OnDemandPageLoader } from './OnDemandPage';
import { groupOfPage, PageGroupLoader, type PageGroupName, type PageProps, type PageRegistry } from './pageGroups';
import { pageSourceOf } from './pages';

/** A load the test settles by hand. */
function manualLoad() {
  // Each call of load adds one entry, so attempts[0] belongs to the first load, attempts[1] to the
  // one after a retry, and the length counts the loads.
  const attempts: { resolve: (page: ComponentType<PageProps>) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<ComponentType<PageProps>>((resolve, reject) => {
      attempts.push({ resolve, reject });
    });
  return { load, attempts };
}

function Loaded({ argument }: PageProps) {
  return <Text testID="loadedPage">{`loaded ${String(argument)}`}</Text>;
}

const page = (Page: ComponentType<PageProps>) => <Page argument="x" />;

describe('OnDemandPage', () => {
  it('shows the wrapper\'s loading state until the code is there, then the page', async () => {
    const { load, attempts } = manualLoad();
    renderWithStore(<OnDemandPage loader={new OnDemandPageLoader('Loaded', load)}>{page}</OnDemandPage>);
    expect(screen.getByTestId('pageLoading')).toHaveProp('accessibilityLabel', 'Loading...');
    expect(screen.queryByTestId('loadedPage')).toBeNull();
    // The async act lets the resolved promise reach the lazy component and the re-render finish
    // before the next assertion.
    await act(async () => attempts[0].resolve(Loaded));
    expect(screen.getByTestId('loadedPage')).toHaveTextContent('loaded x');
    expect(screen.queryByTestId('pageLoading')).toBeNull();
  });

  it('shows the error page with a retry when the code does not load, and loads again on Retry', async () => {
    const { load, attempts } = manualLoad();
    // React reports the error the boundary catches.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithStore(<OnDemandPage loader={new OnDemandPageLoader('Loaded', load)}>{page}</OnDemandPage>);
    // The loader wraps this rejection in a PageLoadError, the one error type that the boundary
    // answers with the retry page.
    await act(async () => attempts[0].reject(new Error('Loading chunk 7 failed')));
    spy.mockRestore();
    expect(screen.getByTestId('errorPage_title')).toHaveTextContent('Something went wrong');
    expect(screen.getByTestId('pageLoadFailed')).toHaveTextContent('We were unable to load the page. Please tap Retry.');
    // Retry drops the cached lazy component and changes the boundary's key. Both are needed: a
    // lazy component keeps its rejection, and the old boundary keeps its error state. A second
    // entry in attempts shows that a new load really began.
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByTestId('pageLoading')).toBeTruthy();
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1].resolve(Loaded));
    expect(screen.getByTestId('loadedPage')).toBeTruthy();
  });

  it('draws a page whose code is already there at once', () => {
    // The third argument already returns the page, so the Page getter hands it out without
    // creating a lazy component. The load function rejects, so asking it would not give the page,
    // and the assertion runs without waiting for any promise.
    renderWithStore(
      <OnDemandPage loader={new OnDemandPageLoader('Loaded', () => Promise.reject(new Error('not asked')), () => Loaded)}>{page}</OnDemandPage>,
    );
    expect(screen.getByTestId('loadedPage')).toBeTruthy();
  });

  it('leaves a page\'s own error to the boundary above', async () => {
    class Above extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <Text testID="above">above</Text> : this.props.children;
      }
    }
    function Broken(): never {
      throw new Error('the page itself failed');
    }
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The load succeeds here and the error comes from rendering the page. It is no PageLoadError,
    // so the inner boundary throws it again and Above catches it.
    renderWithStore(
      <Above>
        <OnDemandPage loader={new OnDemandPageLoader('Broken', () => Promise.resolve(Broken))}>{page}</OnDemandPage>
      </Above>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('above')).toBeTruthy();
    expect(screen.queryByTestId('pageLoadFailed')).toBeNull();
    spy.mockRestore();
  });
});

describe('the page groups', () => {
  const groups: Record<PageGroupName, PageRegistry> = {
    signInAndLock: require('./groups/signInAndLock').pages,
    timeOff: require('./groups/timeOff').pages,
    people: require('./groups/people').pages,
    hrActionsAndWorkDetails: require('./groups/hrActionsAndWorkDetails').pages,
    settingsAndLegal: require('./groups/settingsAndLegal').pages,
  };

  it('hold each built page in the group the index names for it', () => {
    for (const [group, pages] of Object.entries(groups)) {
      // Comparing pairs puts the page's name into the failure message; a page absent from the
      // index shows up as undefined beside its group.
      for (const name of Object.keys(pages)) expect([name, groupOfPage[name]]).toEqual([name, group]);
    }
    // The loop above would also pass over empty registries, so one known page is asked for by
    // name.
    expect(Object.keys(groups.signInAndLock)).toContain('LoginContainer');
  });

  it('load a group once, and again after a failed load', async () => {
    let calls = 0;
    // The counter is shared by all the groups: the very first import fails, whichever group asks,
    // and later ones succeed.
    const modules = Object.fromEntries(
      Object.keys(groups).map((group) => [
        group,
        () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ pages: groups[group as PageGroupName] })),
      ]),
    ) as unknown as ConstructorParameters<typeof PageGroupLoader>[0];
    const loader = new PageGroupLoader(modules);
    await expect(loader.load('people')).rejects.toThrow('offline');
    expect(loader.loaded('people')).toBeUndefined();
    await expect(loader.load('people')).resolves.toBe(groups.people);
    await loader.load('people');
    // Three loads lead to two imports: one that failed, one that succeeded, and a third load
    // answered from what was kept.
    expect([calls, loader.loaded('people')]).toEqual([2, groups.people]);
  });

  it('give a group\'s pages only once its prerequisite is there, and ask for it again after it failed', async () => {
    const modules = Object.fromEntries(
      Object.keys(groups).map((group) => [group, () => Promise.resolve({ pages: groups[group as PageGroupName] })]),
    ) as unknown as ConstructorParameters<typeof PageGroupLoader>[0];
    const loader = new PageGroupLoader(modules);
    const asked: PageGroupName[] = [];
    let answer: { resolve: () => void; reject: (error: Error) => void } | undefined;
    // Returning undefined means there is nothing to wait for. For other groups, answer holds the
    // settle functions of the latest request and is overwritten by the next one.
    loader.setPrerequisite((group) => {
      asked.push(group);
      if (group === 'signInAndLock') return undefined;
      return new Promise<void>((resolve, reject) => (answer = { resolve, reject }));
    });
    await expect(loader.load('signInAndLock')).resolves.toBe(groups.signInAndLock);
    const people = loader.load('people');
    // Lets pending promise callbacks run, so that pages handed out before the prerequisite settles
    // would be noticed by the next check.
    await act(async () => undefined);
    expect(loader.loaded('people')).toBeUndefined();
    answer!.reject(new Error('offline'));
    await expect(people).rejects.toThrow('offline');
    const again = loader.load('people');
    // This runs right after load returns, so load must have asked for the prerequisite
    // synchronously; otherwise answer would still belong to the rejected request and the new load
    // would never finish.
    answer!.resolve();
    await expect(again).resolves.toBe(groups.people);
    expect(asked).toEqual(['signInAndLock', 'people', 'people']);
  });

  it('give the start chunk\'s pages at once and a page still to come as a pending page', async () => {
    expect(pageSourceOf('ErrorContainer').kind).toBe('start');
    // The people group arrives with an empty registry, so the requested page is not in it and the
    // pending page is drawn in its place.
    const modules = { people: async () => ({ pages: {} }) } as unknown as ConstructorParameters<typeof PageGroupLoader>[0];
    const source = pageSourceOf('PeopleContainer', new PageGroupLoader(modules));
    // Narrows the union type, since loader exists on the onDemand kind alone.
    if (source.kind !== 'onDemand') throw new Error('expected a page of a group');
    renderWithStore(<OnDemandPage loader={source.loader}>{page}</OnDemandPage>);
    await act(async () => undefined);
    expect(screen.getByTestId('pending:PeopleContainer')).toBeTruthy();
  });
});
