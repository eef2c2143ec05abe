/*
 * Renders the app-wide error page from the store's error slice and checks which title and body
 * each kind of error yields. The error is put into the state before rendering, and the page picks
 * its texts from the error's type, with a generic pair when there is no error. The last test wraps
 * the page in a navigator context to check the way back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { NuvoNavigatorContext } from '@/design_system/components/scaffold/NuvoNavigator';
import { AppState } from '@/core/redux/states/app/AppState';
import { ErrorDetails, type ErrorType } from '@/model/errors/ErrorDetails';
import { renderWithStore } from '../testing/renderWithStore';
import { ErrorContainer } from './ErrorContainer';

/**
 * Passing undefined gives a state with no error, the case the generic texts cover.
 */
const failedWith = (error: ErrorDetails | undefined) => AppState.reset().copyWith({ error });

describe('ErrorContainer', () => {
  it.each<[ErrorType, string, string]>([
    ['noAccessToKJ', 'Unable to access website', 'Please contact your administrator to enable your access to this page'],
    ['noAccessToKJTryAgain', 'Unable to access website', 'Please log out, log in, then try again'],
    ['noAccessToKJUpgradeNeeded', 'Unable to access website', 'Please contact your administrator to upgrade to the latest HCM package'],
    ['sessionExpired', 'Your session has expired', 'Please log in again to get a new session'],
  ])('shows the texts of %s', (errorType, title, body) => {
    renderWithStore(<ErrorContainer />, { state: failedWith(new ErrorDetails({ messageType: 'error', errorType })) });
    expect(screen.getByTestId('errorPage_title')).toHaveTextContent(title);
    expect(screen.getByText(body)).toBeTruthy();
  });

  it('shows the status and body of an HTTP error', () => {
    // The status and body travel in the error's details and are put into one sentence: 503 and
    // 'Service down' give 'Status code 503, details: Service down'.
    renderWithStore(<ErrorContainer />, { state: failedWith(ErrorDetails.httpError(503, 'Service down')) });
    expect(screen.getByTestId('errorPage_title')).toHaveTextContent('Http Error');
    expect(screen.getByText('Status code 503, details: Service down')).toBeTruthy();
  });

  it('shows the illustrated sign-in failure for the login errors', () => {
    renderWithStore(<ErrorContainer />, { state: failedWith(ErrorDetails.loginFailedUpgradeNeeded()) });
    expect(screen.getByTestId('errorPage_title')).toHaveTextContent("Sorry, you can't sign in");
    // The body's test id depends on the error type: the two login errors get this one, other
    // errors get 'errorMessage'.
    expect(screen.getByTestId('illustratedErrorMessage')).toBeTruthy();
  });

  it('shows a generic error when the slice was emptied meanwhile', () => {
    renderWithStore(<ErrorContainer />, { state: failedWith(undefined) });
    expect(screen.getByTestId('errorPage_title')).toHaveTextContent('Error');
    expect(screen.getByText('Unknown error occurred')).toBeTruthy();
  });
});

describe('ErrorContainer, leaving', () => {
  it('has a back button to the page below, as every pushed page has', () => {
    const pop = jest.fn();
    // The page takes no navigation props, so the back button can reach pop only through this
    // context, with canPop saying there is a page below.
    renderWithStore(
      <NuvoNavigatorContext.Provider value={{ canPop: true, pop, backTooltip: 'Back' }}>
        <ErrorContainer />
      </NuvoNavigatorContext.Provider>,
      { state: AppState.reset().copyWith({ error: ErrorDetails.httpError(500, 'Down') }) },
    );
    fireEvent.press(screen.getByTestId('backButton'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
