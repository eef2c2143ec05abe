/**
 * The session context of the signed-in user. Its fields land with the session-context fetch.
 */
export class ServerViewport {
  /** Which of the slice's named values this is, until the slice has fields. */
  constructor(
    readonly form: string = 'init',
    /** The signed-in user's own id. */
    readonly userId: string = '',
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ServerViewport && other.form === this.form && other.userId === this.userId;
  }

  get hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.form.length; i++) h = (h * 31 + this.form.charCodeAt(i)) & 0x1fffffff;
    return h;
  }
}
