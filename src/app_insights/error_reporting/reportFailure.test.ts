import type { IErrorReporter } from './IErrorReporter';
import { RecordingErrorReporter } from './RecordingErrorReporter';
import { reportFailure } from './reportFailure';

describe('reportFailure', () => {
  it.each<[string, unknown, (stack: string | undefined) => void]>([
    ['an Error with its stack', new Error('disk full'), (stack) => expect(stack).toContain('disk full')],
    ['a thrown text without one', 'disk full', (stack) => expect(stack).toBeUndefined()],
  ])('reports %s, under the context', async (_name, error, checkStack) => {
    const reporter = new RecordingErrorReporter();
    await reportFailure(reporter, error, 'Failed to save with exception');
    expect(reporter.records).toHaveLength(1);
    expect(reporter.records[0]).toMatchObject({ error, context: 'Failed to save with exception', fromToolkit: false });
    checkStack(reporter.records[0].stackTrace);
  });

  it.each<[string, IErrorReporter['recordError']]>([
    ['rejects', () => Promise.reject(new Error('reporter down'))],
    ['throws at once', () => {
      throw new Error('reporter down');
    }],
  ])('drops the failure of a reporter that %s', async (_name, recordError) => {
    const reporter: IErrorReporter = { recordError, recordToolkitError: async () => undefined };
    await expect(reportFailure(reporter, new Error('disk full'), 'context')).resolves.toBeUndefined();
  });
});
