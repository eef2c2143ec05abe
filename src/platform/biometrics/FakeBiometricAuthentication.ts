import { BiometricPlatformException, type BiometricAuthentication, type BiometricAuthRequest, type BiometricType } from './Port';

type Answer<T> = T | BiometricPlatformException | Error;

/**
 * Biometrics for tests: answers what the test sets, fails with an error when
 * one is set, and records each prompt. `hold()` keeps the next prompt open
 * until `release(answer)`.
 */
export class FakeBiometricAuthentication implements BiometricAuthentication {
  canCheck: Answer<boolean> = true;
  enrolled: Answer<BiometricType[]> = [];
  recognised: Answer<boolean | undefined> = true;
  readonly prompts: BiometricAuthRequest[] = [];
  enrolledCalls = 0;
  private _held: { promise: Promise<boolean>; resolve: (answer: boolean) => void } | undefined;

  static platformFailure(code = 'NotAvailable'): BiometricPlatformException {
    return new BiometricPlatformException(code);
  }

  async canCheckBiometrics(): Promise<boolean> {
    return answer(this.canCheck);
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    this.enrolledCalls++;
    return [...answer(this.enrolled)];
  }

  async authenticate(request: BiometricAuthRequest): Promise<boolean> {
    this.prompts.push(request);
    if (this._held) return this._held.promise;
    // A missing answer reaches the caller as the platform would give it.
    return answer(this.recognised) as boolean;
  }

  hold(): void {
    let resolve: (answer: boolean) => void = () => {};
    const promise = new Promise<boolean>((done) => (resolve = done));
    this._held = { promise, resolve };
  }

  release(recognised: boolean): void {
    const held = this._held;
    this._held = undefined;
    held?.resolve(recognised);
  }
}

function answer<T>(value: Answer<T>): T {
  if (value instanceof Error) throw value;
  return value;
}
