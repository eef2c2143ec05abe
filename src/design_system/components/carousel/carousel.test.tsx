/*
 * Drives the carousel with made-up layout and scroll events and reads the page in view from the
 * marker colours. The offset rule is then checked on its own, with plain numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ValueKey } from '../../keys';
import { styleOf } from '../../testing/nuvoTestUtils';
import { carouselPageAt, NuvoCarousel } from './NuvoCarousel';
import { renderWithStore } from '@/ui/testing/renderWithStore';

const white = 'rgb(255, 255, 255)';
const faded = 'rgba(255, 255, 255, 0.6)';

/**
 * Returns the colours in page order, so one comparison shows both which marker is lit and that the
 * others are not.
 */
function markers(): unknown[] {
  return [0, 1, 2].map((i) => styleOf(screen.getByTestId(`welcome_pageMarker${i}`)).backgroundColor);
}

describe('NuvoCarousel', () => {
  it('shows a marker per page and follows the page the view settles on', () => {
    renderWithStore(
      <NuvoCarousel elementKey={new ValueKey('welcome')} pages={['One', 'Two', 'Three'].map((t) => <Text key={t}>{t}</Text>)} />,
    );
    expect(markers()).toEqual([white, faded, faded]);
    const pageView = screen.getByTestId('welcome_pageView');
    // Fixes the page width at 360, so that offsets 360 and 720 below land exactly on the second
    // and third page.
    fireEvent(pageView, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } } });
    fireEvent.scroll(pageView, { nativeEvent: { contentOffset: { x: 360, y: 0 } } });
    expect(markers()).toEqual([faded, white, faded]);
    fireEvent.scroll(pageView, { nativeEvent: { contentOffset: { x: 720, y: 0 } } });
    expect(markers()).toEqual([faded, faded, white]);
  });

  // 179 and 181 lie on either side of the halfway point, 180; 5000 and -40 lie beyond the ends and
  // are held to the last and first page.
  it.each([
    [0, 0],
    [179, 0],
    [181, 1],
    [5000, 2],
    [-40, 0],
  ])('at offset %s of pages 360 wide shows page %s', (offset, page) => {
    expect(carouselPageAt(offset, 360, 3)).toBe(page);
  });
});
