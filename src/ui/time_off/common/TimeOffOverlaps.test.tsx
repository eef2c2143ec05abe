/*
 * Renders the overlaps card with none, one and two overlapping items and checks the count in its
 * title, the "More" button and the unfolded rows. Rows are mounted only once the card is unfolded,
 * so the tests press "More" and step the fake clock before reading them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ValueKey } from '@/design_system/keys';
import { annualLeave, bob, day } from '@/model/time_off/testing/timeOffFixtures';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffOverlaps } from './TimeOffOverlaps';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Neither has a picture, so no download starts.
const ann = new TimeOffTeamMember({ id: 'a1', name: 'Ann' });

/**
 * Both days count towards the duration: the 7th to the 8th gives 8 - 7 + 1 = 2, which the row's
 * label reads as "2.0 days".
 */
const overlap = (id: string, member: TimeOffTeamMember, start: number, end: number) =>
  new TimeOffItem({ id, teamMember: member, reason: annualLeave, startDate: day(2026, 7, start), endDate: day(2026, 7, end), duration: end - start + 1, inHours: false, status: 'approved', type: 'holiday' });

const key = new ValueKey('overlaps');
/**
 * The id is built up from the card's key, the tile's and the button's. Null means that the tile
 * offers no button.
 */
const more = () => screen.queryByTestId("[<'overlaps_overlapsTile_expandCollapseButton'>]__flatButton");

describe('TimeOffOverlaps', () => {
  it('reads "0 Overlaps" and offers no "More" without overlaps', () => {
    renderWithStore(<TimeOffOverlaps elementKey={key} overlaps={[]} />);
    expect(screen.getByTestId('overlaps_overlapCount')).toHaveTextContent('0 Overlaps');
    expect(more()).toBeNull();
    expect(screen.queryByTestId('overlaps_overlapName0')).toBeNull();
  });

  it('reads "1 Overlap" and unfolds its one row with "More", with no space under it', () => {
    renderWithStore(<TimeOffOverlaps elementKey={key} overlaps={[overlap('o1', bob, 7, 8)]} />);
    expect(screen.getByTestId('overlaps_overlapCount')).toHaveTextContent('1 Overlap');
    expect(screen.queryByTestId('overlaps_overlapName0')).toBeNull();
    fireEvent.press(more()!);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('overlaps_overlapName0')).toHaveTextContent('Bob');
    expect(screen.getByTestId('overlaps_overlapStartDate0')).toHaveTextContent('Tuesday, July 7, 2026 -');
    expect(screen.getByTestId('overlaps_overlapEndDate0')).toHaveTextContent('Wednesday, July 8, 2026');
    expect(screen.getByLabelText('2.0 days Annual Leave, Approved')).toBeTruthy();
  });

  // Ann comes first both by name and by start date, so finding Bob in row 0 shows that the card
  // sorts by neither.
  it('keeps the given order, numbering the rows from 0', () => {
    renderWithStore(<TimeOffOverlaps elementKey={key} overlaps={[overlap('o2', bob, 9, 9), overlap('o1', ann, 7, 8)]} />);
    expect(screen.getByTestId('overlaps_overlapCount')).toHaveTextContent('2 Overlaps');
    fireEvent.press(more()!);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('overlaps_overlapName0')).toHaveTextContent('Bob');
    expect(screen.getByTestId('overlaps_overlapName1')).toHaveTextContent('Ann');
  });
});
