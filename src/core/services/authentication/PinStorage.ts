import type { ISecureStoragePlatformService } from '@/plugin_interface/secure_storage/ISecureStoragePlatformService';
import {
  readSecureEntry,
  remainingPinAttemptsWhenMissing,
  SecureStorageKeys,
} from '@/plugin_interface/secure_storage/SecureStorageKeys';
import { Pin } from '../../redux/states/authentication/Pin';

/** A stored PIN record or attempt counter that the app cannot read. Carries no stored value. */
export class PinStorageFormatException extends Error {
  override readonly name = 'PinStorageFormatException';
}

/** The app lock's records in the secure store. */
export interface IPinStorage {
  /** The stored record; the empty `Pin` when there is none. */
  getPin(): Promise<Pin>;
  /** Starts writing the record; does not wait for the write. */
  savePin(pin: Pin): void;
  /** The stored count of wrong PINs still allowed; 4 when none is stored. */
  getRemainingPinAttempts(): Promise<number>;
  /** Writes the count; settles when the write has. */
  saveRemainingPinAttempts(count: number): Promise<void>;
  /** Starts writing 4 and gives 4. */
  resetRemainPinAttempts(): number;
}

/**
 * The writes of the attempt counter that have not settled yet, over every
 * `PinStorage`. The PIN pad waits for them before it shows a wrong-PIN result
 * or takes the next entry, so quitting the app cannot win back an attempt.
 */
class PendingWrites {
  private _pending = new Set<Promise<unknown>>();

  track<T>(write: Promise<T>): Promise<T> {
    this._pending.add(write);
    const done = () => this._pending.delete(write);
    write.then(done, done);
    return write;
  }

  /** Settles once every write started so far has settled (failed ones included). */
  async settled(): Promise<void> {
    while (this._pending.size > 0) {
      await Promise.allSettled([...this._pending]);
    }
  }
}

const counterWrites = new PendingWrites();

/** Settles once every attempt-counter write started so far has settled. */
export function remainingPinAttemptsWritten(): Promise<void> {
  return counterWrites.settled();
}

type JsonValue = unknown;

function readMember(record: Record<string, JsonValue>, name: 'salt' | 'hash'): string | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new PinStorageFormatException(`The PIN record's ${name} is not a text`);
  return value;
}

/** The record as it is stored: {"salt": …, "hash": …}, an absent part as "". */
export function encodePinRecord(pin: Pin): string {
  return JSON.stringify({ salt: pin.salt ?? '', hash: pin.hash ?? '' });
}

/** The record of the stored text; anything but a JSON object with text members throws. */
export function decodePinRecord(text: string): Pin {
  let json: JsonValue;
  try {
    json = JSON.parse(text);
  } catch {
    throw new PinStorageFormatException('The PIN record is not JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new PinStorageFormatException('The PIN record is not a JSON object');
  }
  const record = json as Record<string, JsonValue>;
  return new Pin({ salt: readMember(record, 'salt'), hash: readMember(record, 'hash') });
}

/** The stored counter's decimal text as a number; anything else throws. */
export function decodeRemainingPinAttempts(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new PinStorageFormatException('The PIN attempt counter is not a decimal number');
  return Number.parseInt(text, 10);
}

/** The PIN record ("pin") and the attempt counter ("remainingPinAttempts") in the secure store. */
export class PinStorage implements IPinStorage {
  constructor(
    private readonly _secureStorage: ISecureStoragePlatformService,
    /** Where failures of writes that nobody waits for go. */
    private readonly _onWriteFailure: (error: unknown, what: 'pin' | 'remainingPinAttempts') => void,
  ) {}

  async getPin(): Promise<Pin> {
    const text = await readSecureEntry(this._secureStorage, SecureStorageKeys.pin);
    return text === null ? Pin.empty : decodePinRecord(text);
  }

  savePin(pin: Pin): void {
    this._secureStorage
      .insert(SecureStorageKeys.pin.withValue(encodePinRecord(pin)))
      .catch((error: unknown) => this._onWriteFailure(error, 'pin'));
  }

  async getRemainingPinAttempts(): Promise<number> {
    const text = await readSecureEntry(this._secureStorage, SecureStorageKeys.remainingPinAttempts);
    return text === null ? remainingPinAttemptsWhenMissing : decodeRemainingPinAttempts(text);
  }

  saveRemainingPinAttempts(count: number): Promise<void> {
    const write = this._secureStorage.save(SecureStorageKeys.remainingPinAttempts.withValue(String(count)));
    return counterWrites.track(write.catch((error: unknown) => this._onWriteFailure(error, 'remainingPinAttempts')));
  }

  resetRemainPinAttempts(): number {
    void this.saveRemainingPinAttempts(remainingPinAttemptsWhenMissing);
    return remainingPinAttemptsWhenMissing;
  }
}
