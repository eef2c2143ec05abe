/*
 * Renders each screen that loads on show inside a Suspense boundary that never resolves, and
 * checks that the store receives no action. Since the boundary never commits its content, layout
 * effects of the screen do not run; an action recorded here must have been dispatched during
 * render.
 */
import { act } from '@testing-library/react-native';
import { lazy, Suspense, type ComponentType } from 'react';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { HrActionsContainer } from '../hr_actions/HrActionsContainer';
import { PeopleContainer } from '../people/PeopleContainer';
import { peopleAppState } from '../people/testing/peopleAppState';
import { TimeOffContainer } from '../time_off/time_off_container/TimeOffContainer';
import { WorkDetailsContainer } from '../work_details/WorkDetailsContainer';
import { WorkDetailsEditContainer } from '../work_details/WorkDetailsEditContainer';
import { NuvoPageFlash } from './NuvoPageFlash';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(preloadIconFonts);

// A part of the screen whose code never arrives keeps it from committing: React renders the
// screen and throws the render away, as it does when it restarts an unfinished render.
const Never = lazy(() => new Promise<{ default: () => null }>(() => undefined));

describe('screens that load when shown', () => {
  it.each<[string, ComponentType]>([
    ['the People tab', PeopleContainer],
    ['the Actions tab', HrActionsContainer],
    ['the time-off tab', TimeOffContainer],
    ['work details', WorkDetailsContainer],
    ['the work-details form', WorkDetailsEditContainer],
  ])('%s dispatches nothing from a render that React drops', async (_name, Screen) => {
    // Never has to share the boundary with the screen: React then renders the screen but shows the
    // fallback in place of both.
    const { actions } = renderWithStore(
      <NuvoPageFlash>
        <Suspense fallback={null}>
          <Screen />
          <Never />
        </Suspense>
      </NuvoPageFlash>,
      { state: peopleAppState() },
    );
    // Waits 50 ms of real time inside act, so that late renders and timers get their chance to
    // dispatch before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(actions.map((a) => a.type)).toEqual([]);
  });
});
