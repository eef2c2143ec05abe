/**
 * The work details: the view and the edit state. Its fields land with work
 * details; until then it names its two start values.
 */
export class WorkDetailsState {
  constructor(readonly form: 'loading' | 'init') {}

  /** While the details load (view and edit loading): the value at start. */
  static readonly loading = new WorkDetailsState('loading');
  /** At rest: the value after logout. */
  static readonly init = new WorkDetailsState('init');

  equals(other: unknown): boolean {
    return other instanceof WorkDetailsState && other.form === this.form;
  }

  get hashCode(): number {
    return this.form === 'loading' ? 1 : 2;
  }
}
