/**
 * The personal and team time off with the create, edit, review, approval and delete states. Its fields land with the time-off domain.
 */
export class TimeOffState {
  /** Which of the slice's named values this is, until the slice has fields. */
  constructor(readonly form: string = 'init') {}

  /** The value at start and after logout. */
  static readonly init = new TimeOffState('init');

  equals(other: unknown): boolean {
    return other instanceof TimeOffState && other.form === this.form;
  }

  get hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.form.length; i++) h = (h * 31 + this.form.charCodeAt(i)) & 0x1fffffff;
    return h;
  }
}
