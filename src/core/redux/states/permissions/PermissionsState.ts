/** Whether the user allows push notifications. */
export class PermissionsState {
  constructor(readonly hasPermissions: boolean) {}

  static readonly init = new PermissionsState(false);

  copyWith(changes: { hasPermissions?: boolean }): PermissionsState {
    // With ?? an explicit false counts as a change: from true, { hasPermissions: false } gives a
    // new false state, while {} returns the receiver.
    const hasPermissions = changes.hasPermissions ?? this.hasPermissions;
    return hasPermissions === this.hasPermissions ? this : new PermissionsState(hasPermissions);
  }

  equals(other: unknown): boolean {
    return other instanceof PermissionsState && other.hasPermissions === this.hasPermissions;
  }

  get hashCode(): number {
    return this.hasPermissions ? 1231 : 1237;
  }
}
