import { isMessageMap } from '@/plugin_interface/channel/answers';
import { PlatformException } from '@/plugin_interface/channel/PlatformException';

/**
 * Readers of the argument map of a host method. A missing or mistyped
 * argument fails the call with the channel's code for bad arguments.
 */
export class HostArguments {
  private constructor(
    private readonly _map: Readonly<Record<string, unknown>>,
    private readonly _failureCode: string,
  ) {}

  static of(args: unknown, failureCode: string): HostArguments {
    if (args !== null && args !== undefined && !isMessageMap(args)) {
      throw new PlatformException(failureCode, 'The arguments must be a map');
    }
    return new HostArguments(args ?? {}, failureCode);
  }

  text(key: string): string {
    const value = this._map[key];
    if (typeof value !== 'string') throw new PlatformException(this._failureCode, `"${key}" must be a text`);
    return value;
  }

  flag(key: string): boolean {
    const value = this._map[key];
    if (typeof value !== 'boolean') throw new PlatformException(this._failureCode, `"${key}" must be true or false`);
    return value;
  }

  /** A list of texts, or an empty list when the key is absent. */
  optionalTexts(key: string): string[] {
    const value = this._map[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      throw new PlatformException(this._failureCode, `"${key}" must be a list of texts`);
    }
    return value as string[];
  }

  /** A map of text to text. */
  textMap(key: string): Record<string, string> {
    const value = this._map[key];
    if (!isMessageMap(value) || !Object.values(value).every((item) => typeof item === 'string')) {
      throw new PlatformException(this._failureCode, `"${key}" must be a map of texts`);
    }
    return { ...(value as Record<string, string>) };
  }
}
