/** Whether the lifecycle mask is suppressed while native UI covers the app. */
export class MaskScreenState {
  constructor(readonly maskScreenOverride: boolean) {}

  static readonly init = new MaskScreenState(false);

  equals(other: unknown): boolean {
    return other instanceof MaskScreenState && other.maskScreenOverride === this.maskScreenOverride;
  }

  get hashCode(): number {
    return this.maskScreenOverride ? 1231 : 1237;
  }
}
